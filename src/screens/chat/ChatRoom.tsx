/*
 * Shows a one-to-one chat: it settles which room to use, keeps it in `roomData`, and hands it to
 * the message list, the text box and the menu. The room comes from the route's item, from a lookup
 * by the two users' ids, or is created when the lookup finds none. Once it is known, effects mark
 * messages as seen, stamp the user's last-seen time and follow the other user's status. Sending
 * stores the message first, and only then updates the room's last message and asks for a
 * notification. Blocking, unblocking and deleting share one runner that covers the chat while it
 * works and leaves the screen on success.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../components/primitives/Text';
import { sendMessageNotif } from '../../api/chat';
import { Avatar } from '../../components/cards/Avatar';
import { BackButton } from '../../components/buttons/BackButton';
import { Button } from '../../components/buttons/Button';
import { Icon } from '../../components/icons/Icon';
import { AnimatedModal } from '../../components/modals/AnimatedModal';
import { MainLayout } from '../../components/frames/MainLayout';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import { BlockUserComponent } from '../../messaging/chat/BlockUserComponent';
import { ChatBoxMessageList } from '../../messaging/chat/ChatBoxMessageList';
import { ChatBoxTextarea } from '../../messaging/chat/ChatBoxTextarea';
import { timestampMs } from '../../messaging/chat/ChatBoxMessage';
import { chatDb } from '../../messaging/chat/chatDb';
import * as chatStore from '../../messaging/chat/chatStore';
import type { ChatParticipant, Room } from '../../messaging/chat/chatTypes';
import { emojiListForReaction } from '../../messaging/chat/emojiListForReaction';
import { useUserStatus } from '../../messaging/chat/useUserStatus';
import type { AppNavigation, RootStackParamList } from '../../navigation/params';
import { useRouting } from '../../navigation/useRouting';
import { useSignInGuard } from '../../navigation/useSignInGuard';
import { doc, type DocSnapshot } from '../../platform/docStore/docStore';
import { isChatRoomOpened, userAtom } from '../../state/atoms';
import { Feature } from '../../state/features/Feature';
import { useTheme } from '../../state/theme/ThemeContext';
import { BannerAd } from '../../services/BannerAd';
import { ads } from '../../services/ads';
import { colors } from '../../theme';
import { getRelativeDateStr } from '../../utils/date';

/**
 * A route item is the room record with its document id added. The id is taken off so that the
 * state has the same shape as a room read from the store, which matters because the whole object
 * is later written into messages as `otherDetails`.
 */
const toRoom = (item: Record<string, unknown>): Room => {
  const { id: _id, ...data } = item;
  return data as unknown as Room;
};

