/*
 * Checks the episode list twice over: the button rules as a plain function, then the rendered
 * screen with its requests, toasts and rows. A fake transport answers the requests, and a test can
 * make chosen ones fail through a shared pattern. The dialog, the drag list, the toast and the
 * logger are mocked, so a delete is confirmed at once and a drop is made by calling a captured
 * callback. Each test opens a fresh screen on the same three episodes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installTestAdapter } from '../../api/testAdapter';
import i18n from '../../i18n';
import { notify } from '../../lib/notify';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { Episode } from '../../types/records';
import EditEpisodes, { episodeActions } from './EditEpisodes';

jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../../lib/Logger', () => ({ logError: jest.fn() }));
// The confirmation dialog answers "yes" at once.
jest.mock('../../platform/alert/alert', () => ({
  showAlert: jest.fn(
    (_title: string, _message: unknown, buttons: { onPress?: () => void; style?: string }[]) =>
      buttons.find((button) => button.style !== 'cancel')?.onPress?.(),
  ),
}));

// Phones drag on the interface thread, which jest has not; the list draws its rows and hands out its drop.
let dropRows: ((rows: Episode[]) => void) | undefined;
jest.mock('../../platform/dragList/DragList', () => ({
  DragList: ({ data, keyExtractor, renderItem, onDragEnd }: any) => {
    // Reassigned on every render, so a test calls the handler of the latest render. It takes the
    // full list in its new order, the shape the screen's onDragEnd expects.
    dropRows = (rows) => onDragEnd({ data: rows });
    const { View } = jest.requireActual('react-native');
    return (
      <View>
        {data.map((item: Episode, index: number) => (
          <View key={keyExtractor(item)}>
            {renderItem({ item, drag: () => undefined, isActive: false, getIndex: () => index })}
          </View>
        ))}
      </View>
    );
  },
}));

const t = (key: string) => i18n.t(key);
/**
 * Two published rows around one draft; the first has no title so that the fallback label is
 * exercised.
 */
const episodes: Episode[] = [
  { id: 'e1', title: '', isActive: true },
  { id: 'e2', title: 'İkinci', isActive: false },
  { id: 'e3', title: 'Üçüncü', isActive: true },
];
let transport: ReturnType<typeof installTestAdapter>;
/**
 * Matched against "METHOD address", for example "DELETE works/w1/episodes/e3". A match answers
 * 500; null or no match answers 204.
 */
let failing: RegExp | null;

beforeEach(() => {
  failing = null;
  jest.mocked(notify).mockClear();
  // The pattern is read at request time, so a test may set it after the screen has opened.
  transport = installTestAdapter((request) =>
    failing?.test(`${request.method} ${request.address}`) ? { status: 500 } : { status: 204 },
  );
});
afterEach(() => transport.restore());

async function open() {
  // The screen takes its rows from the route params and loads nothing itself, which is why a test
  // can later expect no requests at all.
  await renderWithProviders(EditEpisodes, {
    stack: [{ name: 'Tested', params: { workId: 'w1', episodes } }],
  });
}
const row = (id: string) => screen.getByTestId(`episode-row-${id}`);

describe('the action bar', () => {
  test.each([
    [[], false, { publish: false, takeDown: false, saveOrder: false }],
    [['e1'], false, { publish: false, takeDown: true, saveOrder: false }],
    [['e1', 'e2'], false, { publish: true, takeDown: false, saveOrder: false }],
    [['e2'], true, { publish: true, takeDown: false, saveOrder: true }],
    [[], true, { publish: false, takeDown: false, saveOrder: true }],
  ])('selection %j, order changed %s', (selection, orderChanged, shown) => {
    // With e1 published and e2 a draft, selecting both offers publish only: one draft is enough
    // for publish, while taking down needs all selected rows published.
    expect(episodeActions(episodes, selection, orderChanged)).toEqual(shown);
  });
});

describe('episode management', () => {
  test('rows read their position and title; an untitled one reads "Episode"', async () => {
    await open();
    expect(screen.getByText(`1. ${t('episode')}`)).toBeTruthy();
    expect(screen.getByText('2. İkinci')).toBeTruthy();
  });

  test('publishing a draft and a published row sends both, in selection order, and marks both published', async () => {
    await open();
    // The draft is pressed first so that the request's order, e2 then e1, differs from the order
    // of the rows.
    fireEvent.press(row('e2'));
    fireEvent.press(row('e1'));
    // The selected draft e2 rules out taking down.
    expect(screen.queryByText(t('take_down'))).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(t('publish'))));
    expect(transport.last()).toMatchObject({
      method: 'PATCH',
      address: 'works/w1/episodes/bulk-update',
      data: {
        episodes: [
          { id: 'e2', isActive: true },
          { id: 'e1', isActive: true },
        ],
      },
    });
    // e2 was the only draft, so no draft label may be left once the change is applied to the rows.
    expect(screen.queryByText(t('draft'))).toBeNull();
    expect(notify).toHaveBeenCalledWith({ type: 'success', title: t('episode_published') });
  });

  test('a failed bulk change keeps the rows and the selection', async () => {
    await open();
    failing = /bulk-update/;
    fireEvent.press(row('e3'));
    await act(async () => fireEvent.press(screen.getByText(t('take_down'))));
    // The button shows only while a published row is selected, so its presence proves that both
    // the selection and e3's state survived.
    expect(screen.getByText(t('take_down'))).toBeTruthy();
    expect(notify).not.toHaveBeenCalled();
  });

  test('only the episodes the service deleted leave; a failure shows an error', async () => {
    await open();
    // Only e3's delete fails; e1's gets 204, so one press has to produce both outcomes.
    failing = /DELETE works\/w1\/episodes\/e3/;
    fireEvent.press(row('e1'));
    fireEvent.press(row('e3'));
    await act(async () => fireEvent.press(screen.getByText(t('delete'))));
    expect(screen.queryByTestId('episode-row-e1')).toBeNull();
    expect(row('e3')).toBeTruthy();
    // With e1 gone, e2 is first and e3 moves from position 3 to 2.
    expect(screen.getByText('2. Üçüncü')).toBeTruthy();
    expect(notify).toHaveBeenCalledWith({ type: 'success', title: t('episode_is_deleted') });
    expect(notify).toHaveBeenCalledWith({ type: 'error', title: t('an_error_occurred') });
  });

  test('a drop reorders the rows; "Save Order" numbers them 1 to n and keeps the selection', async () => {
    await open();
    fireEvent.press(row('e2'));
    // The new order is e3, e1, e2; the call changes state, hence the act.
    act(() => dropRows!([episodes[2], episodes[0], episodes[1]]));
    expect(screen.getByText('1. Üçüncü')).toBeTruthy();
    // A drop alone stays on the screen; only the button sends the order.
    expect(transport.sent).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText(t('save_order'))));
    expect(transport.last().data).toEqual({
      episodes: [
        { id: 'e3', episodeNumber: 1 },
        { id: 'e1', episodeNumber: 2 },
        { id: 'e2', episodeNumber: 3 },
      ],
    });
    // Saving clears the changed flag, and the publish button remains because the draft e2 is still
    // selected.
    expect(screen.queryByText(t('save_order'))).toBeNull();
    expect(screen.getByText(t('publish'))).toBeTruthy();
  });

  test('select all, then all selected clears', async () => {
    await open();
    fireEvent.press(screen.getByTestId('select-all'));
    // The label doubles as the state: it changes once the selection is as long as the list.
    expect(screen.getByText(t('selected_all'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-all'));
    expect(screen.getByText(t('select_all'))).toBeTruthy();
  });
});
