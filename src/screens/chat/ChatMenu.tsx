/*
 * Lists the signed-in user's chat rooms, with a search by name and paging. A live query delivers
 * the first page and keeps it current, while further pages are read once on request and added
 * behind it. Both parts are joined into one list, which the search then narrows on the device
 * without a new query. The last room of the joined list marks where the next page starts, so the
 * order of the two parts matters. Loading, empty and nothing-found states are derived from the
 * same data.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../../components/primitives/Text';
import { BackHeader } from '../../components/headers/BackHeader';
import { Icon } from '../../components/icons/Icon';
import { MainLayout } from '../../components/frames/MainLayout';
import { logError } from '../../lib/Logger';
import { ChatLoadMoreButton } from '../../messaging/chat/ChatLoadMoreButton';
import { ChatRoomItem } from '../../messaging/chat/ChatRoomItem';
import { ChatSearchUser } from '../../messaging/chat/ChatSearchUser';
import { LoadingIndicator } from '../../messaging/chat/LoadingIndicator';
import { chatDb } from '../../messaging/chat/chatDb';
import { getCurrentUserRoomsQuery, loadMoreChatRoomQuery } from '../../messaging/chat/chatStore';
import type { Room } from '../../messaging/chat/chatTypes';
import { useSignInGuard } from '../../navigation/useSignInGuard';
import type { DocSnapshot } from '../../platform/docStore/docStore';
import { userAtom } from '../../state/atoms';
import { Feature } from '../../state/features/Feature';
import { BannerAd } from '../../services/BannerAd';
import { ads } from '../../services/ads';
import { colors } from '../../theme';

/**
 * The live query, the further pages and the load-more button all take this same size.
 */
const roomPageSize = 10;

