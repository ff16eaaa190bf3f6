/*
 * Runs a chat with one bot, keeping its messages newest first in a single array that an inverted
 * list draws from the bottom up. Opening the screen loads the chat and the first history page side
 * by side; older pages are appended, while sent messages and answers go to the front. Since
 * sending shifts the positions in the stored history, the next page is worked out from how many
 * stored messages are held, not from a page counter. Refs carry the locks and counts that must be
 * current between renders, and state carries what is drawn.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getChatbotChat, getChatbotMessages, sendChatbotMessage } from '../../api/chat';
import { BackButton } from '../../components/buttons/BackButton';
import { MainLayout } from '../../components/frames/MainLayout';
import { HeaderBar } from '../../components/headers/HeaderBar';
import { Icons } from '../../components/icons/iconConfig';
import { LoadingOverlay } from '../../components/modals/LoadingOverlay';
import { Text } from '../../components/primitives/Text';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import { getPaginationParams, parseItalics } from '../../messaging/chatbotText';
import type { AppNavigation, RootStackParamList } from '../../navigation/params';
import { useRouting } from '../../navigation/useRouting';
import { useTheme } from '../../state/theme/ThemeContext';
import { useUser } from '../../state/useUser';
import { colors, radius, screenHeightPercent, screenWidthPercent, spacing, textStyles } from '../../theme';
import type { ChatbotChat, ChatbotMessage } from '../../types/records';
import { getStrVal } from '../../utils';

const FIRST_PAGE = 20;
/**
 * The pause between hiding the typing sign and showing the answer.
 */
const ANSWER_DELAY_MS = 150;
/**
 * Shared by the first load and the later pages: counting an offset only works if each request uses
 * the same order and filter.
 */
const historyQuery = { sortBy: 'createdAt:desc', isDeleted: false } as const;
const headerPicture = screenWidthPercent(10);
const bubbleAvatar = 32;

/**
 * Also copes with thrown values that aren't errors, by turning them into text.
 */
const messageOf = (error: unknown) => (error as Error)?.message ?? String(error);

