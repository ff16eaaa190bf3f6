import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { apiClient } from '../api';
import { EmptyList } from '../components/frames/EmptyList';
import { useRouting } from '../navigation/useRouting';
import { logError } from '../lib/Logger';
import type { ChatbotChat, PagedResult } from '../types/records';
import { getStrVal } from '../utils';
import { ChatbotRow } from './ChatbotRow';

/** The user's chats with character bots. */
export function ChatbotChats() {
  const { i18n } = useTranslation();
  const { navigateChatbotMessages } = useRouting();
  const [chats, setChats] = useState<ChatbotChat[]>([]);
  useEffect(() => {
    let live = true;
    apiClient
      .get<PagedResult<ChatbotChat>>('/chatbot-chats', { params: { page: 1, limit: 20 } })
      .then(({ data }) => live && setChats(data.results ?? []))
      .catch((error: unknown) => logError(error, { component: 'ChatbotChats' }));
    return () => {
      live = false;
    };
  }, []);
  return (
    <FlatList
      data={chats}
      keyExtractor={(chat) => chat.id}
      ListEmptyComponent={<EmptyList />}
      renderItem={({ item }) => (
        <ChatbotRow
          avatar={item.chatbot?.avatar}
          name={getStrVal(item.chatbot, 'name', i18n.language)}
          detail={item.lastMessage}
          onPress={() => navigateChatbotMessages({ chatId: item.id })}
        />
      )}
    />
  );
}