/** Whether a room's people match a typed name (the signed-in user's own name matches every room). */
export function roomMatches(room: DocSnapshot, text: string): boolean {
  // Either person's data may be missing from a room, hence Partial. A missing name is compared as
  // '' and so does not match any typed letters.
  const data = room.data() as Partial<Room>;
  const needle = text.toLowerCase();
  // Both sides are lower-cased and any part of the name counts: "AN" finds "Hannah".
  return [data.receiverData?.fullname, data.userData?.fullname].some((name) =>
    String(name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

export default function ChatMenu() {
  const { t } = useTranslation();
  const user = useAtomValue(userAtom);
  const requireSignIn = useSignInGuard();
  const [livePage, setLivePage] = useState<DocSnapshot[]>([]);
  // Rooms read by loadMore are kept apart from the live page, because a snapshot replaces that
  // page as a whole.
  const [morePages, setMorePages] = useState<DocSnapshot[]>([]);
  const [searchOpen, setSearchOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [moreLoading, setLoading] = useState(false);
  // The id of the user whose query last answered, with data or with an error. Comparing it with
  // the current id makes the screen count as loading again after a change of user, without a
  // separate reset.
  const [liveFor, setLiveFor] = useState<string | null>(null);
  // An empty page is what ends paging, not a short one. With 13 rooms, ten come live, the next
  // read brings three, and one more read comes back empty and hides the button.
  const [hasMore, setHasMore] = useState(true);
  // The effect and loadMore depend on the id alone, so a new user object with the same id does not
  // restart the live query.
  const userId = user?.id;
  // Loading until the first snapshot for this user came, or while a further page is read.
  const isLoading = moreLoading || (!!userId && liveFor !== userId);

  useEffect(() => {
    requireSignIn();
  }, [requireSignIn]);

  useEffect(() => {
    const querySpec = getCurrentUserRoomsQuery(userId ? { id: userId } : undefined, roomPageSize);
    if (!querySpec || !userId) return undefined;
    // The returned function becomes the effect's cleanup: React calls it on unmount and before
    // listening for another user id.
    return chatDb().onQuery(
      querySpec,
      (result) => {
        setLiveFor(userId);
        // A fresh first page replaces whatever "more" had added.
        setMorePages([]);
        setLivePage(result.docs);
      },
      (error) => {
        // An error counts as an answer too; without this the loading indicator would stay after a
        // failed first read.
        setLiveFor(userId);
        logError(error, { component: 'ChatMenu', action: 'listen' });
      },
    );
  }, [userId]);

  // Live rooms come first and later pages follow in the order they were read, which leaves the end
  // of the array as the paging position.
  const loaded = useMemo(() => [...livePage, ...morePages], [livePage, morePages]);
  // The filter covers every loaded room, so deleting letters brings rooms back.
  const shown = useMemo(
    () => (searchOpen && search ? loaded.filter((room) => roomMatches(room, search)) : loaded),
    [loaded, search, searchOpen],
  );

  const loadMore = useCallback(async () => {
    // Taken from loaded rather than shown, so that a search cannot move the position to an earlier
    // room and fetch known rooms again. An empty list has no position, and nothing is read.
    const last = loaded[loaded.length - 1];
    const querySpec = userId && last ? loadMoreChatRoomQuery(userId, last, roomPageSize) : undefined;
    if (!querySpec) return;
    setLoading(true);
    try {
      const result = await chatDb().getDocs(querySpec);
      // The updater form appends to the pages as they are when the read finishes, not as they were
      // when it began.
      if (result.empty) setHasMore(false);
      else setMorePages((pages) => [...pages, ...result.docs]);
    } catch (error) {
      logError(error, { component: 'ChatMenu', action: 'loadMore' });
    } finally {
      setLoading(false);
    }
  }, [loaded, userId]);

  // Search filters only while the field is open and has text. Cancel closes the field but keeps
  // the text, so the full list returns and reopening applies the same filter. The load-more button
  // is hidden while filtering. The no-messages text waits until loading is over, so it does not
  // flash before the first snapshot.
  return (
    <MainLayout header={<BackHeader title="Mesajlar" />}>
      <ChatSearchUser currentUser={user} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {searchOpen ? (
          <View style={styles.searchRow}>
            <View style={styles.searchField}>
              <TextInput
                value={search}
                onChangeText={setSearch}
                placeholder={t('search_chat')}
                placeholderTextColor="#CCCCCC"
                accessibilityLabel={t('search_chat')}
                style={styles.searchInput}
                autoFocus
              />
              <Icon name="search-outline" size={20} color={colors.gray} />
            </View>
            <Pressable
              onPress={() => setSearchOpen(false)}
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
            >
              <Text style={styles.cancel}>{t('cancel')}</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            onPress={() => setSearchOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={t('search_chat')}
            style={styles.searchIcon}
          >
            <Icon name="search-outline" size={22} color="#fff" />
          </Pressable>
        )}
        <View style={styles.sheet}>
          <View style={styles.gap} />
          <Feature name="ads">
            <BannerAd adUnitId={ads.chat.adUnitId} size={ads.chat.size} />
          </Feature>
          {shown.length > 0 ? (
            <>
              {shown.map((room) => (
                <ChatRoomItem key={room.id} item={room} user={user} />
              ))}
              <ChatLoadMoreButton
                limit={roomPageSize}
                data={shown}
                isLoading={isLoading}
                isShow={hasMore && !(searchOpen && search)}
                onPress={loadMore}
              />
            </>
          ) : null}
          {shown.length === 0 && !isLoading && !(searchOpen && search) ? (
            <View style={styles.empty}>
              <Text style={styles.bell}>🛎️</Text>
              <Text style={styles.emptyText}>{t('no_messages')}</Text>
            </View>
          ) : null}
          {shown.length === 0 && searchOpen && search ? (
            <Text style={styles.emptyText}>{t('nothing_found')}</Text>
          ) : null}
        </View>
      </ScrollView>
      {isLoading ? <LoadingIndicator /> : null}
    </MainLayout>
  );
}

/**
 * The content and the white sheet both grow, so the sheet reaches the bottom of the screen even
 * when the list is short or empty.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.primary },
  content: { flexGrow: 1 },
  searchIcon: { alignSelf: 'flex-end', padding: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10 },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 8 },
  cancel: { color: '#fff' },
  sheet: {
    flexGrow: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 90,
  },
  gap: { height: 10 },
  empty: { alignItems: 'center', marginTop: 40 },
  bell: { fontSize: 35 },
  emptyText: { fontStyle: 'italic', textAlign: 'center', color: '#666', marginTop: 8 },
});
