/*
 * Lays out the bots' home as two tabs, with an information dialog over them. Picking a bot in the
 * catalogue asks the service for a chat and moves to its messages once an id comes back. The
 * dialog opens for two independent reasons, a stored flag that says it is still due and a press on
 * the header button, and closing it clears both.
 */
import { useAtom } from 'jotai';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { initChatbotChat } from '../../api/chat';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { Icons } from '../../components/icons/iconConfig';
import { AnimatedModal } from '../../components/modals/AnimatedModal';
import { Text } from '../../components/primitives/Text';
import { SearchTabView } from '../../discovery/SearchTabView';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import { ChatbotChats } from '../../messaging/ChatbotChats';
import { Chatbots } from '../../messaging/Chatbots';
import { splitSentences } from '../../messaging/chatbotText';
import { useRouting } from '../../navigation/useRouting';
import { chatbotInfo } from '../../state/atoms';
import { appStore } from '../../state/persistedAtomStorage';
import { colors, spacing, textColors, textStyles } from '../../theme';

const tabPalette = { bar: colors.darkPrimary, active: colors.white, indicator: colors.white };

/**
 * The order fixes the tab index, so 0 is the chats tab. `as const` keeps the keys as literal types
 * instead of plain strings.
 */
const tabs = [
  { key: 'chats', titleKey: 'chats' },
  { key: 'explore', titleKey: 'explore' },
] as const;

/** The bots' home: the user's chats and the catalogue, with a welcome dialog until it was closed once. */
export default function ChatbotDashboard() {
  const { t } = useTranslation();
  const { navigateChatbotMessages } = useRouting();
  // Always the chats tab first, whatever tab the caller named.
  const [index, setIndex] = useState(0);
  // Set by the header button, so the dialog can be read again after the stored flag has been
  // cleared.
  const [infoOpened, setInfoOpened] = useState(false);
  // Naming the store ties the flag to `appStore`, whichever jotai provider surrounds the screen.
  const [infoPending, setInfoPending] = useAtom(chatbotInfo, { store: appStore });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- cut once, as the screen opens
  const sentences = useMemo(() => splitSentences(t('chatbot_info_desc')), []);

  // Navigation waits for the service because the messages screen needs a chat id, not the bot's
  // id. An answer without an id leaves the user here with no message; a failed request is logged
  // and shown as an error.
  const onChat = async (chatbotId: string) => {
    try {
      const { data } = await initChatbotChat(chatbotId);
      if (data?.id) navigateChatbotMessages({ chatId: data.id });
    } catch (error) {
      logError(`ChatbotDashboard:onChat  ${(error as Error)?.message ?? String(error)}`);
      notify({ type: 'error', title: t('an_error_occurred') });
    }
  };

  // The dialog is open while either flag is true, so clearing just one could leave it on the
  // screen.
  const onCloseInfo = () => {
    setInfoPending(false);
    setInfoOpened(false);
  };

  // The scene choice tests only for 'chats', so any further tab key would show the catalogue until
  // it gets its own case. Sentence positions can serve as keys because the list is cut once and
  // doesn't change order.
  return (
    <MainLayout
      containerStyle={styles.screen}
      safeAreaStyle={styles.screen}
      header={
        <BackHeader
          title={t('chat_with_characters')}
          titleColor={colors.white}
          backgroundColor={colors.darkPrimary}
          backBtnColor={colors.white}
          rightComponent={
            <Pressable
              onPress={() => setInfoOpened(true)}
              accessibilityRole="button"
              accessibilityLabel={t('a11y_chatbot_info')}
              hitSlop={8}
              testID="chatbot-info-button"
            >
              <Icons.Info size={24} color={colors.white} />
            </Pressable>
          }
        />
      }
    >
      <SearchTabView
        routes={tabs.map((tab) => ({ key: tab.key, title: t(tab.titleKey) }))}
        index={index}
        onIndexChange={setIndex}
        palette={tabPalette}
        renderScene={(key) =>
          key === 'chats' ? <ChatbotChats /> : <Chatbots onChat={(id) => void onChat(id)} />
        }
      />
      <AnimatedModal
        isOpen={infoOpened || infoPending}
        onClose={onCloseInfo}
        showCloseButton
        title={t('chat_with_characters')}
      >
        <ScrollView style={styles.info} testID="chatbot-info-text">
          {sentences.map((sentence, position) => (
            <Text key={position} style={styles.sentence}>
              {sentence}
            </Text>
          ))}
        </ScrollView>
      </AnimatedModal>
    </MainLayout>
  );
}

/**
 * The height limit on `info` makes a long text scroll inside the dialog instead of stretching it.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.darkPrimary },
  info: { maxHeight: 360 },
  sentence: { ...textStyles.small, color: textColors.black, marginBottom: spacing.s },
});
