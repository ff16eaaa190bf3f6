/*
 * Shows the downloaded works together with a header action for returning to the online app. The
 * action checks reachability first: a positive answer leads to the tabs, anything else raises an
 * alert whose retry button runs the same check again. The screen keeps no connection state of its
 * own.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { Container } from '../components/frames/Container';
import { BackHeader } from '../components/headers/BackHeader';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import type { RootStackScreenProps } from '../navigation/params';
import { routes } from '../navigation/routes';
import { showAlert } from '../platform/alert/alert';
import { fetchReachability } from '../platform/reachability/reachability';
import { Downloads } from '../reading/Downloads';
import { colors, fontSize, spacing, textStyles } from '../theme';

type OfflineModeProps = RootStackScreenProps<typeof routes.OfflineMode>;

/** Whether the monitor's answer lets the reader go back to the online app. */
async function internetReachable(): Promise<boolean> {
  try {
    const state = await fetchReachability();
    // Only an explicit false blocks the way. A monitor that has not decided yet, for example
    // connected true with reachable null, counts as online, so the reader is not held here by an
    // unknown.
    return state.isConnected !== false && state.isInternetReachable !== false;
  } catch (error) {
    // A failing check is logged and treated as offline, so `beOnline` shows its alert and never
    // has to handle a rejection from here.
    logError(error, { component: 'OfflineMode', action: 'internetReachable' });
    return false;
  }
}

/** What the user can still read while the device is offline: the downloaded works. */
export default function OfflineMode({ navigation }: OfflineModeProps) {
  const { t } = useTranslation();

  // Asked afresh at every tap, the alert's "try again" included.
  const beOnline = async () => {
    if (await internetReachable()) {
      // `pop` returns to a Tab route already in the stack, dropping the screens above it, instead
      // of pushing a second one.
      navigation.navigate(routes.Tab, undefined, { pop: true });
      return;
    }
    showAlert(t('internet_connection_error'), undefined, [
      { text: t('cancel'), style: 'cancel' },
      { text: t('try_again'), onPress: () => void beOnline() },
    ]);
  };

  return (
    <Container
      scrollview={false}
      testID="screen-OfflineMode"
      header={
        <BackHeader
          title=""
          leftComponent={<Text style={styles.title}>{t('offline_mode')}</Text>}
          leftContainerStyle={styles.left}
          centerContainerStyle={styles.center}
          rightComponent={
            <Pressable
              onPress={() => void beOnline()}
              accessibilityRole="button"
              accessibilityLabel={t('be_online')}
              hitSlop={8}
              testID="offline-be-online"
            >
              <Text font="semibold" style={styles.action}>
                {t('be_online')}
              </Text>
            </Pressable>
          }
        />
      }
    >
      <Downloads />
    </Container>
  );
}

/**
 * The heading is passed as the header's left component, with an empty title. Letting the left side
 * grow and the centre shrink to its content gives the heading the free width.
 */
const styles = StyleSheet.create({
  left: { flex: 1 },
  center: { flex: 0 },
  title: { ...textStyles.h4, paddingVertical: spacing.s },
  action: { fontSize: fontSize.normal, color: colors.primary },
});
