import type { Chatbot, ChatbotChat, ChatbotMessage, PagedResult } from '../types/records';
import { apiClient, type QueryParams } from './apiClient';
import { path } from './path';
import type { Answer } from './types';

/** Asks the service to push the receiver of a chat message; a failure changes nothing. */
export async function sendMessageNotif({
  receiverId,
  message,
}: {
  receiverId: string;
  message: string;
}): Promise<void> {
  try {
    await apiClient.post('/messages', { receiverId, messageText: message });
  } catch {
    // The message itself is already in the chat; the push is a courtesy.
  }
}

export const getChatbot = (chatbotId: string): Answer<Chatbot> => apiClient.get(path`/chatbots/${chatbotId}`);
export const initChatbotChat = (chatbotId: string): Answer<{ id: string }> =>
  apiClient.post('/chatbot-chats/init', { chatbot: chatbotId });
export const getChatbotChat = (chatId: string): Answer<ChatbotChat> =>
  apiClient.get(path`/chatbot-chats/${chatId}`);
export const getChatbotMessages = (
  chatId: string,
  params: QueryParams = {},
): Answer<PagedResult<ChatbotMessage>> =>
  apiClient.get(path`/chatbot-chats/${chatId}/messages`, { params: { limit: 20, ...params } });
export const sendChatbotMessage = ({
  chatId,
  message,
}: {
  chatId: string;
  message: string;
}): Answer<{
  response: ChatbotMessage;
}> => apiClient.post(path`/chatbot-chats/${chatId}/send`, { message });
export const deleteChatbotMessages = (chatId: string): Answer<unknown> =>
  apiClient.delete(path`/chatbot-chats/${chatId}/messages/delete-all`);
export const deleteChatbotChat = (chatId: string): Answer<unknown> =>
  apiClient.delete(path`/chatbot-chats/${chatId}`);

/** A short-lived token that signs the chat store's socket in as the signed-in user. */
export const getDocStoreToken = (): Answer<{ token: string; expiresAt: string }> =>
  apiClient.post('/docstore/token');