/** A message's text with the runs between asterisks (the bot's stage directions) in italics. */
function MessageText({ text }: { text: string }) {
  // Plain runs stay bare strings inside the outer text, so they flow on one line with the italic
  // runs nested between them.
  return (
    <Text style={styles.bubbleText} testID="chatbot-message-text">
      {parseItalics(text).map((run, index) =>
        run.italic ? (
          <Text key={index} style={styles.italic} testID="chatbot-italic">
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/** The chat with one character bot: its history paged from the newest, and one send at a time. */
export default function ChatbotMessages() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { navigateChatbotProfile } = useRouting();
  const { user } = useUser();
  const { specialColor } = useTheme();
  const chatId = useRoute<RouteProp<RootStackParamList, 'ChatbotMessages'>>().params?.chatId;

  const [chat, setChat] = useState<ChatbotChat>();
  // Starts true only when there is a chat to load, so a screen without an id doesn't flash the
  // overlay before going back.
  const [loading, setLoading] = useState(!!chatId);
  const [messages, setMessages] = useState<ChatbotMessage[]>([]);
  const [isTyping, setIsTyping] = useState(false);
  const [sending, setSending] = useState(false);
  // True while the service reports older pages; it controls the button and also lets `loadMore`
  // run.
  const [loadEarlier, setLoadEarlier] = useState(false);
  const [isLoadingEarlier, setIsLoadingEarlier] = useState(false);
  const [draft, setDraft] = useState('');
  const [showNewest, setShowNewest] = useState(false);

  // Tells callbacks that finish late whether the screen is still mounted, so they don't set state,
  // show a toast or navigate after it is gone.
  const live = useRef(true);
  const list = useRef<FlatList<ChatbotMessage>>(null);
  // Locks held in a ref because they take effect immediately. A second press before the next
  // render would still see the old `sending` state, but not an open lock.
  const busy = useRef({ sending: false, earlier: false });
  // Own messages the service refused and so never stored; older pages are counted without them.
  const unstored = useRef(new Set<string>());
  // Answers already stored by the service but not yet shown.
  const pendingAnswers = useRef(0);
  // Gives `loadMore` the current list without depending on it, so the callback isn't rebuilt for
  // each message. The layout effect updates it as soon as a render is committed.
  const messagesRef = useRef(messages);
  useLayoutEffect(() => {
    messagesRef.current = messages;
  });

  // Set again on mount and not just by the initial value: in development, React's strict mode can
  // run the cleanup and then the effect once more, which would otherwise leave it false.
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // There is nothing to show without a chat id, so the screen closes itself.
    if (!chatId) {
      navigation.goBack();
      return;
    }
    // This request and the one for the history start together, and each handles its own failure,
    // so one failing doesn't stop the other from being used.
    const loadChat = getChatbotChat(chatId).then(
      ({ data }) => {
        if (!live.current || !data) return;
        setChat(data);
        // The overlay goes as soon as the chat is known, even if the history is still on its way.
        setLoading(false);
      },
      (error: unknown) => {
        logError(`ChatbotMessages:loadChat  ${messageOf(error)}`);
        if (!live.current) return;
        setLoading(false);
        // A chat that can't be loaded closes the screen, while a failed history only shows an
        // error and leaves the chat usable.
        navigation.goBack();
      },
    );
    const fetchMessages = getChatbotMessages(chatId, { ...historyQuery, limit: FIRST_PAGE, page: 1 }).then(
      ({ data }) => {
        if (!live.current || !Array.isArray(data?.results)) return;
        setMessages(data.results);
        // Page 1 of 3 gives 3 > 1, so there is more to load. With no total the test is 0 > 1, and
        // the button stays hidden.
        setLoadEarlier((data.totalPages ?? 0) > (data.page ?? 1));
      },
      (error: unknown) => {
        logError(`ChatbotMessages:fetchMessages  ${messageOf(error)}`);
        if (live.current) notify({ type: 'error', title: t('an_error_occurred') });
      },
    );
    // Ends the loading state also when the chat request succeeded without data, a case in which
    // the handler above returns early.
    void Promise.all([loadChat, fetchMessages]).then(() => {
      if (live.current) setLoading(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the screen opens
  }, [chatId]);

  // Loads the next older page. Both the button and the list reaching its end call this, often
  // close together, so the lock lets just one request through; without it the same page could be
  // appended twice.
  const loadMore = useCallback(async () => {
    if (!chatId || !loadEarlier || busy.current.earlier) return;
    busy.current.earlier = true;
    setIsLoadingEarlier(true);
    // Counts the messages the service holds, because these decide where the next page begins. With
    // 20 loaded and one refused send, 21 are shown but 20 count, and the request is for page 3 of
    // 10, which skips 20.
    const shown = messagesRef.current.filter((message) => !unstored.current.has(message.id)).length;
    // An answer waiting to be shown is already stored, so it counts too. After 20 loaded messages
    // and one exchange the total is 22 even before the answer appears. Pages of 10 can't start at
    // 22, so the limit becomes 11 and page 3 skips exactly 22.
    const { limit, page } = getPaginationParams(shown + pendingAnswers.current);
    try {
      const { data } = await getChatbotMessages(chatId, { ...historyQuery, limit, page });
      if (live.current && Array.isArray(data?.results)) {
        // Older messages go at the end of the array, which the inverted list draws at the top.
        setMessages((current) => [...current, ...data.results]);
        setLoadEarlier((data.totalPages ?? 0) > (data.page ?? page));
      }
    } catch (error) {
      logError(`ChatbotMessages:loadMore  ${messageOf(error)}`);
    } finally {
      // The lock is released after a failure as well, and `loadEarlier` is still true then, so the
      // user can try again.
      busy.current.earlier = false;
      if (live.current) setIsLoadingEarlier(false);
    }
  }, [chatId, loadEarlier]);

  // Empty until the chat has loaded, then the name picked for the app's language.
  const botName = chat?.chatbot ? getStrVal(chat.chatbot, 'name', i18n.language) : '';

  // Sends the draft and shows the exchange in steps: the own message at once, the typing sign from
  // the next frame, then the answer. One send runs at a time, and the input is cleared before the
  // request starts.
  const onSend = async () => {
    // Kept aside because the draft is cleared below. Trimming serves only to reject blank text;
    // the message goes out as typed.
    const text = draft;
    if (!chatId || !text.trim() || busy.current.sending) return;
    busy.current.sending = true;
    setDraft('');
    // Guards the frame callback below. If the request has ended before that frame comes, turning
    // the typing sign on would leave it on, as the code that turns it off has already run.
    let settled = false;
    requestAnimationFrame(() => {
      if (settled || !live.current) return;
      setIsTyping(true);
      setSending(true);
    });
    // The local id serves as the list key and as the entry in `unstored` if the send fails. It
    // isn't swapped for a service id later.
    const own: ChatbotMessage = {
      id: `local-${Math.random()}`,
      message: text,
      createdAt: new Date().toISOString(),
      sender: user.id,
    };
    // Shown before the service answers; the front of the array is the newest position.
    setMessages((current) => [own, ...current]);
    try {
      const { data } = await sendChatbotMessage({ chatId, message: text });
      const response = data?.response;
      if (response && live.current) {
        // Raised as soon as the answer arrives, because the service has it although the list does
        // not. An older page requested during the pause would otherwise start one message too
        // early and repeat one already shown.
        pendingAnswers.current += 1;
        // The typing sign goes in one frame and the bubble comes after the pause, so the two
        // aren't on the screen together.
        requestAnimationFrame(() => {
          setIsTyping(false);
          setTimeout(() => {
            // Lowered in the same step that adds the answer to the list, so the message is counted
            // once, first as pending and then as shown.
            pendingAnswers.current -= 1;
            if (live.current) setMessages((current) => [response, ...current]);
          }, ANSWER_DELAY_MS);
        });
      }
    } catch (error) {
      // The bubble stays on the screen after a failure, but it must not count towards the offset
      // of older pages.
      unstored.current.add(own.id);
      // A network failure has no response, so the status is undefined. That differs from 400 and
      // shows the toast; only a 400 stays silent.
      const status = (error as { response?: { status?: number } })?.response?.status;
      if (status !== 400 && live.current) {
        notify({
          type: 'error',
          title: t('chatbot_response_error_title', { name: botName }),
          description: t('chatbot_response_error_desc'),
        });
      }
    } finally {
      // Set before the state changes so that a frame callback still waiting finds the send
      // finished and does nothing.
      settled = true;
      busy.current.sending = false;
      if (live.current) {
        setSending(false);
        setIsTyping(false);
      }
    }
  };

  // Does nothing until the chat is loaded, since the profile screen is given the bot's data along
  // with its id.
  const openProfile = () => {
    if (!chat?.chatbot) return;
    navigateChatbotProfile({ chat, chatbotId: chat.chatbot.id, chatbotData: chat.chatbot });
  };

  // In an inverted list offset 0 is the newest message, so the offset grows as the user scrolls
  // back. The jump button appears beyond 300.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShowNewest(event.nativeEvent.contentOffset.y > 300);

  const renderMessage = ({ item }: { item: ChatbotMessage }) => {
    // System lines are centred text without a bubble, picture or time.
    if (item.type === 'system') {
      return (
        <Text style={styles.system} testID="chatbot-system">
          {item.message ?? ''}
        </Text>
      );
    }
    // A bot's message has no sender. Without the check on the user's id, a missing id would equal
    // a missing sender and the bot's messages would appear as the user's own.
    const mine = !!user.id && item.sender === user.id;
    const time = item.createdAt
      ? new Date(item.createdAt).toLocaleTimeString(i18n.language, { hour: '2-digit', minute: '2-digit' })
      : '';
    const avatar = mine ? user.thumbnail : chat?.chatbot?.avatar;
    // An empty view of the same size stands in when there is no picture, so bubbles line up with
    // and without one.
    const picture = avatar ? (
      <Image
        source={{ uri: avatar }}
        style={styles.bubbleAvatar}
        accessibilityLabel={mine ? user.fullname : botName}
      />
    ) : (
      <View style={styles.bubbleAvatar} />
    );
    // The picture sits left of a bot's bubble and right of an own one; only the bot's opens a
    // profile.
    return (
      <View
        style={[styles.messageRow, mine && styles.mineRow]}
        testID={mine ? 'chatbot-own-message' : 'chatbot-bot-message'}
      >
        {mine ? null : (
          <Pressable
            onPress={openProfile}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_chatbot_profile')}
          >
            {picture}
          </Pressable>
        )}
        <View style={[styles.bubble, { backgroundColor: mine ? specialColor.main : colors.darkSecondary }]}>
          <MessageText text={item.message ?? ''} />
          {time ? <Text style={styles.time}>{time}</Text> : null}
        </View>
        {mine ? picture : null}
      </View>
    );
  };

  // Drives the look and the disabled state of the button. It follows state, which lags a moment
  // behind, so `onSend` checks its own lock as well.
  const canSend = !!draft.trim() && !sending;
  // Because the list is inverted, its header component is drawn at the bottom, where the typing
  // sign belongs, and its footer at the top, where the button for older messages goes. Reaching
  // the end likewise means nearing the oldest message. The jump button scrolls to offset 0 for the
  // same reason.
  return (
    <MainLayout
      containerStyle={styles.screen}
      safeAreaStyle={styles.screen}
      header={
        <HeaderBar
          statusBarStyle="light"
          containerStyle={styles.header}
          leftComponent={<BackButton color={colors.white} />}
          centerComponent={
            <Pressable
              onPress={openProfile}
              accessibilityRole="button"
              accessibilityLabel={`${botName}, ${t('a11y_chatbot_profile')}`}
              testID="chatbot-header"
              style={({ pressed }) => [
                styles.title,
                chat?.chatbot?.avatar ? { marginLeft: -headerPicture / 2 } : null,
                pressed && styles.pressed,
              ]}
            >
              {chat?.chatbot?.avatar ? (
                <Image
                  source={{ uri: chat.chatbot.avatar }}
                  style={styles.headerPicture}
                  accessibilityLabel={botName}
                />
              ) : null}
              <Text font="bold" numberOfLines={1} style={styles.titleText}>
                {botName}
              </Text>
            </Pressable>
          }
        />
      }
    >
      <Text style={styles.warning}>{t('chatbot_warning')}</Text>
      <View style={styles.list} onTouchStart={() => Keyboard.dismiss()}>
        <FlatList
          ref={list}
          inverted
          data={messages}
          keyExtractor={(message) => message.id}
          renderItem={renderMessage}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={0.1}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          ListHeaderComponent={
            isTyping ? (
              <View
                style={styles.typing}
                accessibilityLabel={t('a11y_chatbot_typing', { name: botName })}
                testID="chatbot-typing"
              >
                <Text style={styles.typingDots}>• • •</Text>
              </View>
            ) : null
          }
          ListFooterComponent={
            loadEarlier ? (
              <Pressable
                onPress={() => void loadMore()}
                disabled={isLoadingEarlier}
                accessibilityRole="button"
                accessibilityLabel={t('load_more_messages')}
                style={styles.earlier}
                testID="chatbot-load-earlier"
              >
                <Text style={styles.earlierText}>{t('load_more_messages')}</Text>
              </Pressable>
            ) : null
          }
        />
        {showNewest ? (
          <Pressable
            onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_scroll_to_newest')}
            style={styles.newest}
          >
            <Icons.Down size={20} color={colors.darkPrimary} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.inputBar}>
        <TextInput
          value={draft}
          onChangeText={setDraft}
          placeholder={t('write_a_message')}
          placeholderTextColor="#9698A0"
          accessibilityLabel={t('write_a_message')}
          multiline
          style={styles.input}
          testID="chatbot-input"
        />
        <Pressable
          onPress={() => void onSend()}
          disabled={!canSend}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_send_message')}
          accessibilityState={{ disabled: !canSend }}
          style={[styles.send, !canSend && styles.sendOff]}
          testID="chatbot-send"
        >
          <Icons.Send size={24} color={colors.white} />
        </Pressable>
      </View>
      <View style={{ height: screenHeightPercent(1.5) }} />
      <LoadingOverlay visible={loading} />
    </MainLayout>
  );
}

/**
 * The left margin of `typing` adds up the row's padding, the avatar's width and the avatar's
 * margins on both sides, so the typing sign starts where the bot's bubbles do. A change to any of
 * these in `messageRow` or `bubbleAvatar` has to be made there too.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.darkPrimary },
  header: {
    backgroundColor: colors.darkPrimary,
    height: screenWidthPercent(10) + screenHeightPercent(10),
  },
  title: { flexDirection: 'row', alignItems: 'center', maxWidth: screenWidthPercent(60) },
  pressed: { opacity: 0.9 },
  headerPicture: {
    width: headerPicture,
    height: headerPicture,
    borderRadius: headerPicture / 2,
    marginRight: spacing.s,
  },
  titleText: { ...textStyles.medium, color: colors.white, flexShrink: 1 },
  warning: { ...textStyles.small, fontSize: 11, color: '#9698A0', textAlign: 'center', padding: spacing.xs },
  list: { flex: 1 },
  listContent: { paddingVertical: spacing.s },
  messageRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginVertical: spacing.xs,
    paddingHorizontal: spacing.s,
  },
  mineRow: { justifyContent: 'flex-end' },
  bubbleAvatar: {
    width: bubbleAvatar,
    height: bubbleAvatar,
    borderRadius: bubbleAvatar / 2,
    marginHorizontal: spacing.xs,
  },
  bubble: {
    maxWidth: '72%',
    borderRadius: radius.lg,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
  },
  bubbleText: { ...textStyles.normal, color: colors.white },
  italic: { fontStyle: 'italic', color: '#d0d0d0' },
  time: { ...textStyles.small, fontSize: 10, color: '#d0d0d0', alignSelf: 'flex-end', marginTop: 2 },
  system: {
    ...textStyles.small,
    color: '#9698A0',
    textAlign: 'center',
    marginVertical: spacing.s,
    paddingHorizontal: spacing.l,
  },
  typing: {
    alignSelf: 'flex-start',
    marginLeft: spacing.s + bubbleAvatar + spacing.xs * 2,
    marginVertical: spacing.xs,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: radius.lg,
    backgroundColor: colors.darkSecondary,
  },
  typingDots: { ...textStyles.medium, color: colors.white },
  earlier: {
    alignSelf: 'center',
    margin: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radius.lg,
    backgroundColor: colors.darkSecondary,
  },
  earlierText: { ...textStyles.small, color: colors.white },
  newest: {
    position: 'absolute',
    right: spacing.m,
    bottom: spacing.m,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  inputBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.m,
    paddingLeft: spacing.m,
    borderRadius: radius.lg,
    backgroundColor: colors.darkSecondary,
  },
  input: { flex: 1, ...textStyles.normal, color: colors.white, paddingVertical: spacing.s, maxHeight: 120 },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sendOff: { opacity: 0.3 },
});
