/*
 * Checks the pure functions behind the work edit form: which message validate settles on, and what
 * buildWorkUpdate puts in the save body. One sample work goes through getValues first, so the body
 * tests also cover the step from stored work to form values.
 */
import type { Work } from '../types/records';
import { buildWorkUpdate, getValues, validate } from './workForm';

describe('work form', () => {
  // In the first row all three checks fail: the message is set for the title, overwritten for the
  // introduction, then overwritten for the category. A single space is truthy, so the row of
  // blanks passes.
  test.each([
    [{ title: '', introduction: '', category: '' }, 'please_select_category'],
    [{ title: '', introduction: '', category: 'c1' }, 'please_enter_introduction'],
    [{ title: '', introduction: 'x', category: 'c1' }, 'please_enter_title'],
    [{ title: 'x', introduction: '', category: '' }, 'please_select_category'],
    [{ title: ' ', introduction: ' ', category: 'c1' }, ''],
    [{ title: 'x', introduction: 'y', category: 'c1' }, ''],
  ])('%j reads %j (the last failing check wins)', (values, message) => {
    expect(validate(values)).toBe(message);
  });

  // The sample has no mainCharacter, which lets a test see that undefined values are dropped from
  // the body. Its title is an object by language, while the body is expected to carry one plain
  // string.
  const work: Work = {
    id: 'w1',
    title: { tr: 'Kedi Kahvesi', en: 'Cat Café' },
    introduction: 'Giriş',
    category: { id: 'c1' },
    tags: 'kedi,,kahve,',
    cover: 'https://x/cover.jpg',
    backgroundImage: 'https://x/bg.jpg',
    isActive: true,
    publishDate: '2024-01-01',
    creators: [{ user: 'u2', creatorType: 'co-creator' }],
  };

  test('the body leaves the co-creators out and sends the tags joined', () => {
    // The tags come from the separate argument, not from the work's own text, and the repeated
    // "kedi" must survive the join.
    const body = buildWorkUpdate('w1', getValues(work), ['kedi', 'kahve', 'kedi'], undefined);
    expect(body).not.toHaveProperty('creators');
    expect(body).toMatchObject({
      id: 'w1',
      title: 'Kedi Kahvesi',
      category: 'c1',
      tags: 'kedi,kahve,kedi',
      cover: 'https://x/cover.jpg',
      isActive: true,
      publishDate: '2024-01-01',
    });
    // toMatchObject ignores extra keys, so absent ones need their own check.
    expect(body).not.toHaveProperty('mainCharacter');
  });

  // Both rows pass a falsy picked value, so the cover held in the form is what gets sent.
  test.each([
    ['untouched', undefined, 'https://x/cover.jpg', 'https://x/cover.jpg'],
    ['removed', '' as const, '', ''],
  ])('a cover %s sends %j', (_, picked, formCover, sent) => {
    const body = buildWorkUpdate('w1', { ...getValues(work), cover: formCover }, [], picked);
    expect(body.cover).toBe(sent);
  });

  test('a cover picked in this visit goes as the picked picture', () => {
    const picked = { uri: 'file:///n.jpg', fileName: 'n.jpg', type: 'image/jpeg' };
    // toBe compares identity: the body must hold the very object that was picked, in place of the
    // form's cover address.
    expect(buildWorkUpdate('w1', getValues(work), [], picked).cover).toBe(picked);
  });
});
