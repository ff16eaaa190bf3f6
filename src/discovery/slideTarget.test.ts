/*
 * Runs one table of partial slides through slideTarget, covering the order of precedence (named
 * subject, then link, then nothing) and which links are refused.
 */
import type { Slide } from '../types/records';
import { slideTarget } from './slideTarget';

test.each<[string, Partial<Slide>, ReturnType<typeof slideTarget>]>([
  [
    'a work, also when it has a link',
    { subjectType: 'work', subject: 'w1', link: 'https://x.org' },
    { kind: 'work', workId: 'w1' },
  ],
  ['a home list', { subjectType: 'home-list', subject: 'h1' }, { kind: 'home-list', homeListId: 'h1' }],
  [
    'a link without a subject',
    { link: 'https://dirov.app/yarisma' },
    { kind: 'link', address: 'https://dirov.app/yarisma' },
  ],
  [
    'a link behind an unknown subject type',
    { subjectType: 'post', subject: 'p1', link: 'http://x.org/a' },
    { kind: 'link', address: 'http://x.org/a' },
  ],
  [
    'a work type without its subject, with a link',
    { subjectType: 'work', link: 'https://x.org/' },
    { kind: 'link', address: 'https://x.org/' },
  ],
  ['a script link', { link: 'javascript:alert(1)' }, { kind: 'none', refused: 'javascript:alert(1)' }],
  ["another app's scheme", { link: 'intent://open' }, { kind: 'none', refused: 'intent://open' }],
  ['text that is no address', { link: 'not a link' }, { kind: 'none', refused: 'not a link' }],
  ['nothing at all', {}, { kind: 'none' }],
])('%s', (_name, slide, target) => {
  // The id only completes the record; the result does not depend on it.
  expect(slideTarget({ id: 's', ...slide })).toEqual(target);
});
