/**
 * The flattener against every seeded episode of the stand-in service: the passages the service counts
 * inline comments under must be the reader's own item ids.
 * @jest-environment node
 */
import { buildServer, type DirovServer } from '../../service/server';
import { api } from '../api/api';
import { apiClient } from '../api/apiClient';
import type { PagedResult, Work } from '../types/records';
import { getImagesFromData } from './downloadsStore';
import { getParsedData } from './parseContent';

let server: DirovServer;

beforeAll(async () => {
  server = await buildServer({ dbFile: ':memory:', webDir: '/nonexistent', rateLimits: false });
  const address = await server.listen({ port: 0, host: '127.0.0.1' });
  apiClient.defaults.baseURL = `${address}/v1/`;
}, 60000);

afterAll(async () => {
  await server?.close();
});

it('gives the service’s passage ids and the download’s picture addresses for every seeded episode', async () => {
  const works = (await apiClient.get<PagedResult<Work>>('/works', { params: { limit: 500 } })).data;
  expect(works.results.length).toBeGreaterThan(0);
  let countedPassages = 0;
  let episodesSeen = 0;
  for (const work of works.results) {
    const episodes = (await api.getEpisodes(work.id, undefined)).data;
    for (const episode of episodes.results) {
      episodesSeen += 1;
      const items = getParsedData(episode.parts);
      const ids = new Set(items.map((item) => item.id));
      expect(ids.size).toBe(items.length);
      const textIds = new Set(
        items.filter((item) => item.type === 'text' && item.text?.trim()).map((item) => item.id),
      );
      const counts = (await api.getInlineCommentCounts(episode.id)).data;
      for (const passage of Object.keys(counts)) {
        expect({ episode: episode.id, passage, found: textIds.has(passage) }).toMatchObject({ found: true });
        countedPassages += 1;
      }
      // A download keeps every picture the reader will look for offline.
      const kept = new Set(getImagesFromData({ work, episode }));
      for (const item of items) if (item.type === 'img') expect(kept.has(item.uri!)).toBe(true);
      if (work.workType === 'drawing') {
        // A drawing page is one picture, at the address the part itself holds.
        expect(items.map((item) => item.uri)).toEqual(episode.parts?.map((part) => part.content));
      }
    }
  }
  expect(episodesSeen).toBeGreaterThan(5);
  expect(countedPassages).toBeGreaterThan(10);
}, 60000);
