/**
 * Flattening episode content trees into reader items, against JSON.parse of the same bytes (the cost the
 * app pays anyway to receive the trees). Prints items per second and the ratio of the two rates from one
 * run. Run: node --import tsx bench/flatten/flatten.bench.ts
 */
import { performance } from 'node:perf_hooks';

import type { EpisodePart } from '../../src/types/records';

// The app's modules read the build flag when they load.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

async function main() {
  const { buildServer } = await import('../../service/server');
  const { parseHtml } = await import('../../service/lib/contentTree');
  const { getParsedData } = await import('../../src/reading/parseContent');

  async function seededEpisodes(): Promise<EpisodePart[][]> {
    const server = await buildServer({ dbFile: ':memory:', webDir: '/nonexistent', rateLimits: false });
    const address = await server.listen({ port: 0, host: '127.0.0.1' });
    const get = async (path: string) => (await fetch(`${address}/v1${path}`)).json();
    const episodes: EpisodePart[][] = [];
    const works = (await get('/works?limit=500')).results as { id: string }[];
    for (const work of works) {
      const answer = (await get(`/works/${work.id}/episodes?work=${work.id}&limit=999`)) as {
        results: { parts?: EpisodePart[] }[];
      };
      for (const episode of answer.results) episodes.push(episode.parts ?? []);
    }
    await server.close();
    return episodes;
  }

  /** A long prose episode: 8,000 words in paragraphs with bold, italic and heading runs, and a few pictures. */
  function longEpisode(): EpisodePart[] {
    const words = ['deniz', 'rüzgâr', 'gece', 'yol', 'şehir', 'ışık', 'sessizlik', 'kapı', 'zaman', 'yağmur'];
    let html = '<h1>Uzun Bölüm</h1>';
    let count = 0;
    let paragraph = 0;
    while (count < 8000) {
      const run = (n: number) =>
        Array.from({ length: n }, (_, index) => words[(count + index) % words.length]).join(' ');
      html += `<p>${run(30)} <b>${run(4)}</b> ${run(20)}&nbsp;<i>${run(3)}</i> ${run(23)}.</p>`;
      count += 80;
      paragraph += 1;
      if (paragraph % 25 === 0) html += `<p><img src="https://media.dirov.test/long/${paragraph}.jpg"></p>`;
    }
    return [{ id: '776f0000000000000000ffff', contentJson: parseHtml(html) as EpisodePart['contentJson'] }];
  }

  function rate(label: string, run: () => number, rounds: number) {
    for (let i = 0; i < 3; i += 1) run(); // warm up
    const start = performance.now();
    let items = 0;
    for (let i = 0; i < rounds; i += 1) items += run();
    const seconds = (performance.now() - start) / 1000;
    return { label, seconds, perSecond: items / seconds };
  }

  const sets = [
    { name: 'seeded episodes', episodes: await seededEpisodes(), rounds: 200 },
    { name: '8,000-word episode', episodes: [longEpisode()], rounds: 400 },
  ];

  for (const { name, episodes, rounds } of sets) {
    const texts = episodes.map((parts) => JSON.stringify(parts));
    const itemsPerPass = episodes.reduce((sum, parts) => sum + getParsedData(parts).length, 0);
    const bytes = texts.reduce((sum, text) => sum + text.length, 0);
    const flatten = rate(
      'flatten',
      () => episodes.reduce((sum, parts) => sum + getParsedData(parts).length, 0),
      rounds,
    );
    // The same passes over the same bytes with JSON.parse, counted in the same items.
    const parse = rate(
      'JSON.parse',
      () => {
        for (const text of texts) JSON.parse(text);
        return itemsPerPass;
      },
      rounds,
    );
    console.log(
      `${name}: ${episodes.length} episodes, ${itemsPerPass} items, ${(bytes / 1024).toFixed(0)} KB per pass`,
    );
    console.log(`  flatten     ${Math.round(flatten.perSecond).toLocaleString('en')} items/s`);
    console.log(`  JSON.parse  ${Math.round(parse.perSecond).toLocaleString('en')} items/s (same bytes)`);
    console.log(`  ratio       ${(flatten.perSecond / parse.perSecond).toFixed(2)}× (goal ≥ 0.5×)`);
  }
}

void main();
