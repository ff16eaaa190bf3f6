/*
 * Builds sample episode titles and HTML bodies for seeding. proseEpisodeHtml collects blocks in
 * order: a heading, an optional fixed showcase, a run of random paragraphs, then filler until a
 * word target is met. The text comes from prose.ts, and decorate adds the inline styles. Choices
 * are drawn from the passed Random, so adding or reordering a draw changes the content after it.
 */
import { artworkUrl } from '../lib/artwork';
import type { LocalizedText } from '../lib/localized';
import type { Random } from '../lib/random';
import { composedParagraph, englishParagraphs, turkishParagraphs, wordCount } from './prose';

const turkishTitles = [
  'Başlangıç',
  'Rüzgâr Gülü',
  'Son Vapur',
  'Kayıp Anahtar',
  'Sisli Sabah',
  'Eski Mektup',
  'Kırık Saat',
  'Gece Nöbeti',
  'Dönüş',
  'Kuzey Yolu',
  'Fener',
  'Veda',
];
/**
 * Entry n translates entry n of turkishTitles, because one index reads both lists; add, remove or
 * move titles in pairs.
 */
const englishTitles = [
  'Beginnings',
  'The Weathervane',
  'Last Ferry',
  'The Lost Key',
  'A Foggy Morning',
  'The Old Letter',
  'The Broken Clock',
  'Night Watch',
  'Homecoming',
  'The North Road',
  'The Lantern',
  'Farewell',
];

export function episodeTitle(
  random: Random,
  episodeNumber: number,
  language: 'tr' | 'en',
  bilingual: boolean,
): LocalizedText {
  // Episode numbers start at 1, and the modulo wraps past the twelfth title: episode 12 with a
  // draw of 2 gives 13 % 12 = 1, "Rüzgâr Gülü". Two episodes can share a title, such as episode 1
  // with a draw of 2 and episode 2 with a draw of 1.
  const index = (episodeNumber - 1 + random.int(0, 3)) % turkishTitles.length;
  if (bilingual) return { tr: turkishTitles[index], en: englishTitles[index] };
  return language === 'tr' ? turkishTitles[index] : englishTitles[index];
}

/** Wraps a few words of a paragraph in inline formatting, so trees have runs of mixed style. */
function decorate(random: Random, paragraph: string): string {
  // The lookbehind keeps the punctuation with its sentence and drops only the whitespace, which
  // the join puts back as one space. A closing quote followed by a space also ends a piece.
  const sentences = paragraph.split(/(?<=[.!?”])\s+/);
  return sentences
    .map((sentence) => {
      const roll = random.next();
      if (roll < 0.12) return `<b>${sentence}</b>`;
      if (roll < 0.2) return `<i>${sentence}</i>`;
      if (roll < 0.24) return `<em>${sentence}</em>`;
      if (roll < 0.28) return `<strong>${sentence}</strong>`;
      if (roll < 0.31) return `<span>${sentence}</span>`;
      return sentence;
    })
    .join(' ');
}

/**
 * A prose episode as the editor would save it. With `showcase` it carries every kind of
 * node the reader knows: heading, bold, strong, italic, em, span, nested styles, line
 * break, non-breaking spaces, an inline picture, a comment and an empty paragraph.
 */
export function proseEpisodeHtml(
  random: Random,
  language: 'tr' | 'en',
  heading: string,
  options: { paragraphs: number; showcase?: boolean; longChapterWords?: number; pictureSeed: number },
): string {
  const pool = language === 'tr' ? turkishParagraphs : englishParagraphs;
  const blocks: string[] = [`<h1>${heading}</h1>`];
  if (options.showcase) {
    // Picked by position, so reordering the paragraph lists changes the showcase. This branch
    // draws nothing from random.
    const [first, second] =
      language === 'tr'
        ? [turkishParagraphs[0], turkishParagraphs[12]]
        : [englishParagraphs[0], englishParagraphs[14]];
    blocks.push(`<p>${first}</p>`);
    blocks.push(
      language === 'tr'
        ? '<p>Bakır horozun üstünde <b>bir harf</b>, altında <i>silik bir tarih</i> vardı; <strong>1924</strong> mü, <em>1934</em> mü, <span>kimse emin değildi</span>.</p>'
        : '<p>On the brass cockerel there was <b>a letter</b>, and below it <i>a faded date</i>; <strong>1924</strong> or <em>1934</em>, <span>nobody was sure</span>.</p>',
    );
    blocks.push(
      language === 'tr'
        ? '<p><b>Uyarı: <i>rüzgâr geri dönebilir.</i></b></p>'
        : '<p><b>Warning: <i>the wind may come back.</i></b></p>',
    );
    blocks.push('<!-- sahne değişimi -->');
    blocks.push(
      `<p>${language === 'tr' ? 'Bir&nbsp;&nbsp;nefes.' : 'One&nbsp;&nbsp;breath.'}<br>${language === 'tr' ? 'Sonra bir tane daha.' : 'Then another.'}</p>`,
    );
    blocks.push('<p><br></p>');
    blocks.push(
      `<p><img src="${artworkUrl('page', options.pictureSeed, 'mediumWeb')}" alt="${language === 'tr' ? 'Çatılar' : 'Rooftops'}"></p>`,
    );
    blocks.push(`<p>${second}</p>`);
  }
  const count = options.paragraphs;
  const start = random.int(0, pool.length - 1);
  for (let i = 0; i < count; i++) {
    const paragraph = random.chance(0.65)
      ? pool[(start + i) % pool.length]
      : composedParagraph(random, language, random.int(3, 6));
    blocks.push(`<p>${decorate(random, paragraph)}</p>`);
    if (i === Math.floor(count / 2) && random.chance(0.5)) blocks.push('<p><br></p>');
  }
  if (options.longChapterWords) {
    // Tags become spaces, not nothing, so that the words on either side of a line break stay
    // separate.
    let words = wordCount(blocks.join(' ').replace(/<[^>]+>/g, ' '));
    let i = 0;
    while (words < options.longChapterWords) {
      const paragraph =
        i % 5 === 0 ? pool[i % pool.length] : composedParagraph(random, language, random.int(4, 8));
      blocks.push(`<p>${decorate(random, paragraph)}</p>`);
      // The plain paragraph gives the right count because the style tags add no words; interlude
      // headings are left out. The loop ends with the first paragraph that reaches the target: at
      // 990 of 1000 words, a 40-word paragraph finishes it at 1030.
      words += wordCount(paragraph);
      i += 1;
      if (i % 25 === 0) blocks.push(`<h1>${language === 'tr' ? 'Ara' : 'Interlude'} ${i / 25}</h1>`);
    }
  }
  return blocks.join('\n');
}
