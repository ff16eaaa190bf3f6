/*
 * Mounts the chat room screen on a fake document store that applies the chat rules, and checks
 * paging, sending, a refused send and the seen marks. Before each test a new store gets one room
 * with 25 messages, and the reader becomes both the store's client and the signed-in user. The
 * tests then open the screen through `open`, act on it as a user would, and look for the outcome
 * on the screen or directly in the store's backend.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { chatRules } from '../../../service/modules/docStoreRules';
import { setChatDb } from '../../messaging/chat/chatDb';
import { createFakeDocStore, type FakeDocStore } from '../../platform/docStore/fakeDocStore';
import { timestampFromMillis } from '../../platform/docStore/protocol';
import { userAtom } from '../../state/atoms';
import { appStore } from '../../state/persistedAtomStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import ChatRoom from './ChatRoom';

// The listener is called at once with an online state, so code waiting for a first report can go
// on, and the returned function serves as the unsubscribe.
jest.mock('../../platform/reachability/reachability', () => ({
  subscribeReachability: (listener: (state: object) => void) => {
    listener({ isConnected: true, isInternetReachable: true });
    return () => undefined;
  },
}));
jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));
// Only the notification call is replaced; the rest of the chat API module stays real.
jest.mock('../../api/chat', () => ({
  ...jest.requireActual('../../api/chat'),
  sendMessageNotif: jest.fn(async () => undefined),
}));
const { notify } = jest.requireMock('../../lib/notify') as { notify: jest.Mock };

const reader = { id: 'b72', fullname: 'Okur', thumbnail: '' };
const writer = { id: 'c41', fullname: 'Yazar', thumbnail: '' };
const roomId = 'b72_c41';
const room = {
  roomId,
  userId: writer.id,
  receiverId: reader.id,
  createdAt: timestampFromMillis(Date.UTC(2026, 0, 1)),
  status: 'active',
  userData: writer,
  receiverData: reader,
  deletedBy: '',
  blockedBy: '',
  participants: [writer.id, reader.id],
  last_message: 'm25',
  updatedAt: timestampFromMillis(Date.UTC(2026, 0, 2)),
};

let store: FakeDocStore;

beforeEach(() => {
  store = createFakeDocStore({ rules: chatRules({ userExists: () => true }) });
  store.backend.load('rooms', roomId, room);
  // Odd numbers come from the writer and even ones from the reader, each one minute after the
  // last, so m25 is the writer's and the newest. The ids are padded (m01 to m25) while the texts
  // are not (m1). With `seen` at 'yes', none of these is waiting to be marked.
  for (let i = 1; i <= 25; i++)
    store.backend.load('messages', `m${String(i).padStart(2, '0')}`, {
      roomId,
      sender: i % 2 ? writer.id : reader.id,
      receiverData: i % 2 ? reader : writer,
      otherDetails: room,
      message: `m${i}`,
      seen: 'yes',
      createdAt: timestampFromMillis(Date.UTC(2026, 0, 1, 0, i)),
    });
  setChatDb(store.client(reader.id));
  appStore.set(userAtom, reader);
  notify.mockClear();
});
// Drops the fake client once the last test is done.
afterAll(() => setChatDb(null));

const open = () =>
  renderWithProviders(ChatRoom, {
    route: 'ChatRoom',
    stack: [{ name: 'ChatRoom', params: { item: { id: roomId, ...room } } }],
  });

// The list draws in windows, so count what it holds rather than what is drawn so far.
const shownMessages = () => screen.UNSAFE_getByType(FlatList).props.data.length;

describe('chat room', () => {
  test('pages the messages 10, 20, 25, then hides "More (10)"', async () => {
    await open();
    await screen.findByText('m25');
    expect(shownMessages()).toBe(10);
    // The first press goes from 10 to 20; the second asks for ten more but only five are left,
    // which gives 25.
    for (const expected of [20, 25]) {
      await act(async () => fireEvent.press(screen.getByText('More (10)')));
      await waitFor(() => expect(shownMessages()).toBe(expected));
    }
    // The button is still there at 25, and it takes one more press to make it go.
    await act(async () => fireEvent.press(screen.getByText('More (10)')));
    await waitFor(() => expect(screen.queryByText('More (10)')).toBeNull());
  });

  test('a sent message shows, the room gets it as its last message', async () => {
    await open();
    await screen.findByText('m25');
    fireEvent.changeText(screen.getByLabelText('write something..'), 'Merhaba');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    await screen.findByText('Merhaba');
    // The screen doesn't await the room update when sending, so it may land after the message is
    // already visible.
    await waitFor(() => expect(store.backend.peek('rooms', roomId)?.last_message).toBe('Merhaba'));
  });

  test('a refused send puts the text back with an error', async () => {
    await open();
    await screen.findByText('m25');
    // The other user blocks while this room is open: its record still offers sending.
    store.backend.load('rooms', roomId, { ...room, blockedBy: writer.id });
    fireEvent.changeText(screen.getByLabelText('write something..'), 'Merhaba');
    await act(async () => fireEvent.press(screen.getByLabelText('Send')));
    await waitFor(() => expect(screen.getByLabelText('write something..').props.value).toBe('Merhaba'));
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', title: 'An error occurred.' }),
    );
  });

  test('opening the room marks the other user’s messages seen and stamps the own last seen', async () => {
    // Dated after the 25 loaded messages, so it is in the first page, and unseen, so opening the
    // room has something to mark.
    store.backend.load('messages', 'new', {
      roomId,
      sender: writer.id,
      receiverData: reader,
      otherDetails: room,
      message: 'yeni',
      seen: 'no',
      createdAt: timestampFromMillis(Date.UTC(2026, 0, 3)),
    });
    await open();
    await screen.findByText('yeni');
    await waitFor(() => expect(store.backend.peek('messages', 'new')?.seen).toBe('yes'));
    // The reader is this room's receiver, so the stamp belongs in `receiverData` and not in
    // `userData`.
    await waitFor(() =>
      expect(
        (store.backend.peek('rooms', roomId)?.receiverData as { last_seen?: unknown }).last_seen,
      ).toBeDefined(),
    );
  });
});
