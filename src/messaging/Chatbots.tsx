/*
 * Lists active bots by rank, page by page, and reloads from the first page when the search text
 * has settled. Typing changes query at once, the debounce copies it to settledQuery after a pause,
 * and an effect passes that to the loader's initialFetch. The loader is reached through a ref, so
 * the effect answers to text changes alone.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useDebounce } from 'use-debounce';

import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { SearchInput } from '../components/inputs/SearchInput';
import { PagedList } from '../components/lists/PagedList';
import { colors, screenWidthPercent } from '../theme';
import type { Chatbot } from '../types/records';
import { getStrVal } from '../utils';
import { ChatbotRow } from './ChatbotRow';

export const CHATBOT_SEARCH_DELAY_MS = 500;

/** The catalogue of character bots with a search box that asks the service. */
export function Chatbots({ onChat }: { onChat?: (chatbotId: string) => void }) {
  const { t, i18n } = useTranslation();
  const bots = useFetch<Chatbot>({
    url: listPaths.chatbots(),
    initialParams: { sortBy: 'rank:desc', isActive: true },
    limit: 10,
  });
  const [query, setQuery] = useState('');
  const [settledQuery] = useDebounce(query, CHATBOT_SEARCH_DELAY_MS);

  // Text settled before the first answer waits for the next change; later pages keep the query.
  const botsRef = useRef(bots);
  // Without a dependency list this runs after each render. It must stay above the search effect:
  // effects run in order, so the search then sees the loader of the same render.
  useEffect(() => {
    botsRef.current = bots;
  });
  const searchedOnce = useRef(false);
  // The first run comes from mounting and is skipped, because useFetch sends the first request
  // itself. Listing the loader as a dependency would repeat the search whenever that object
  // changed.
  useEffect(() => {
    if (!searchedOnce.current) {
      searchedOnce.current = true;
      return;
    }
    // Clearing the box also comes through here, with an empty query.
    if (botsRef.current.isFirstFetched) void botsRef.current.initialFetch({ query: settledQuery });
  }, [settledQuery]);

  // The box shows query, not settledQuery, so typed letters appear without the delay. A press does
  // nothing when onChat is not given.
  return (
    <PagedList
      loader={bots}
      showsVerticalScrollIndicator={false}
      keyExtractor={(_bot, index) => String(index)}
      ListHeaderComponent={
        <SearchInput
          value={query}
          setValue={setQuery}
          placeholder={t('search')}
          placeholderTextColor="#9698A0"
          iconColor="#9698A0"
          autoCapitalize="none"
          containerStyle={styles.search}
          inputContainerStyle={styles.searchInner}
          inputStyle={styles.searchText}
        />
      }
      ListEmptyComponent={null}
      spinnerColor="#fff"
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

const styles = StyleSheet.create({
  search: { width: screenWidthPercent(90), alignSelf: 'center' },
  searchInner: {
    backgroundColor: colors.darkSecondary,
    borderColor: colors.darkSecondary,
    borderRadius: 999,
  },
  searchText: { color: colors.white },
});
