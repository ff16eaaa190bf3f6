/*
 * Shows a chatbot's page from the route params and lets the reader empty or delete the chat held
 * with it. The bot is either handed over whole in the params or fetched by its id, and both ways
 * end in the same state that the page draws from. Both chat actions go through one confirm helper,
 * which asks first, then sends the request and leaves for the chatbot dashboard once it succeeds.
 * Without a chat in the params the page only displays the bot.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { deleteChatbotChat, deleteChatbotMessages, getChatbot } from '../../api/chat';
import { BackButton } from '../../components/buttons/BackButton';
import { MainLayout } from '../../components/frames/MainLayout';
import { HeaderBar } from '../../components/headers/HeaderBar';
import { Icons } from '../../components/icons/iconConfig';
import { LoadingOverlay } from '../../components/modals/LoadingOverlay';
import { Text } from '../../components/primitives/Text';
import type { TranslationKey } from '../../i18n/tr';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import { formatInteractions } from '../../messaging/chatbotText';
import type { AppNavigation, RootStackParamList } from '../../navigation/params';
import { useRouting } from '../../navigation/useRouting';
import { showAlert } from '../../platform/alert/alert';
import { ImageViewer } from '../../platform/imageViewer/ImageViewer';
import { colors, radius, screenHeightPercent, screenWidthPercent, spacing, textStyles } from '../../theme';
import type { Chatbot } from '../../types/records';
import { getStrVal } from '../../utils';

/**
 * Worked out once when the module loads, so it does not follow a later change of window size. The
 * styles use it for width and height and half of it as the corner radius, which makes the picture
 * a circle.
 */
const pictureSize = screenWidthPercent(40);

