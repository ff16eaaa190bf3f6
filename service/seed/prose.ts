/*
 * Supplies Turkish and English sample text in two forms: finished paragraphs that callers index
 * directly, and paragraphs put together from phrase pools when more text is needed than the
 * finished ones offer. For the second form, composedParagraph asks sentence for one sentence at a
 * time, passes it through capitalise and joins the results. wordCount lets a caller measure text
 * against a length target. No state is kept here between calls; variation comes from the Random
 * that the caller passes in, which moves on with each draw.
 */
import type { Random } from '../lib/random';

/**
 * Seeded prose, written for this app. Paragraphs are short scenes that read well in any
 * order; the long-chapter generator composes sentences from phrase pools.
 */
export const turkishParagraphs: string[] = [
  'Sabah ezanından az önce şehir, sanki biri nefesini tutmuş gibi sessizdi. Defne rüzgâr gülünü omzuna alıp çatıya çıktığında gökyüzü daha ağarmamıştı. Yüz yıldır kıpırdamayan bakır horoz, ellerinin arasında soğuk ve ağırdı.',
  'Dükkânın camına yapıştırılmış not sararmıştı: “Tamir edilir, beklenir, unutulmaz.” Kim yazdıysa, el yazısı titrekti ama kararlıydı. Defne her sabah bu cümleyi okuyup kapıyı aynı gıcırtıyla açardı.',
  'Vapur iskeleye yanaştığında martılar bir bulut gibi havalandı. Kerem elindeki simidi ikiye böldü; yarısını denize, yarısını yanındaki yabancıya uzattı. Kadın gülümsedi ama almadı, yalnızca “Son vapur hep böyle kalabalık mıdır?” diye sordu.',
  'Karaköy’ün ışıkları suyun üstünde titreşiyordu. Kimse konuşmuyordu; motorun uğultusu, çay bardaklarının tıkırtısı ve uzaktan gelen bir korna, gecenin bütün cümlesini kuruyordu.',
  'Saatçinin masasında yarım kalmış bir cep saati duruyordu. Kapağının içine kazınmış iki harf, tozun altında bile okunuyordu: “S. ve N.” Deniz parmağını harflerin üstünde gezdirdi ve bir an, saatin kendi kendine tik tak ettiğini duyduğunu sandı.',
  'Gözlemevinin kubbesi gıcırdayarak açıldı. Selin teleskobun soğuk metaline yanağını dayadı, nefesini yavaşlattı. Orada, bilinen bütün yıldızların arasında, bir ışık ona doğru göz kırpıyordu; düzenli, sabırlı, neredeyse bir selam gibi.',
  'Sokağın sonundaki fener, o gece de tam on ikiyi vurduğunda söndü. Emekli komiser şapkasını çıkardı, sayısını tuttuğu defterine bir çizgi daha çekti. On dört fener kalmıştı. Ya da on dört gün.',
  'Kütüphanenin kapısı gece yarısı kendiliğinden aralandı. İçeriden eski kâğıt ve balmumu kokusu taştı. Raflardan biri, sanki birini bekliyormuş gibi hafifçe öne eğildi ve tek bir kitap yere düştü.',
  'Pansiyonun bahçesindeki incir ağacının gölgesi, öğleden sonra tam masanın üstüne düşerdi. Ece kitabını kapatıp dondurmacının bisiklet zilini bekledi. Zil her gün aynı saatte, aynı neşeyle çalardı.',
  'Mektubun zarfında başka bir şehrin pulu vardı ve adres, bir harf farkıyla yanlıştı. Ayşe onu geri göndermeyi düşündü; sonra çay demlendi, yağmur başladı ve zarf kendiliğinden açılmış gibi masanın üstünde bekledi.',
  'Kervan sabahın ilk ışığıyla yola koyuldu. Dede, atının yularını sıkıca tutuyor, arada bir geriye, geldikleri dağlara bakıyordu. Çocuklar için yol bir oyundu; büyükler içinse geri dönülmeyecek bir kapı.',
  'Köşkün aynaları örtülerin altında bekliyordu. Kaan örtülerden birini çektiğinde camda kendi yüzünü değil, yarın sabah kahvaltı ederken çekilmiş gibi duran yorgun bir yüz gördü.',
  'Rüzgâr gülü döndü. Önce çok az, bir kedinin kulağını oynatması kadar; sonra kararlı bir gıcırtıyla kuzeye çevirdi başını. Aşağıda, sokakta, bir çocuğun elindeki kâğıt uçak yüz yıl sonra ilk kez havalandı.',
  'Defne merdivenden inerken bir şey fark etti: şehir kokuyordu. Ekmek, deniz, ıslak taş ve kestane. Rüzgâr, unuttuğu bütün kokuları bir kerede geri getirmişti.',
  'Kerem o akşam iskeleye erken geldi. Cebinde iki bilet, kafasında söylenmemiş yüz cümle vardı. Vapur düdüğünü öttürdüğünde hiçbirinin doğru olmadığını anladı ve yalnızca “Geldin” diyebildi.',
  'Gece bekçisinin düdüğü uzaklaştıkça mahalle yeniden kendi sesine kavuştu: bir pencerede radyo, bir avluda su sesi, bir yerde gülen iki kişi.',
];

