import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { apiClient } from '../api';
import { SearchInput } from '../components/inputs/SearchInput';
import { logError } from '../lib/Logger';
import type { Chatbot, PagedResult } from '../types/records';
import { getStrVal } from '../utils';
import { ChatbotRow } from './ChatbotRow';

/** The catalogue of character bots with a search box. */
export function Chatbots({ onChat }: { onChat?: (chatbotId: string) => void }) {
  const { t, i18n } = useTranslation();
  const [query, setQuery] = useState('');
  const [bots, setBots] = useState<Chatbot[]>([]);
  useEffect(() => {
    let live = true;
    apiClient
      .get<PagedResult<Chatbot>>('/chatbots', { params: { page: 1, limit: 50 } })
      .then(({ data }) => live && setBots(data.results ?? []))
      .catch((error: unknown) => logError(error, { component: 'Chatbots' }));
    return () => {
      live = false;
    };
  }, []);
  const needle = query.trim().toLocaleLowerCase(i18n.language);
  const shown = needle
    ? bots.filter((bot) =>
        getStrVal(bot, 'name', i18n.language).toLocaleLowerCase(i18n.language).includes(needle),
      )
    : bots;
  return (
    <FlatList
      data={shown}
      keyExtractor={(bot) => bot.id}
      ListHeaderComponent={
        <SearchInput
          value={query}
          setValue={setQuery}
          placeholder={t('search')}
          placeholderTextColor="#9698A0"
          iconColor="#9698A0"
        />
      }
      renderItem={({ item }) => (
        <ChatbotRow
          avatar={item.avatar}
          name={getStrVal(item, 'name', i18n.language)}
          detail={getStrVal(item, 'description', i18n.language)}
          onPress={() => onChat?.(item.id)}
        />
      )}
    />
  );
}
