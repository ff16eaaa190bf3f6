/*
 * Loads the likes of one post and lists the people behind them. The answer is stored whole, and
 * the visible rows are derived from it and the search text, so typing sends no request and
 * clearing the text brings everyone back. A new post id starts a new load, and the cleanup of the
 * effect keeps a late answer for the old id from being stored.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { api } from '../../api';
import { Container } from '../../components/frames/Container';
import { BackHeader } from '../../components/headers/BackHeader';
import { SearchInput } from '../../components/inputs/SearchInput';
import { logError } from '../../lib/Logger';
import type { RootStackScreenProps } from '../../navigation/params';
import { LikesCard } from '../../social/LikesCard';
import { filterLikers } from '../../social/likersFilter';
import type { PostLike } from '../../types/records';
import { getUserAvatar } from '../../utils';

/** Who liked a post, narrowed by name on the device, each with a follow button. */
export default function Likes({ route }: RootStackScreenProps<'Likes'>) {
  const { t } = useTranslation();
  const postId = route.params?.postId ?? '';
  const [likers, setLikers] = useState<PostLike[]>([]);
  const [filterText, setFilterText] = useState('');

  useEffect(() => {
    // Without an id there is nothing to ask for, so no request goes out and no cleanup is needed.
    if (!postId) return undefined;
    let live = true;
    api
      .getPostLikeList(postId)
      .then(({ data }) => {
        // An answer without a results array is ignored and the list stays as it was.
        if (live && Array.isArray(data?.results)) setLikers(data.results);
      })
      .catch((error: unknown) => logError(error, { component: 'Likes', action: 'getPostLikeList' }));
    return () => {
      // Runs on unmount and before the effect runs for another id. The request itself is not
      // cancelled; its answer is just dropped.
      live = false;
    };
  }, [postId]);

  // Filtering is repeated only when the records or the text change.
  const shown = useMemo(() => filterLikers(likers, filterText), [likers, filterText]);

  return (
    <Container header={<BackHeader title={t('liking')} />}>
      <View style={styles.column}>
        <SearchInput
          placeholder={t('search')}
          value={filterText}
          setValue={setFilterText}
          accessibilityLabel={t('search')}
          testID="likes-search"
        />
        <FlatList
          data={shown}
          keyExtractor={(_liker, index) => String(index)}
          renderItem={({ item }) => (
            <LikesCard
              userId={item.user.id}
              name={item.user.fullname}
              username={item.user.username}
              pp={{ uri: getUserAvatar({ avatar: item.user.avatar }) }}
            />
          )}
          testID="likes-list"
        />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
});