/**
 * Kept apart from the Turkish list rather than translated from it: the same index holds a
 * different scene in each language. episodeContent.ts reads both lists by position, taking entries
 * 0 and 14 here and 0 and 12 in the Turkish one for its showcase, so inserting or moving a
 * paragraph changes which scenes appear there. New paragraphs are best added at the end. The list
 * must not be empty, because callers wrap their index with a modulo by its length.
 */
export const englishParagraphs: string[] = [
  'The lamp room smelled of brass polish and old rain. Ada wound the clockwork that turned the great lens, counting under her breath the way her father did, and the beam went out across the water like a long, patient question.',
  'Nobody on the island remembered a winter this long. The supply boat had not come for three weeks, and the gulls had grown so bold that they waited on the railing each morning, watching her make tea as if they were owed a cup.',
  'The weather station had been dead for eleven years, but something on it was very much alive. When Mara shone her helmet light through the cracked panel, a leaf turned toward it, slowly, the way a sleeper turns toward a warm voice.',
  'Theo pressed his gloved hand against the window of the repair pod. Below them the planet was a blue bruise wrapped in cloud. “Tell me again,” he said, “why a garden would grow where there is no air.”',
  'The cousins set off before sunrise with a paper map, two thermoses and a list titled Quiet Places, Confirmed. The list was empty. By noon it held one entry: the back of a closed bakery, where the only sound was a cat deciding whether to sleep.',
  'Every flower in the clockwork garden had a keyhole hidden beneath its petals. The roses took a brass key, the tulips a silver one, and the little blue forget-me-nots needed a key so small that only the apprentice’s fingers could turn it.',
  'On the morning he forgot, the garden was silent. Not the soft silence of dawn, but the heavy kind, when a ticking stops and you notice, too late, that you had been listening to it all along.',
  'The storm had been with them for four days. The crew of the Gannet ate standing up, slept in turns and talked less each hour, until the only voice on deck was the sea’s, and the sea was not saying anything kind.',
  'Beneath the streets of Istanbul the cistern held its breath. Columns rose out of the black water like the legs of some patient animal, and somewhere between them a voice was whispering a word that Leyla almost understood.',
  'She had translated contracts, recipes and love letters, but never a whisper. She took out her notebook, wrote down the syllables as she heard them and, for the first time in years, felt the thrill of not knowing.',
  'The ferry horn sounded across the Bosphorus, low and long, and the voice in the cistern stopped as if it had been called home.',
  'Down in the harbour the fishermen mended their nets by lantern light, and the children, who were supposed to be asleep, watched from the sea wall and made up names for every star that came out.',
  'Ada found the logbook in the drawer beneath the lens: forty years of weather in her grandmother’s neat hand. Wind north-east, sea rough, ship seen at dusk. And on the last page, underlined twice: Keep the light, whatever comes.',
  'When the supply boat finally rounded the point, Ada did not wave. She stood very still on the jetty, the way you stand when you are afraid that moving will make a good thing disappear.',
  'The garden began to tick again at noon. First the roses, then the tulips, then, last and loudest, the tiny blue flowers by the gate, as if they had been waiting to be sure that someone was listening.',
  'There is a kind of quiet that only exists on a bicycle, going downhill, in the early evening, when the wind is in your ears and the whole world sounds like breathing.',
];

