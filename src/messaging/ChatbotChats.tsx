import { useTranslation } from 'react-i18next';

import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { EmptyList } from '../components/frames/EmptyList';
import { PagedList } from '../components/lists/PagedList';
import { useRouting } from '../navigation/useRouting';
import type { ChatbotChat } from '../types/records';
import { getStrVal } from '../utils';
import { ChatbotRow } from './ChatbotRow';

/** The user's chats with character bots, the latest talked to first. */
export function ChatbotChats() {
  const { t, i18n } = useTranslation();
  const { navigateChatbotMessages } = useRouting();
  // Asked again on every return to the screen, so a chat just used comes back on top.
  const chats = useFetch<ChatbotChat>({
    url: listPaths.chatbotChats(),
    initialParams: { sortBy: 'lastUpdatedAt:desc' },
    limit: 10,
    refreshOnFocus: true,
  });
  return (
    <PagedList
      loader={chats}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_chat, index) => String(index)}
      spinnerColor="#fff"
      ListEmptyComponent={<EmptyList description={t('empty_chats')} descriptionStyle={{ color: '#fff' }} />}
      renderItem={({ item }) =>
        item.chatbot ? (
          <ChatbotRow
            avatar={item.chatbot.avatar}
            name={getStrVal(item.chatbot, 'name', i18n.language)}
            detail={item.lastMessage}
            onPress={() => navigateChatbotMessages({ chatId: item.id })}
          />
        ) : null
      }
    />
  );
}
