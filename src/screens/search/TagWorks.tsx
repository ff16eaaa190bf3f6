/*
 * Reads a tag from the route, loads one page of works filtered by it and lists them as cards that
 * open the work's detail. The same tag serves as header title and as filter. `loadsMore` is off,
 * so the list ends with the page of thirty.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { listPaths } from '../../api/listPaths';
import { useFetch } from '../../api/useFetch';
import { WorkCard } from '../../components/cards/WorkCard';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { PagedList } from '../../components/lists/PagedList';
import { useRouting } from '../../navigation/useRouting';
import { colors, screenHeightPercent } from '../../theme';
import type { Work } from '../../types/records';

/** The route carries the tag text itself; a record holding it as `tag` is read the same way. */
export function tagOfParams(params: unknown): string {
  if (typeof params === 'string') return params;
  // The cast checks nothing at run time; `?.` covers null and undefined, and a number or boolean
  // simply has no `tag`.
  const tag = (params as { tag?: unknown } | null | undefined)?.tag;
  // A `tag` that is not a string, as in `{ tag: 5 }`, gives '' so callers can rely on a string.
  return typeof tag === 'string' ? tag : '';
}

/** The thirty most liked active works that carry one tag. */
export default function TagWorks() {
  const route = useRoute();
  const tag = tagOfParams(route.params);
  const { navigateWorkDetail } = useRouting();
  const works = useFetch<Work>({
    url: listPaths.works(),
    initialParams: { tag, sortBy: 'likesCount:desc', isActive: true },
    limit: 30,
  });

  // Row keys join id and index, so a work that appears twice still gets two distinct keys.
  return (
    <MainLayout removeBottomEdge header={<BackHeader title={tag} />}>
      <PagedList
        loader={works}
        testID="screen-TagWork"
        loadsMore={false}
        ListEmptyComponent={null}
        showsVerticalScrollIndicator={false}
        style={styles.list}
        contentContainerStyle={styles.content}
        keyExtractor={(work, index) => `${work.id}-${index}`}
        renderItem={({ item }) => (
          <WorkCard work={item} showTags onPress={() => void navigateWorkDetail({ workData: item })} />
        )}
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: screenHeightPercent(50) },
});
