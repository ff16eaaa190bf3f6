/*
 * Draws one user's follow list, choosing title and row field by the route's `type`. An effect
 * keyed on user and type starts the loading, or leaves the screen with a toast when the route
 * names no user. The loader then feeds the paged list, where each entry passes through
 * `followRowUser` before it becomes a pressable row that opens a profile.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { Avatar } from '../components/cards/Avatar';
import { MainLayout } from '../components/frames/MainLayout';
import { BackHeader } from '../components/headers/BackHeader';
import { PagedList } from '../components/lists/PagedList';
import { Text } from '../components/primitives/Text';
import { notify } from '../lib/notify';
import type { AppNavigation, RootStackParamList } from '../navigation/params';
import { useRouting } from '../navigation/useRouting';
import { colors, radius, spacing } from '../theme';
import type { FollowEntry, User } from '../types/records';
import { getUserAvatar } from '../utils';

/** Each list's title and the field of a row that holds its user. */
const followListTable = {
  followers: { titleKey: 'followers', userField: 'user' },
  following: { titleKey: 'following', userField: 'followedUser' },
} as const;

/** The user a row shows: the type's field, or `user` for a type the table does not know. */
export function followRowUser(entry: FollowEntry, type: string): User | undefined {
  // The cast only quiets the compiler: `type` is any string, so the lookup may give undefined, and
  // `other` then ends up reading `entry.user`.
  const known = followListTable[type as keyof typeof followListTable];
  const user = entry[known?.userField ?? 'user'];
  // A row may carry only an id at the other side; only a record can be drawn.
  return user && typeof user === 'object' ? user : undefined;
}

/**
 * Missing names become empty strings, so a record with nothing but an id still draws a row that
 * can be pressed.
 */
function FollowRow({ user, onPress }: { user: User; onPress: () => void }) {
  const name = user.fullname ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, { opacity: pressed ? 0.6 : 1 }]}
      testID={`follow-row-${user.id}`}
    >
      <Avatar uri={getUserAvatar(user)} ratio={1.3} userName={name} />
      <View style={styles.names}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.username}>{user.username ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/** The followers of a user, or the users they follow, thirty a page. */
export default function FollowList() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'FollowList'>>();
  const { navigateUserProfile } = useRouting();
  // The route may carry no params at all, so both values are read defensively; a missing type
  // turns into an empty string, which the table does not know.
  const userId = params?.userId;
  const type: string = params?.type ?? '';
  // Loading on mount is switched off because the effect below decides whether there is anything to
  // ask for. That is also why the empty-string fallback for the id does no harm there: the effect
  // does not fetch without an id.
  const loader = useFetch<FollowEntry>({
    getUrl: () => listPaths.followList(userId ?? '', type),
    initialParams: { sortBy: 'createdAt:desc' },
    limit: 30,
    fetchOnMount: false,
  });
  const { fetch } = loader;

  // Runs on mount and again when the user or the type changes. `fetch`, `navigation` and `t` are
  // left out of the dependencies, since a new identity of one of them, say after a language
  // change, would otherwise start the list over or repeat the toast.
  useEffect(() => {
    if (userId) {
      void fetch();
      return;
    }
    // With no history there is nothing to go back to, so the step is skipped and the toast alone
    // tells the user.
    if (navigation.canGoBack()) navigation.goBack();
    notify({ title: t('user_not_found') });
    // A new user or list starts the list afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId, type]);

  // Undefined for an unknown type, which leaves the header title empty rather than translating a
  // missing key.
  const known = followListTable[type as keyof typeof followListTable];
  return (
    <MainLayout header={<BackHeader title={known ? t(known.titleKey) : ''} />}>
      <PagedList
        loader={loader}
        keyExtractor={(entry) => entry.id}
        ListEmptyComponent={null}
        renderItem={({ item }) => {
          const user = followRowUser(item, type);
          // An entry without a user record draws nothing but stays in the loader's data.
          if (!user) return null;
          return <FollowRow user={user} onPress={() => navigateUserProfile({ userId: user.id })} />;
        }}
        testID="follow-list"
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray10,
    borderRadius: radius.lg,
    marginVertical: spacing.xs,
    marginHorizontal: spacing.s,
    padding: spacing.m,
  },
  names: { marginLeft: spacing.s, flex: 1 },
  name: { fontWeight: '500', fontSize: 16, color: colors.dark },
  username: { fontWeight: '500', fontSize: 12, color: colors.borderGray },
});