/** A bot's page: picture, name, how often it was talked to, its description and the chat's actions. */
export default function ChatbotProfile() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { navigateChatbotDashboard } = useRouting();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChatbotProfile'>>();
  // The fallback to an empty object lets the page open without params: all three values are then
  // undefined, nothing is fetched and no chat buttons appear.
  const { chatbotId, chatbotData, chat } = params ?? {};
  // The param only seeds the state on the first render; after that the bot changes through the
  // fetch below alone.
  const [bot, setBot] = useState<Chatbot | undefined>(chatbotData);
  // Starts true only when a fetch is about to run, that is with an id but no ready bot. The
  // overlay therefore shows from the first render, and with neither of the two it never shows.
  const [loading, setLoading] = useState(!chatbotData && !!chatbotId);
  const [viewerOpen, setViewerOpen] = useState(false);

  useEffect(() => {
    // Must test the same condition as the initial loading value: if the overlay started visible
    // and this returned early, nothing would ever take it down.
    if (chatbotData || !chatbotId) return;
    // Belongs to this one run of the effect. The cleanup sets it to false, so an answer arriving
    // after the page has closed, or for an earlier id, is dropped.
    let live = true;
    getChatbot(chatbotId)
      .then(({ data }) => {
        if (!live) return;
        // An answer without data leaves the bot unset: the overlay still goes away and the page
        // stays open with an empty name and description.
        if (data) setBot(data);
        setLoading(false);
      })
      .catch((error: unknown) => {
        // Matters most for goBack below: a late failure would otherwise pop whichever screen the
        // user has moved on to.
        if (!live) return;
        // A rejection can carry something other than an Error, so the text falls back to
        // String(error) when there is no message.
        logError(`ChatbotProfile:getChatbot  ${(error as Error)?.message ?? String(error)}`);
        setLoading(false);
        // With no bot to draw, a failed fetch closes the page instead of leaving it blank.
        navigation.goBack();
      });
    return () => {
      live = false;
    };
  }, [chatbotData, chatbotId, navigation]);

  // The success toast shows at once; a refusal adds the error toast after it.
  const confirm = (
    title: TranslationKey,
    done: TranslationKey,
    request: (chatId: string) => Promise<unknown>,
  ) => {
    // The buttons are drawn only with a chat, but the check is also what lets the type checker
    // accept chat.id in the callback below.
    if (!chat) return;
    // The question itself is the alert's title and there is no body text. The cancel button has no
    // handler, so answering no sends nothing.
    showAlert(t(title), undefined, [
      { text: t('no'), style: 'cancel' },
      {
        text: t('yes'),
        onPress: () => {
          notify({ type: 'success', title: t(done) });
          // Both handlers go to a single then, so the second one covers a failed request only.
          // Chained as a catch, it would also report an error from the navigation, although the
          // request had gone through.
          request(chat.id).then(
            () => navigateChatbotDashboard(),
            (error: unknown) => {
              // The key of the success message doubles as the action's name in the log:
              // messages_cleared or chat_deleted tells which of the two requests failed.
              logError(`ChatbotProfile:${done}  ${(error as Error)?.message ?? String(error)}`);
              notify({ type: 'error', title: t('an_error_occurred') });
            },
          );
        },
      },
    ]);
  };

  // Empty until a bot is there. The same text serves as heading, as label of the picture and as
  // label in the full-size viewer.
  const name = bot ? getStrVal(bot, 'name', i18n.language) : '';
  // The picture and its viewer both depend on the avatar, so a bot without one has nothing to tap
  // and no viewer mounted.
  return (
    <MainLayout
      containerStyle={styles.screen}
      safeAreaStyle={styles.screen}
      header={
        <HeaderBar
          statusBarStyle="light"
          containerStyle={styles.header}
          leftComponent={<BackButton color={colors.white} />}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        {bot?.avatar ? (
          <Pressable
            onPress={() => setViewerOpen(true)}
            accessibilityRole="imagebutton"
            accessibilityLabel={name}
          >
            <Image source={{ uri: bot.avatar }} style={styles.picture} accessibilityLabel={name} />
          </Pressable>
        ) : null}
        <Text font="bold" numberOfLines={1} style={styles.name}>
          {name}
        </Text>
        <View style={styles.row}>
          <Icons.Chat size={20} color={colors.white} />
          <Text style={styles.count} testID="chatbot-interactions">
            {`${formatInteractions(bot?.interactions, i18n.language)} ${t('interaction')}`}
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.description}>{bot ? getStrVal(bot, 'description', i18n.language) : ''}</Text>
        </View>
        {chat ? (
          <>
            <Pressable
              onPress={() => confirm('clear_messages_desc', 'messages_cleared', deleteChatbotMessages)}
              accessibilityRole="button"
              accessibilityLabel={t('clear_messages')}
              style={styles.button}
            >
              <Text style={styles.clear}>{t('clear_messages')}</Text>
            </Pressable>
            <Pressable
              onPress={() => confirm('delete_chat_desc', 'chat_deleted', deleteChatbotChat)}
              accessibilityRole="button"
              accessibilityLabel={t('delete_chat')}
              style={styles.button}
            >
              <Text style={styles.delete}>{t('delete_chat')}</Text>
            </Pressable>
          </>
        ) : null}
        <View style={{ height: screenHeightPercent(2) }} />
      </ScrollView>
      {bot?.avatar ? (
        <ImageViewer
          images={[bot.avatar]}
          visible={viewerOpen}
          onRequestClose={() => setViewerOpen(false)}
          closeLabel={t('a11y_close')}
          imageLabel={name}
        />
      ) : null}
      <LoadingOverlay visible={loading} />
    </MainLayout>
  );
}

/**
 * The screen style goes to both the container and the safe area, and the header repeats its
 * colour, so no strip of another background shows around the content.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.darkPrimary },
  header: { backgroundColor: colors.darkPrimary },
  content: { alignItems: 'center', padding: spacing.m },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
  name: { ...textStyles.title, color: colors.white, marginTop: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  count: { ...textStyles.small, color: colors.white, marginLeft: spacing.xs },
  box: {
    alignSelf: 'stretch',
    marginTop: spacing.m,
    padding: spacing.m,
    borderRadius: radius.lg,
    backgroundColor: colors.darkSecondary,
  },
  description: { ...textStyles.normal, color: colors.white },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: spacing.m,
    padding: spacing.m,
    borderRadius: radius.lg,
    backgroundColor: colors.darkSecondary,
  },
  clear: { ...textStyles.medium, color: '#b6b6b6' },
  delete: { ...textStyles.medium, color: colors.danger },
});
