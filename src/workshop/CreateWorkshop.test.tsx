/*
 * Runs the new-work wizard from the type step to the save, against an in-memory transport, a
 * mocked photo picker and a mocked notifier. The helpers press buttons page by page, because the
 * seven step pages are mounted together and share button labels. The tests then check the page
 * list, the form fields that were posted and the messages shown. `saveStatus` and `releaseSave`
 * are module variables that the transport reads while it answers, so a test can change the outcome
 * of a save after the wizard is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { formFields, installTestAdapter } from '../api/testAdapter';
import i18n from '../i18n';
import { notify } from '../lib/notify';
import { pickPhoto } from '../platform/imagePicker/imagePicker';
import { renderWithProviders } from '../test/renderWithProviders';
import { CreateWorkshop, wizardPageKeys } from './CreateWorkshop';

jest.mock('../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../platform/imagePicker/imagePicker', () => ({ pickPhoto: jest.fn() }));
// Puts a plain text such as "file:c.jpg" in the form instead of file data, so the cover can be
// compared like the other fields.
jest.mock('../api/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, field: string, _file: unknown, options: { name?: string }) => {
    form.append(field, `file:${options.name}`);
  }),
}));

const t = (key: string) => i18n.t(key);
const cover = { uri: 'file:///c.jpg', fileName: 'c.jpg', type: 'image/jpeg', mime: 'image/jpeg', file: null };
let transport: ReturnType<typeof installTestAdapter>;
let saveStatus = 200;
/**
 * Both a switch and a handle. While null, a save is answered at once; any function here makes the
 * next save wait, and the transport then replaces that function with the one that lets the save go
 * on.
 */
let releaseSave: (() => void) | null = null;

// Sets the status back to 200 before each test but leaves `releaseSave` alone, so a test that sets
// it has to put null back itself.
beforeEach(() => {
  jest.mocked(notify).mockClear();
  jest.mocked(pickPhoto).mockResolvedValue({ assets: [cover] });
  saveStatus = 200;
  transport = installTestAdapter(async (request) => {
    if (request.address.startsWith('categories')) {
      return { data: { results: [{ id: 'c1', title: { tr: 'Macera', en: 'Adventure' }, color: 'ff0000' }] } };
    }
    if (request.method === 'POST' && request.address === 'works') {
      // The promise body runs at once, so the real release function is in place as soon as the
      // request is being held.
      if (releaseSave) await new Promise<void>((resolve) => (releaseSave = resolve));
      return { status: saveStatus, data: saveStatus === 200 ? { id: 'w1' } : {} };
    }
    return { data: {} };
  });
});
afterEach(() => transport.restore());

const page = (key: string) => screen.getByTestId(`wizard-page-${key}`);
/**
 * Looks through every node with this label and takes the one inside the named page; a plain lookup
 * by text would meet the "continue" of several pages.
 */
const press = (key: string, label: string) =>
  fireEvent.press(
    screen.getAllByText(label).find((node) => isInside(node, page(key))) ?? fail(`${label} on ${key}`),
  );
/**
 * Climbs the parent chain and compares by identity; a node counts as inside itself, and reaching
 * the root without a match gives false.
 */
function isInside(node: { parent: unknown }, container: unknown): boolean {
  for (let at = node as { parent: unknown } | null; at; at = at.parent as { parent: unknown } | null) {
    if (at === container) return true;
  }
  return false;
}
const next = (key: string) => press(key, t('continue'));
const back = (key: string) => press(key, t('previous'));

async function open() {
  await renderWithProviders(<CreateWorkshop width={360} />);
}

/**
 * Ends on the tags page. The category tile has to be awaited because the list arrives through the
 * transport after the page is mounted.
 */
async function walkTo(kind: 'novel' | 'drawing') {
  fireEvent.press(screen.getByTestId(`work-type-${kind}`));
  next('workType');
  fireEvent.press(await screen.findByTestId('category-c1'));
  next('category');
}

