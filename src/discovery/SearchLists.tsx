import { StyleSheet } from 'react-native';

import type { UseFetchResult } from '../api/useFetch';
import { WorkCard } from '../components/cards/WorkCard';
import { PagedList } from '../components/lists/PagedList';
import { useRouting } from '../navigation/useRouting';
import { screenHeightPercent } from '../theme';
import type { PagedResult, User, Work } from '../types/records';
import { ProfileCard } from './ProfileCard';
import { TagCard } from './TagCard';

/** The one answer of a search: works, tag texts and profiles. */
export interface SearchResult {
  works?: PagedResult<Work>;
  tags?: string[];
  users?: PagedResult<User>;
}

/** The search loader holds the whole answer as its only row. */
export type SearchLoader = UseFetchResult<SearchResult>;

interface SceneProps<T> {
  loader: SearchLoader;
  data: readonly T[];
}

const positionKey = (_: unknown, index: number) => String(index);

function listProps(loader: SearchLoader) {
  return {
    loader: loader as unknown as UseFetchResult<never>,
    loadsMore: false,
    pullToRefresh: false,
    ListEmptyComponent: null,
    showsVerticalScrollIndicator: false,
    contentContainerStyle: styles.content,
    keyExtractor: positionKey,
  } as const;
}

/** The works of a search as work rows. */
export function Works({ loader, data }: SceneProps<Work>) {
  const { navigateWorkDetail } = useRouting();
  return (
    <PagedList<Work>
      {...listProps(loader)}
      data={data}
      renderItem={({ item }) => (
        <WorkCard work={item} onPress={() => void navigateWorkDetail({ workData: item })} />
      )}
    />
  );
}

/** The tags of a search; each opens its works. */
export function SearchTags({ loader, data }: SceneProps<string>) {
  const { navigateTagWorks } = useRouting();
  return (
    <PagedList<string>
      {...listProps(loader)}
      data={data}
      renderItem={({ item, index }) => (
        <TagCard
          title={item}
          divider={index < data.length - 1}
          onPress={() => navigateTagWorks({ tag: item })}
        />
      )}
    />
  );
}

/** The profiles of a search; each opens its profile page. */
export function Profiles({ loader, data }: SceneProps<User>) {
  const { navigateUserProfile } = useRouting();
  return (
    <PagedList<User>
      {...listProps(loader)}
      data={data}
      renderItem={({ item }) => (
        <ProfileCard user={item} onPress={() => navigateUserProfile({ userId: item.id })} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: screenHeightPercent(5) },
});