export default function ChatRoom() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatRoom'>>();
  const { navigateUserProfile } = useRouting();
  const requireSignIn = useSignInGuard();
  const user = useAtomValue(userAtom);
  const setRoomOpened = useSetAtom(isChatRoomOpened);
  const { specialColor } = useTheme();
  const { bottom } = useSafeAreaInsets();
  // Null until the room is found or created. It is set only by the opening effect, so later
  // changes to the stored record don't reach it while the screen stays open.
  const [roomData, setRoomData] = useState<Room | null>(null);
  const [otherStatus, setOtherStatus] = useState('');
  const [menuOpen, setMenuOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  // The message picked for a reaction; the emoji dialog is open exactly while this is set.
  const [held, setHeld] = useState<DocSnapshot | null>(null);
  const userId = user?.id ?? '';

  useUserStatus();

  // The open flag is raised while this screen is mounted and lowered by the cleanup, so it can't
  // stay raised after leaving.
  useEffect(() => {
    requireSignIn();
    setRoomOpened(true);
    return () => setRoomOpened(false);
  }, [requireSignIn, setRoomOpened]);

  // Find the room, or create it when opened from a profile or the search.
  useEffect(() => {
    // Without a signed-in user there is nobody to look a room up for; the effect runs again once
    // the id is there.
    if (!userId) return;
    // Cleared by the cleanup, so a lookup or creation that finishes after leaving, or after the
    // params changed, doesn't set an outdated room.
    let live = true;
    (async () => {
      if ('createNewOneIfNotExists' in params && params.createNewOneIfNotExists) {
        const receiverId = params.receiverData?.id ?? '';
        // The query gives a list of results and only the first one is used; within it, the first
        // document is taken as the room.
        const [found] = await chatStore.checkIfRoomExistsQuery(userId, receiverId);
        const first = found.docs[0];
        if (first) {
          // A room that carries a deletion mark is reused rather than created again. The update
          // isn't awaited, so the room shows straight away, with the data as it was read before
          // the mark was changed.
          if ((first.data() as Partial<Room>).deletedBy) chatStore.updateDeletedStatusOfUser(found);
          if (live) setRoomData(first.data() as unknown as Room);
          return;
        }
        // Reached only when the lookup found nothing, which keeps one pair of users from getting a
        // second room here.
        const created = await chatStore.createNewRoom(
          userId,
          receiverId,
          params.currentUserData,
          params.receiverData,
        );
        // If creation gives no document, `roomData` stays null and the waiting text remains on the
        // screen.
        const room = created?.docs[0];
        if (room && live) setRoomData(room.data() as unknown as Room);
      } else if ('item' in params && params.item) {
        // No await comes before this on the item path, so it runs within the effect itself and
        // needs no `live` check.
        setRoomData(toRoom(params.item));
      }
    })().catch((error) => logError(error, { component: 'ChatRoom', action: 'open' }));
    return () => {
      live = false;
    };
  }, [params, userId]);

  // The room stores both people, and the other one is whichever side the user is not. For user b72
  // in a room with `userId` c41 the ids differ, so `userData` (c41) is taken; for user c41 it
  // would be `receiverData`. Memoizing keeps the object the same between renders, so `sendMessage`
  // isn't rebuilt each time.
  const other: ChatParticipant | null = useMemo(
    () =>
      roomData && userId ? (roomData.userId === userId ? roomData.receiverData : roomData.userData) : null,
    [roomData, userId],
  );

  // Covers messages that were waiting when the room opened. Those arriving later are handled by
  // the list, which is given the same store function as a callback.
  useEffect(() => {
    if (!roomData || !userId) return;
    chatStore.updateUnSeenMessagesToYes(roomData.roomId, userId);
  }, [roomData, userId]);

  // Plain strings serve as dependencies below, so a new room object with the same ids doesn't
  // stamp the time again or restart the status subscription.
  const otherId = other?.id ?? '';
  const roomId = roomData?.roomId ?? '';
  useEffect(() => {
    if (!otherId || !roomId) return undefined;
    chatStore
      .updateRoomLastSeenTime(roomId, userId, otherId)
      .catch((error) => logError(error, { component: 'ChatRoom', action: 'lastSeen' }));
    // The returned function becomes the effect's cleanup, which ends the subscription on leaving
    // or before one for another user starts.
    return chatDb().onDoc(
      chatStore.getUserStatusQuery(otherId),
      (snapshot) => {
        const status = (snapshot.data() as { status?: unknown }).status;
        // A missing document or a status that isn't text leaves the last known value in place.
        if (snapshot.exists && typeof status === 'string') setOtherStatus(status);
      },
      (error) => logError(error, { component: 'ChatRoom', action: 'presence' }),
    );
  }, [otherId, roomId, userId]);

  // The result tells the text box how the send went: false means the message was not stored and
  // its text should be put back, true means there is nothing to restore.
  const sendMessage = useCallback(
    async (text: string): Promise<boolean> => {
      // Empty text, or a room that isn't ready, counts as done, so neither raises an error.
      if (!text || !roomData || !other) return true;
      try {
        // This write is awaited on its own because the store may refuse it, for example after the
        // other user has blocked this one. A refusal must stop here, before the room's last
        // message changes or a notification goes out.
        await chatStore.addNewMessage({
          roomId: roomData.roomId,
          sender: userId,
          receiverData: other,
          otherDetails: roomData,
          message: text,
          seen: 'no',
        });
      } catch (error) {
        logError(error, { component: 'ChatRoom', action: 'send' });
        notify({ type: 'error', title: t('an_error_occurred') });
        return false;
      }
      // Not awaited, and a failure is only logged: the message itself is already stored, so
      // reporting the send as failed would invite a duplicate.
      chatStore
        .updateLastRoomMessage(text, roomData.roomId)
        .catch((error) => logError(error, { component: 'ChatRoom', action: 'lastMessage' }));
      await sendMessageNotif({ receiverId: other.id, message: text });
      return true;
    },
    [other, roomData, t, userId],
  );

  // Runs one menu action at a time. The menu closes and the overlay appears before the work
  // starts; a true result leaves the screen, since the room has been blocked, unblocked or
  // deleted, and a false one stays and shows an error.
  const runBusy = async (work: () => Promise<boolean>) => {
    if (busy) return;
    setBusy(true);
    setMenuOpen(false);
    const ok = await work();
    setBusy(false);
    if (ok) navigation.goBack();
    else notify({ type: 'error', title: t('an_error_occurred') });
  };
  // Rebuilt on each render, also before the room is known, but used only by the two block actions,
  // whose menu appears after loading.
  const roomRef = doc('rooms', roomId);
  const blockUser = () => runBusy(() => chatStore.addUser2BlockList(userId, otherId, roomRef));
  const unBlockUser = () => runBusy(() => chatStore.removeUserFromBlockList(userId, otherId, roomRef));
  // The dialog closes first so that it doesn't sit on top of the busy overlay.
  const deleteChat = () => {
    setConfirmDelete(false);
    runBusy(() => chatStore.deleteRoomCompletelyById(roomId, userId));
  };

  // The dialog closes at once, without waiting for the reaction to be written.
  const react = (code: string) => {
    if (held) chatStore.setReaction2MessageById(held.id, code);
    setHeld(null);
  };

  // Hooks have to stay above this return: React needs the same hooks in the same order on each
  // render, and this branch ends the render early.
  if (!roomData || !other)
    return (
      <MainLayout removeBottomEdge>
        <View style={styles.waiting}>
          <Text>{t('chat_is_being_created')}</Text>
        </View>
      </MainLayout>
    );

  // Any other value counts as offline, including the initial empty one before the first status
  // arrives.
  const online = otherStatus === 'online';
  const openProfile = () => {
    setMenuOpen(false);
    navigateUserProfile({ userId: other.id });
  };
  const heldMessage = held?.data() as { message?: string; createdAt?: unknown } | undefined;

  // A block by either side turns the header red. Being online enlarges the avatar from 35/45 to
  // 40/45 and gives it a green border. The busy overlay sits inside the keyboard-avoiding view, so
  // it covers the messages and the text box but leaves the header, with its back button, in reach.
  return (
    <MainLayout removeBottomEdge>
      <View
        style={[styles.header, roomData.blockedBy ? { backgroundColor: colors.red } : null]}
        testID="chat-header"
      >
        <BackButton color={colors.gray} />
        <Pressable onPress={openProfile} accessibilityRole="button" accessibilityLabel={t('go_to_profile')}>
          <Avatar
            uri={other.thumbnail}
            userName={other.fullname}
            ratio={online ? 40 / 45 : 35 / 45}
            borderWidth={online ? 4 : 0}
            borderColor="#26a726"
            testID={online ? 'presence-online' : 'presence-offline'}
          />
        </Pressable>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {other.fullname}
          </Text>
          {other.last_seen ? (
            <Text style={styles.lastSeen}>
              {`son görülme ${getRelativeDateStr(timestampMs(other.last_seen), { lang: i18n.language })}`}
            </Text>
          ) : null}
        </View>
        <Pressable
          onPress={() => setMenuOpen((open) => !open)}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_chat_options')}
        >
          <Icon name="ellipsis-vertical" size={24} color={colors.gray} />
        </Pressable>
      </View>
      {menuOpen ? (
        <View style={styles.menu} accessibilityRole="menu">
          <Pressable
            onPress={openProfile}
            accessibilityRole="menuitem"
            accessibilityLabel={t('go_to_profile')}
            style={styles.menuItem}
          >
            <Icon name="person-outline" size={22} color="#444" />
            <Text>{t('go_to_profile')}</Text>
          </Pressable>
          <BlockUserComponent
            user={user}
            roomData={roomData}
            blockUser={blockUser}
            unBlockUser={unBlockUser}
          />
          <Pressable
            onPress={() => setConfirmDelete(true)}
            accessibilityRole="menuitem"
            accessibilityLabel={t('delete_chat')}
            style={styles.menuItem}
          >
            <Icon name="trash-outline" size={22} color="#444" />
            <Text>{t('delete_chat')}</Text>
          </Pressable>
        </View>
      ) : null}
      <KeyboardAvoidingView
        style={styles.body}
        behavior="height"
        keyboardVerticalOffset={Platform.OS === 'ios' ? 64 : 0}
      >
        <Feature name="ads">
          <BannerAd adUnitId={ads.chat.adUnitId} size={ads.chat.size} />
        </Feature>
        <ChatBoxMessageList
          user={user}
          roomData={roomData}
          setPressedMessage={setHeld}
          whenNewMassageArrived={chatStore.updateUnSeenMessagesToYes}
        />
        <ChatBoxTextarea
          sendMessage={sendMessage}
          onFocus={() => setMenuOpen(false)}
          roomData={roomData}
          user={user}
          bottom={bottom}
        />
        {busy ? (
          <View style={styles.busy}>
            <Text style={styles.busyText}>{`${t('a_second')}...`}</Text>
          </View>
        ) : null}
      </KeyboardAvoidingView>
      <AnimatedModal isOpen={confirmDelete} onClose={() => setConfirmDelete(false)} title={t('are_you_sure')}>
        <Text style={styles.confirmText}>{t('are_you_sure_to_delete')}</Text>
        <Button title={t('accept')} theme="danger" onPress={deleteChat} />
        <Button
          title={t('cancel')}
          type="clear"
          buttonColor="transparent"
          titleColor={colors.darkGray}
          onPress={() => {
            // Cancel also closes the menu beneath, whereas dismissing the dialog through `onClose`
            // leaves the menu open.
            setConfirmDelete(false);
            setMenuOpen(false);
          }}
        />
      </AnimatedModal>
      <AnimatedModal isOpen={!!held} onClose={() => setHeld(null)} showCloseButton>
        <View style={styles.emojis}>
          {emojiListForReaction.map((entry) => (
            <Pressable
              key={entry.code}
              onPress={() => react(entry.code)}
              accessibilityRole="button"
              accessibilityLabel={entry.emoji}
            >
              <Text style={styles.emoji}>{entry.emoji}</Text>
            </Pressable>
          ))}
        </View>
        {heldMessage ? (
          <View style={[styles.heldBubble, { backgroundColor: specialColor.main }]}>
            <Text style={styles.heldText}>{String(heldMessage.message ?? '').trim()}</Text>
            <Text style={styles.heldTime}>
              {getRelativeDateStr(timestampMs(heldMessage.createdAt), { lang: i18n.language })}
            </Text>
          </View>
        ) : null}
      </AnimatedModal>
    </MainLayout>
  );
}

/**
 * `menu` is drawn before the chat body, so it needs the absolute position with a `zIndex`, and
 * `elevation` on Android, to float above it. `busy` stretches over its parent by pinning all four
 * edges to zero.
 */
const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10, paddingVertical: 8 },
  names: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold', color: '#333' },
  lastSeen: { fontSize: 12, color: '#666' },
  menu: {
    position: 'absolute',
    top: 56,
    right: 12,
    zIndex: 30,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 10,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  menuItem: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  body: { flex: 1 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyText: { color: '#fff', fontSize: 30 },
  confirmText: { textAlign: 'center', marginBottom: 12 },
  emojis: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginVertical: 10 },
  emoji: { fontSize: 28 },
  heldBubble: { borderRadius: 14, padding: 10, alignSelf: 'center' },
  heldText: { color: '#fff' },
  heldTime: { color: '#fff', fontSize: 11, opacity: 0.8 },
});