describe('wizard pages', () => {
  // A null in the last column skips the check of the eighth key: a kind without an editor page,
  // such as "comic", stays at the seven steps.
  test.each([
    [undefined, 7, null],
    ['novel', 8, 'novel'],
    ['drawing', 8, 'drawing'],
    ['comic', 7, null],
  ])('a draft of kind %s has %i pages, the last %s', (workType, count, last) => {
    const keys = wizardPageKeys(workType);
    expect(keys).toHaveLength(count);
    expect(keys.slice(0, 7)).toEqual(['workType', 'category', 'tags', 'language', 'cover', 'intro', 'title']);
    if (last) expect(keys[7]).toBe(last);
  });

  test('choosing a kind adds its editor page; a return to the type step swaps it', async () => {
    await open();
    expect(screen.queryByTestId('wizard-page-novel')).toBeNull();
    expect(screen.queryByTestId('wizard-page-drawing')).toBeNull();
    fireEvent.press(screen.getByTestId('work-type-novel'));
    next('workType');
    expect(screen.getByTestId('wizard-page-novel')).toBeTruthy();
    // One step back from the category page is the type page, where the kind can be chosen again.
    back('category');
    fireEvent.press(screen.getByTestId('work-type-drawing'));
    next('workType');
    expect(screen.getByTestId('wizard-page-drawing')).toBeTruthy();
    expect(screen.queryByTestId('wizard-page-novel')).toBeNull();
  });
});

describe('saving at the title step', () => {
  // Leaves the wizard on the title page with everything filled in and nothing saved yet. It relies
  // on `open` having been called first.
  async function fillAll() {
    await walkTo('novel');
    const tags = screen.getByTestId('tags-input');
    // The comma does not split the text: "a,b" becomes the single tag "ab".
    fireEvent.changeText(tags, 'a,b');
    fireEvent(tags, 'submitEditing');
    next('tags');
    next('language');
    // The async act lets the picker's promise settle, so the cover is in the draft before the
    // wizard moves on.
    await act(async () => fireEvent.press(screen.getByTestId('cover-slot')));
    next('cover');
    fireEvent.changeText(screen.getByTestId('intro-input'), 'Bir giriş');
    next('intro');
    // The outer blanks are there to show that trimming touches what is sent, not what the input
    // holds.
    fireEvent.changeText(screen.getByTestId('work-name-input'), '  Kuzey  ');
  }
  const saveButton = () => screen.getByTestId('save-work');

  test('the draft goes with every field, the comma taken out of a tag and the title trimmed', async () => {
    await open();
    await fillAll();
    await act(async () => fireEvent.press(saveButton()));
    const fields = Object.fromEntries(formFields(transport.last().config.data));
    expect(fields).toMatchObject({
      category: 'c1',
      tags: 'ab',
      introduction: 'Bir giriş',
      title: 'Kuzey',
      workType: 'novel',
      isActive: 'false',
      cover: 'file:c.jpg',
    });
    expect(notify).toHaveBeenCalledWith({ type: 'info', title: t('work_save_success_desc') });
  });

  test('after a return to the type step, the kept introduction and title still reach the save', async () => {
    await open();
    await fillAll();
    // Six steps back, from the title page (index 6) to the type page (index 0). The way forward
    // again fills in nothing, so the fields checked below can come only from the kept draft.
    for (const key of ['title', 'intro', 'cover', 'language', 'tags', 'category']) back(key);
    next('workType');
    next('category');
    next('tags');
    next('language');
    next('cover');
    next('intro');
    await act(async () => fireEvent.press(saveButton()));
    const fields = Object.fromEntries(formFields(transport.last().config.data));
    expect(fields).toMatchObject({ introduction: 'Bir giriş', title: 'Kuzey', tags: 'ab' });
  });

  test('a failed save keeps the writer on the title step; the button takes no second press while saving', async () => {
    await open();
    await fillAll();
    // Set after the wizard is filled in; the transport reads it when the save arrives.
    saveStatus = 500;
    await act(async () => fireEvent.press(saveButton()));
    expect(notify).toHaveBeenCalledWith({ type: 'info', title: t('work_save_error_desc') });
    expect(screen.getByTestId('work-name-input').props.value).toBe('  Kuzey  ');

    // Forgets the error message, so the checks below see only what the second save reports.
    jest.mocked(notify).mockClear();
    saveStatus = 200;
    // Any function will do here: being non-null, it makes the transport hold the next save.
    releaseSave = () => undefined;
    await act(async () => fireEvent.press(saveButton()));
    // This press meets a button that is disabled while the save is still held.
    await act(async () => fireEvent.press(saveButton()));
    const posts = transport.sent.filter(
      (request) => request.method === 'POST' && request.address === 'works',
    );
    // One post from the failed save and one from the held save; a third would mean that the second
    // press got through.
    expect(posts).toHaveLength(2);
    expect(notify).not.toHaveBeenCalled();
    // By now this is the held request's own resolver, so the save finishes and its message
    // appears.
    await act(async () => releaseSave?.());
    releaseSave = null;
    expect(notify).toHaveBeenCalledWith({ type: 'info', title: t('work_save_success_desc') });
  });
});
