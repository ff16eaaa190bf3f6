/*
 * Checks that ids and texts placed into list paths stay one encoded value. The samples contain
 * "/", "?", "#", "&" and a space, which would otherwise change the path or query.
 */
import { listPaths } from './listPaths';

describe('list paths', () => {
  it.each([
    [listPaths.countryFeed('T/R?x'), '/posts/feed/countries/T%2FR%3Fx'],
    [listPaths.followers('u/1#a'), '/follows/u%2F1%23a/followers'],
    [listPaths.following('u 1'), '/follows/u%201/following'],
    [listPaths.followList('u/1', '../users?x'), '/follows/u%2F1/..%2Fusers%3Fx'],
    [listPaths.popularTags('tr&page=9'), '/works/popular-tags?language=tr%26page%3D9'],
    [listPaths.search('en#x'), '/search?language=en%23x'],
  ])('%s keeps every placed value as one encoded value', (built, expected) => {
    expect(built).toBe(expected);
  });
});
