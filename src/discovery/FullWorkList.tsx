import { useRouting } from '../navigation/useRouting';
import type { UseFetchResult } from '../api/useFetch';
import { WorkCard } from '../components/cards/WorkCard';
import { PagedList } from '../components/lists/PagedList';
import { colors } from '../theme';
import type { Work } from '../types/records';

/** A one-page list of works (new releases, works for you) with their tags; a pull asks again. */
export function FullWorkList({ loader, emptyText }: { loader: UseFetchResult<Work>; emptyText: string }) {
  const { navigateWorkDetail } = useRouting();
  return (
    <PagedList
      loader={loader}
      loadsMore={false}
      emptyText={emptyText}
      spinnerColor={colors.primary}
      keyExtractor={(work, index) => work.id ?? String(index)}
      renderItem={({ item }) => (
        <WorkCard work={item} showTags onPress={() => void navigateWorkDetail({ workData: item })} />
      )}
    />
  );
}

/** The whole answer body is the list; anything else is an empty one. */
export function wholeAnswerAsWorks(answer: unknown): Work[] {
  return Array.isArray(answer)
    ? answer.filter((work): work is Work => !!work && typeof work === 'object')
    : [];
}