/** Phrase pools for long chapters: time, person, place and action, in each language. */
const turkishPools = {
  time: [
    'Sabahın ilk ışıklarıyla',
    'Öğleye doğru',
    'Akşamüstü',
    'Gece yarısı',
    'Yağmur dinince',
    'Vapur düdüğü öterken',
    'Ezan sesi yükselirken',
    'Sisin dağıldığı anda',
    'Çaylar ikinci kez tazelenince',
    'Rüzgâr yön değiştirince',
    'Şehrin ışıkları yanarken',
    'Ertesi gün',
  ],
  who: [
    'Defne',
    'yaşlı saatçi',
    'bakkalın oğlu',
    'komşunun kızı',
    'Kerem',
    'tamirci',
    'mahallenin kedisi',
    'iskele memuru',
    'simitçi',
    'eski dostu Nazlı',
    'kimsenin tanımadığı bir yolcu',
    'posta dağıtıcısı',
  ],
  where: [
    'eski iskelenin ucunda',
    'taş merdivenlerin başında',
    'çatıların arasında',
    'kapalı çarşının kıyısında',
    'kestane ağacının altında',
    'sahil yolunda',
    'dar bir sokağın köşesinde',
    'fırının önünde',
    'kuleye çıkan yolda',
    'bahçe duvarının dibinde',
    'kütüphanenin penceresinde',
    'meydandaki çeşmenin yanında',
  ],
  what: [
    'uzun uzun denizi seyretti.',
    'cebindeki notu bir kez daha okudu.',
    'kimsenin duymadığı bir şarkı mırıldandı.',
    'rüzgârın yönünü anlamaya çalıştı.',
    'yarım kalmış bir cümleyi tamamladı.',
    'kapıyı çalmadan önce bir an durdu.',
    'eski bir fotoğrafı güneşe tuttu.',
    'yolun nereye çıktığını merak etti.',
    'sessizce gülümsedi.',
    'saatini kulağına dayayıp dinledi.',
    'şehrin kokusunu içine çekti.',
    'bir kâğıt uçak katladı ve bıraktı.',
  ],
  thought: [
    'Belki de her şey böyle başlardı.',
    'Kimse ne olduğunu tam olarak bilmiyordu.',
    'İçinde tuhaf bir huzur vardı.',
    'Şehir de sanki onu dinliyordu.',
    'Zaman bir an için yavaşladı.',
    'Bu, unutulmayacak bir gündü.',
    'Rüzgâr bir şey söylemek ister gibiydi.',
    'Her adımda biraz daha hafifledi.',
  ],
};

/**
 * Has the same five keys as turkishPools, since sentence picks one of the two objects and reads
 * the same names from either. Each phrase must fit its slot in the template: time opens the
 * sentence with a capital and has no comma, who stays in lower case unless it is a name, and what
 * ends with the full stop. A thought is a complete sentence on its own. Any who can meet any where
 * and what, so a phrase has to make sense with all the others.
 */
