/*
 * Renders the work editor above a dashboard route, with a test adapter answering its requests, and
 * checks what a save sends and what it shows. Each test calls `open` first, drives the fields by
 * testID, then reads the result from the requests the adapter recorded, the mocked `notify` and
 * `showAlert`, or the screen itself. The adapter holds an image upload open until `finishUpload`
 * is called, so a test can act while the upload is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter } from '../../api/testAdapter';
import i18n from '../../i18n';
import { notify } from '../../lib/notify';
import { showAlert } from '../../platform/alert/alert';
import { pickPhoto } from '../../platform/imagePicker/imagePicker';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { Work } from '../../types/records';
import EditWork from './EditWork';

jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));
jest.mock('../../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/imagePicker/imagePicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../../api/formFile', () => ({
  appendFile: jest.fn(async (form: FormData, field: string) => form.append(field, 'file')),
}));

const t = (key: string) => i18n.t(key);
/**
 * The doubled comma in the tags and the co-creator serve the save test: its body must carry
 * `kedi,kahve` and no `creators`.
 */
const work: Work = {
  id: 'w1',
  title: 'Kedi Kahvesi',
  introduction: 'Giriş',
  category: { id: 'c1' },
  tags: 'kedi,,kahve',
  cover: 'https://x/c.jpg',
  workType: 'drawing',
  isActive: true,
  creators: [{ user: 'u2', creatorType: 'co-creator' }],
};
let transport: ReturnType<typeof installTestAdapter>;
/**
 * Resolver of the upload being held; null until an upload request reaches the adapter.
 */
let finishUpload: (() => void) | null;
const setWork = jest.fn();

beforeEach(() => {
  finishUpload = null;
  jest.mocked(notify).mockClear();
  jest.mocked(showAlert).mockClear();
  transport = installTestAdapter(async (request) => {
    if (request.address.startsWith('upload/image')) {
      // Leaves the answer pending, so the screen stays in its uploading state until the test
      // resolves it.
      await new Promise<void>((resolve) => (finishUpload = resolve));
      return { data: { url: 'https://x/bg.jpg' } };
    }
    // Echoes the title from the request, so the title `setWork` receives proves that the service's
    // answer was passed on and not the work from the route.
    if (request.method === 'PATCH')
      return { data: { ...work, title: (request.data as { title?: string }).title } };
    // Other requests, such as those for categories and episodes, get an empty list.
    return { data: { results: [] } };
  });
});
afterEach(() => transport.restore());

async function open() {
  await renderWithProviders(EditWork, {
    stack: ['WorkDashboard', { name: 'Tested', params: { work, setWork } }],
    routes: ['WorkDashboard', 'EditEpisodes', 'DrawingEpisode', 'NovelEpisode'],
  });
}
/**
 * The async `act` lets the promises started by the press settle before the expectations run.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('edit-save')));
const patches = () => transport.sent.filter((request) => request.method === 'PATCH');

describe('work editing', () => {
  // With both fields empty the introduction is the one reported, which pins the order of the
  // checks: introduction, then title.
  test.each([
    [{ title: '', introduction: '' }, 'please_enter_introduction'],
    [{ title: '', introduction: 'x' }, 'please_enter_title'],
  ])('%j shows %s and sends nothing', async (fields, message) => {
    await open();
    fireEvent.changeText(screen.getByTestId('edit-title'), fields.title);
    fireEvent.changeText(screen.getByTestId('edit-introduction'), fields.introduction);
    await save();
    expect(notify).toHaveBeenCalledWith({ type: 'info', title: t(message) });
    expect(patches()).toHaveLength(0);
  });

  test('a save while the background uploads waits; after it the body keeps the co-creators out', async () => {
    jest.mocked(pickPhoto).mockResolvedValue({
      assets: [{ uri: 'file:///b.jpg', fileName: 'b.jpg', type: 'image/jpeg', mime: null, file: null }],
    });
    await open();
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-background'));
    });
    // The title typed during the upload stays when the upload's answer lands.
    fireEvent.changeText(screen.getByTestId('edit-title'), 'Yeni Sezon');
    await save();
    expect(showAlert).toHaveBeenCalledWith(t('wait_until_cover_upload'), undefined, [
      { text: t('close'), style: 'cancel' },
    ]);
    expect(patches()).toHaveLength(0);

    // Answering inside `act` puts the new address and the lowered uploading flag in place before
    // the second save.
    await act(async () => finishUpload?.());
    await save();
    expect(patches()).toHaveLength(1);
    expect(patches()[0].data).toMatchObject({
      title: 'Yeni Sezon',
      backgroundImage: 'https://x/bg.jpg',
      tags: 'kedi,kahve',
      cover: 'https://x/c.jpg',
    });
    expect(patches()[0].data).not.toHaveProperty('creators');
    expect(setWork).toHaveBeenCalledWith(expect.objectContaining({ title: 'Yeni Sezon' }));
    expect(notify).toHaveBeenCalledWith({ type: 'success', title: t('changes_saved') });
  });

  test('the add-episode button goes as soon as the completed switch is on', async () => {
    await open();
    expect(screen.getByText(t('add_new_episode'))).toBeTruthy();
    // No save happens here: the button follows the form's value, not the stored work.
    fireEvent(screen.getByTestId('edit-completed'), 'valueChange', true);
    expect(screen.queryByText(t('add_new_episode'))).toBeNull();
  });
});
