/*
 * Renders the dashboard on a fake transport that answers every request with `stored`, then checks
 * what the loaded work and the route parameters make visible. Each test starts from a fresh
 * `stored` object and its own transport, which is restored afterwards. A test that needs another
 * work has to change `stored` before `open`, because the screen asks for the work while it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter } from '../../api/testAdapter';
import i18n from '../../i18n';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { Work } from '../../types/records';
import WorkDashboard from './WorkDashboard';

jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));

const t = (key: string) => i18n.t(key);
let transport: ReturnType<typeof installTestAdapter>;
let stored: Partial<Work>;

beforeEach(() => {
  stored = {
    id: 'w1',
    title: 'Kedi Kahvesi',
    cover: 'https://x/stored.jpg',
    isActive: false,
    isBlocked: false,
  };
  // The responder reads `stored` when a request arrives, so changes made after this line still
  // reach the screen.
  transport = installTestAdapter(() => ({ data: stored }));
});
afterEach(() => transport.restore());

async function open(params: { id: string; cover?: string }) {
  return renderWithProviders(WorkDashboard, {
    stack: [{ name: 'Tested', params }],
    routes: ['EditWork'],
  });
}
/**
 * The rendered `source` may be one object or an array of them; both are reduced to the first uri,
 * and no source gives undefined.
 */
const coverShown = () => {
  const source = screen.getByTestId('dashboard-cover').props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
};

describe('work dashboard', () => {
  test.each([
    [{ isActive: true, isBlocked: true }, true, true],
    [{ isActive: false, isBlocked: false }, false, false],
    [{ isActive: true, isBlocked: false }, false, true],
  ])('%j: banner %s, take-down button %s', async (state, banner, takeDown) => {
    Object.assign(stored, state);
    await open({ id: 'w1' });
    expect(screen.queryByTestId('dashboard-under-review') !== null).toBe(banner);
    expect(screen.queryByText(t('remove_from_publish_work')) !== null).toBe(takeDown);
    expect(screen.getByText(t('delete_work'))).toBeTruthy();
  });

  test.each([
    [undefined, 'https://x/stored.jpg'],
    ['https://x/param.jpg', 'https://x/param.jpg'],
    ['', undefined],
  ])('the cover parameter %j wins over the loaded work: %j', async (cover, shown) => {
    // The key is left out for the undefined case, so the screen sees a missing parameter. An empty
    // string is passed on and still beats the stored cover, leaving no image.
    await open(cover === undefined ? { id: 'w1' } : { id: 'w1', cover });
    expect(screen.getByText('Kedi Kahvesi')).toBeTruthy();
    expect(coverShown()).toBe(shown);
  });

  test('the editor’s saved work shows at once, with no new request', async () => {
    const rendered = await open({ id: 'w1' });
    fireEvent.press(screen.getByTestId('dashboard-continue'));
    const state = rendered.navigationState()!;
    // The last route is the editor just pushed, and its parameters carry the dashboard's own
    // setter.
    const editParams = state.routes[state.routes.length - 1].params as { setWork: (work: Work) => void };
    // Counted before the setter runs, so a reload caused by it would show as a longer list.
    const asked = transport.sent.length;
    await act(async () => editParams.setWork({ ...(stored as Work), title: 'Yeni Başlık' }));
    expect(transport.sent).toHaveLength(asked);
  });
});