const englishPools = {
  time: [
    'At first light',
    'Towards noon',
    'Late in the afternoon',
    'At midnight',
    'When the rain stopped',
    'As the ferry horn sounded',
    'While the kettle boiled',
    'The moment the fog lifted',
    'After the second cup of tea',
    'When the wind turned',
    'As the city lights came on',
    'The next morning',
  ],
  who: [
    'Ada',
    'the old watchmaker',
    'the baker’s son',
    'the girl next door',
    'Theo',
    'the mechanic',
    'the harbour cat',
    'the pier keeper',
    'the bread seller',
    'her old friend Nell',
    'a traveller nobody knew',
    'the postwoman',
  ],
  where: [
    'at the end of the old pier',
    'on the stone steps',
    'between the rooftops',
    'at the edge of the covered market',
    'under the chestnut tree',
    'along the coast road',
    'on the corner of a narrow street',
    'outside the bakery',
    'on the road to the tower',
    'by the garden wall',
    'at the library window',
    'beside the fountain in the square',
  ],
  what: [
    'watched the sea for a long time.',
    'read the note in her pocket once more.',
    'hummed a song nobody else could hear.',
    'tried to read the direction of the wind.',
    'finished a sentence left half-said.',
    'paused before knocking on the door.',
    'held an old photograph up to the sun.',
    'wondered where the road led.',
    'smiled quietly.',
    'held the watch to an ear and listened.',
    'breathed in the smell of the town.',
    'folded a paper plane and let it go.',
  ],
  thought: [
    'Perhaps this was how everything began.',
    'Nobody knew quite what had happened.',
    'There was a strange calm in it.',
    'The town itself seemed to be listening.',
    'For a moment time slowed down.',
    'It was a day that would not be forgotten.',
    'The wind seemed to have something to say.',
    'Every step felt a little lighter.',
  ],
};

/**
 * Produces one sentence, either a standalone thought or a time, person, place and action filled
 * into a template. With twelve entries in each of the four pools, the template can give 12 × 12 ×
 * 12 × 12 = 20,736 different sentences per language, against eight thoughts. Nothing remembers
 * earlier picks, so the same sentence can come up twice in one paragraph.
 */
function sentence(random: Random, language: 'tr' | 'en'): string {
  const pools = language === 'tr' ? turkishPools : englishPools;
  // About one sentence in five is a thought, which breaks up the fixed rhythm of the template.
  // This path makes one pick where the template makes four, so the number of draws a paragraph
  // uses depends on its content.
  if (random.chance(0.2)) return random.pick(pools.thought);
  // The template supplies the comma and the spaces, and the action brings its own full stop. For
  // example, "At midnight", "Theo", "at the library window" and "smiled quietly." become "At
  // midnight, Theo at the library window smiled quietly." The picks run from left to right, so
  // swapping the slots would also change which phrases a given random sequence selects.
  return `${random.pick(pools.time)}, ${random.pick(pools.who)} ${random.pick(pools.where)} ${random.pick(pools.what)}`;
}

/**
 * Raises the first character and leaves the rest alone, so names later in the sentence keep their
 * capitals. The time and thought phrases already start with one and pass through unchanged; the
 * step matters for a phrase added in lower case.
 */
function capitalise(text: string, language: 'tr' | 'en'): string {
  // The language is passed because Turkish has two letters i: under "tr" a leading "i" becomes
  // "İ", while under "en" it becomes "I". Plain toUpperCase would give the English form for both.
  return text.charAt(0).toLocaleUpperCase(language) + text.slice(1);
}

/** One composed paragraph of `count` sentences. */
export function composedParagraph(random: Random, language: 'tr' | 'en', count: number): string {
  const sentences: string[] = [];
  // Each round makes its own draws, so a longer paragraph moves the shared random sequence further
  // on. A count of zero skips the loop, and the result is an empty string.
  for (let i = 0; i < count; i++) sentences.push(capitalise(sentence(random, language), language));
  // The space after each full stop is also what decorate in episodeContent.ts splits on; without
  // it, a composed paragraph would be styled as a single piece.
  return sentences.join(' ');
}

/**
 * Counts runs of non-whitespace, so punctuation standing alone counts as a word and a hyphenated
 * compound counts as one. Markup is not recognised: callers must strip tags first, or attributes
 * would be counted too. An entity such as &nbsp; is ordinary text here and joins its neighbours
 * into one word.
 */
export function wordCount(text: string): number {
  // Text that starts or ends with whitespace yields empty pieces when split, and empty text yields
  // a single one; the filter drops them. So "  two words " counts as 2 and an empty string as 0.
  return text.split(/\s+/).filter(Boolean).length;
}
