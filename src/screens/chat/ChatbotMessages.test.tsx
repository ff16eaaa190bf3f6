/*
 * Checks how the bot chat reports failed sends and how it works out the next page of older
 * messages. Each test starts with a first page of 20 messages out of three pages, sends one text,
 * then presses the button for earlier messages and inspects the arguments of the second history
 * request. The service functions are mocks, so the tests decide whether a send is answered,
 * refused or fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userAtom } from '../../state/atoms';
import { appStore } from '../../state/persistedAtomStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import ChatbotMessages from './ChatbotMessages';

jest.mock('../../lib/notify', () => ({ notify: jest.fn() }));
jest.mock('../../api/chat', () => ({
  getChatbotChat: jest.fn(),
  getChatbotMessages: jest.fn(),
  sendChatbotMessage: jest.fn(),
}));
const { notify } = jest.requireMock('../../lib/notify') as { notify: jest.Mock };
const chatApi = jest.requireMock('../../api/chat') as Record<string, jest.Mock>;

const reader = { id: 'u1', fullname: 'Okur', thumbnail: '' };
const bot = { id: 'b1', name: { en: 'Captain', tr: 'Kaptan' } };
/**
 * Odd positions belong to the reader; even ones have no sender, which is how a bot's message
 * looks.
 */
const stored = Array.from({ length: 20 }, (_, index) => ({
  id: `m${index}`,
  message: `message ${index}`,
  sender: index % 2 ? reader.id : undefined,
}));
/**
 * Builds an error with the status under `response`, where the screen's send handler looks for it.
 */
const refusal = (status: number) => Object.assign(new Error(`status ${status}`), { response: { status } });

beforeEach(() => {
  appStore.set(userAtom, reader);
  notify.mockClear();
  chatApi.getChatbotChat.mockResolvedValue({ data: { id: 'c1', chatbot: bot } });
  // A reset also drops one-time answers left over from an earlier test and the recorded calls, so
  // the later count of two covers this test alone. The one-time answer is then used for the first
  // page and the general one for whatever follows.
  chatApi.getChatbotMessages.mockReset();
  chatApi.getChatbotMessages.mockResolvedValueOnce({ data: { results: stored, page: 1, totalPages: 3 } });
  chatApi.getChatbotMessages.mockResolvedValue({ data: { results: [], page: 3, totalPages: 3 } });
});

/**
 * Waiting for a stored message makes sure the history is in before a test sends anything.
 */
const open = async () => {
  await renderWithProviders(ChatbotMessages, {
    route: 'ChatbotMessages',
    stack: [{ name: 'ChatbotMessages', params: { chatId: 'c1' } }],
  });
  await screen.findByText('message 0');
};

/**
 * The own bubble appears before the service answers, so this returning doesn't mean the request
 * has finished.
 */
async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('chatbot-input'), text);
  await act(async () => void fireEvent.press(screen.getByTestId('chatbot-send')));
  await screen.findByText(text);
}

describe('ChatbotMessages', () => {
  // Both rows expect the same paging: 20 stored messages plus the unsent one make 21 on the
  // screen, but only 20 count. Page 3 of 10 skips exactly (3 - 1) × 10 = 20.
  it.each([
    ['a refused send is silent and left out of the paging offset', 400, false, { limit: 10, page: 3 }],
    ['a failed send shows the bot-named toast', 500, true, { limit: 10, page: 3 }],
  ])('%s', async (_title, status, toasts, paging) => {
    chatApi.sendChatbotMessage.mockRejectedValue(refusal(status));
    await open();
    await send('hello');
    await waitFor(() => expect(chatApi.sendChatbotMessage).toHaveBeenCalled());
    // Lets pending promise callbacks run, so the send's error handling is over before the check
    // that no toast appeared.
    await act(async () => undefined);
    if (toasts) {
      expect(notify).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', title: expect.stringContaining('Captain') }),
      );
    } else {
      expect(notify).not.toHaveBeenCalled();
    }
    fireEvent.press(screen.getByTestId('chatbot-load-earlier'));
    await waitFor(() => expect(chatApi.getChatbotMessages).toHaveBeenCalledTimes(2));
    // The first index picks the second request, the next one its query argument after the chat id.
    expect(chatApi.getChatbotMessages.mock.calls[1][1]).toEqual({
      sortBy: 'createdAt:desc',
      isDeleted: false,
      ...paging,
    });
  });

  // The 20 stored messages, the question and the answer make 22, and page 3 of 11 skips (3 - 1) ×
  // 11 = 22.
  it('counts an answered exchange: the next page is 11 messages, page 3', async () => {
    chatApi.sendChatbotMessage.mockResolvedValue({
      data: { response: { id: 'r1', message: '*nods* yes', sender: undefined } },
    });
    await open();
    await send('question');
    // The part between asterisks is drawn as a text element of its own, so it can be found without
    // the asterisks or the rest of the sentence.
    await screen.findByText('nods');
    fireEvent.press(screen.getByTestId('chatbot-load-earlier'));
    await waitFor(() => expect(chatApi.getChatbotMessages).toHaveBeenCalledTimes(2));
    expect(chatApi.getChatbotMessages.mock.calls[1][1]).toMatchObject({ limit: 11, page: 3 });
  });
});
