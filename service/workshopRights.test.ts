/*
 * Checks who may see and change a work's episodes, and that bulk updates apply whole or not at
 * all. Most tests take a snapshot through the writer's token, send a request, and compare a second
 * snapshot with the first. The service is shared, so the accepted reorder and edit near the end
 * stay in force for whatever runs after them.
 */
import { seedEpisodeId, seedUserIds, seedWorkIds } from './seed/ids';
import { startSignedInService, type TestService } from './testServer';

let service: TestService;
let reader: string;
let writer: string;
const windCity = seedWorkIds.windCity;
const episodesPath = `/v1/works/${windCity}/episodes?work=${windCity}&limit=999`;

beforeAll(async () => {
  ({ service, reader, writer } = await startSignedInService({ rateLimitPerWindow: 1000 }));
});
afterAll(() => service.close());

/**
 * Returns the list in the order the service gives it, drafts included, so comparing two results
 * also catches a changed order.
 */
async function storedEpisodes() {
  const answer = await service.call('GET', episodesPath, { token: writer });
  return answer.body.results as { id: string; isActive: boolean; episodeNumber: number }[];
}

describe('a work’s drafts and changes belong to its writer', () => {
  test('only the writer lists the draft episodes and the draft works', async () => {
    const own = await storedEpisodes();
    // The seed must hold at least one draft here, or the checks on what others see would prove
    // nothing.
    expect(own.some((episode) => !episode.isActive)).toBe(true);
    // A signed-in reader and a caller without a token are treated alike: the list answers 200 and
    // just leaves the drafts out.
    for (const token of [reader, undefined]) {
      const other = await service.call('GET', episodesPath, { token });
      expect(other.status).toBe(200);
      // every() is true for an empty list, so the length is checked first.
      expect(other.body.results.length).toBeGreaterThan(0);
      expect(other.body.results.every((episode: { isActive: boolean }) => episode.isActive)).toBe(true);

      const drafts = await service.call('GET', `/v1/works?creator=${seedUserIds.writer}&isActive=false`, {
        token,
      });
      // Asking outright for another user's drafts gives an empty list.
      expect(drafts.body.results).toEqual([]);
    }
    const ownDrafts = await service.call('GET', `/v1/works?creator=${seedUserIds.writer}&isActive=false`, {
      token: writer,
    });
    expect(ownDrafts.body.results.length).toBeGreaterThan(0);
  });

  // This table is built while the file loads, before beforeAll has started a service. The bodies
  // for 'publishes' and 'reorders' depend on stored episodes, so the test works them out itself.
  const othersRequests: [string, string, string, unknown][] = [
    ['publishes', 'PATCH', `/v1/works/${windCity}/episodes/bulk-update`, { episodes: [] }],
    ['reorders', 'PATCH', `/v1/works/${windCity}/episodes/bulk-update`, { episodes: [] }],
    [
      'deletes an episode',
      'DELETE',
      `/v1/works/${windCity}/episodes/${seedEpisodeId('windCity', 2)}`,
      undefined,
    ],
    ['changes the work', 'PATCH', `/v1/works/${windCity}`, { isActive: false }],
    ['deletes the work', 'DELETE', `/v1/works/${windCity}`, undefined],
  ];
  test.each(othersRequests)(
    'another user who %s is refused and nothing changes',
    async (what, method, url, body) => {
      const before = await storedEpisodes();
      // The labels select the body, so they must match the table exactly. 'publishes' flips each
      // isActive; 'reorders' counts down, giving three episodes the numbers 3, 2, 1.
      const filled =
        what === 'publishes'
          ? { episodes: before.map((episode) => ({ id: episode.id, isActive: !episode.isActive })) }
          : what === 'reorders'
            ? {
                episodes: before.map((episode, index) => ({
                  id: episode.id,
                  episodeNumber: before.length - index,
                })),
              }
            : body;
      const answer = await service.call(method, url, { token: reader, body: filled });
      expect(answer.status).toBe(403);
      expect(await storedEpisodes()).toEqual(before);
      // The episode list does not show the work's own state, so the work is read separately to
      // catch a delete or a change of isActive.
      const work = await service.call('GET', `/v1/works/${windCity}`, { token: writer });
      expect(work.status).toBe(200);
      expect(work.body.isActive).toBe(true);
    },
  );

  test('a bulk change naming another work’s episode changes nothing, not even the writer’s own entries', async () => {
    const before = await storedEpisodes();
    const foreign = seedEpisodeId('lastFerry', 1);
    const foreignBefore = await service.call('GET', `/v1/works/${seedWorkIds.lastFerry}/episodes?limit=999`, {
      token: writer,
    });
    // The writer's own entry comes first in both lists, so an update that wrote entry by entry
    // would already have changed it on reaching the foreign id. One list tries isActive, the other
    // episodeNumber.
    for (const episodes of [
      [
        { id: before[0].id, isActive: !before[0].isActive },
        { id: foreign, isActive: false },
      ],
      [
        { id: before[1].id, episodeNumber: 1 },
        { id: foreign, episodeNumber: 2 },
      ],
    ]) {
      const answer = await service.call('PATCH', `/v1/works/${windCity}/episodes/bulk-update`, {
        token: writer,
        body: { episodes },
      });
      expect(answer.status).toBe(400);
    }
    // One check after both rounds is enough: they touch different fields of different episodes, so
    // the second could not hide a change made by the first.
    expect(await storedEpisodes()).toEqual(before);
    const foreignAfter = await service.call('GET', `/v1/works/${seedWorkIds.lastFerry}/episodes?limit=999`, {
      token: writer,
    });
    expect(foreignAfter.body.results).toEqual(foreignBefore.body.results);
  });

  test('the writer reorders: the numbers follow the list, 1 to n', async () => {
    const before = await storedEpisodes();
    // For episodes A, B, C the request names C, B, A with the numbers 1, 2, 3.
    const reversed = [...before].reverse();
    const answer = await service.call('PATCH', `/v1/works/${windCity}/episodes/bulk-update`, {
      token: writer,
      body: { episodes: reversed.map((episode, index) => ({ id: episode.id, episodeNumber: index + 1 })) },
    });
    expect(answer.status).toBe(204);
    const after = await storedEpisodes();
    // This also relies on the list being sorted by episodeNumber, not by when the episodes were
    // created.
    expect(after.map((episode) => episode.id)).toEqual(reversed.map((episode) => episode.id));
    expect(after.map((episode) => episode.episodeNumber)).toEqual(after.map((_, index) => index + 1));
  });

  test('an edit that leaves out the co-creators keeps them', async () => {
    const catCafe = seedWorkIds.catCafe;
    const before = await service.call('GET', `/v1/works/${catCafe}`, { token: writer });
    // Without co-creators at the start, the comparison below would pass on two empty lists.
    expect(before.body.creators.length).toBeGreaterThan(0);
    // The body has no creators key at all; a missing key must mean "unchanged", not "none".
    const answer = await service.call('PATCH', `/v1/works/${catCafe}`, {
      token: writer,
      body: { title: 'Kedi Kahvesi 2', tags: 'kedi,kahve', isAdult: true },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.creators).toEqual(before.body.creators);
  });
});
