import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useDebounce } from 'use-debounce';

import { listPaths } from '../../api/listPaths';
import { useFetch } from '../../api/useFetch';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { SearchInput } from '../../components/inputs/SearchInput';
import { Profiles, SearchTags, Works, type SearchResult } from '../../discovery/SearchLists';
import { SearchTabView } from '../../discovery/SearchTabView';
import { screenWidthPercent } from '../../theme';

export const searchDebounceMs = 500;

// The whole answer is the one row the loader keeps.
const wholeAnswer = (answer: unknown): SearchResult[] =>
  answer && typeof answer === 'object' ? [answer as SearchResult] : [];

/** One search box for works, tags and profiles, shown in three tabs. */
export default function Search() {
  const { t, i18n } = useTranslation();
  const [text, setText] = useState('');
  const [query] = useDebounce(text, searchDebounceMs);
  const [index, setIndex] = useState(0);
  // Titled once, when the screen opens.
  const [tabs] = useState(() => [
    { key: 'works', title: t('works') },
    { key: 'tags', title: t('tags') },
    { key: 'users', title: t('profiles') },
  ]);
  const loader = useFetch<SearchResult>({
    getUrl: () => listPaths.search(i18n.language),
    fetchOnMount: false,
    getResultFromResponse: wholeAnswer,
  });
  const { initialFetch } = loader;

  // Each settled text is asked for, superseding a search still running, so what shows always
  // answers the latest text; an emptied field keeps the last answer.
  useEffect(() => {
    if (query.trim() === '') return;
    void initialFetch({ query });
  }, [query, initialFetch]);

  const result = loader.data[0];
  const renderScene = (key: string) => {
    if (key === 'works') return <Works loader={loader} data={result?.works?.results ?? []} />;
    if (key === 'tags') return <SearchTags loader={loader} data={result?.tags ?? []} />;
    return <Profiles loader={loader} data={result?.users?.results ?? []} />;
  };

  return (
    <MainLayout removeBottomEdge header={<BackHeader title={t('make_search')} />}>
      <SearchInput
        value={text}
        setValue={setText}
        placeholder={t('you_can_search_whatever_you_want')}
        accessibilityLabel={t('you_can_search_whatever_you_want')}
        autoCapitalize="none"
        containerStyle={styles.input}
        testID="search-input"
      />
      <SearchTabView routes={tabs} index={index} onIndexChange={setIndex} renderScene={renderScene} />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  input: { width: screenWidthPercent(90) },
});
