import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../components/buttons/Button';
import { EmptyList } from '../components/frames/EmptyList';
import { AnimatedModal } from '../components/modals/AnimatedModal';
import { Text } from '../components/primitives/Text';
import { Touchable } from '../components/primitives/Touchable';
import type { RootStackScreenProps } from '../navigation/params';
import { routes } from '../navigation/routes';
import { fetchReachability } from '../platform/reachability/reachability';
import { defaultImageSetKey, getImgSrc, getPathFromUrl } from '../reading/downloadPaths';
import { useDownloads } from '../reading/useDownloads';
import { colors, fontSize, fonts, radius, spacing, textColors } from '../theme';
import type { DownloadedWorkEntry } from '../types/records';
import { getStrVal, getWorkCover } from '../utils';

type OfflineModeProps = RootStackScreenProps<typeof routes.OfflineMode>;

/** What the user can still read while the device is offline: the downloaded works. */
export default function OfflineMode({ navigation }: OfflineModeProps) {
  const { t } = useTranslation();
  const { list: downloaded } = useDownloads();
  const [stillOffline, setStillOffline] = useState(false);
  const [checking, setChecking] = useState(false);
  const works = Object.values(downloaded ?? {}).filter((entry): entry is DownloadedWorkEntry =>
    Boolean(entry?.work),
  );

  const beOnline = async () => {
    setChecking(true);
    try {
      const state = await fetchReachability();
      if (state.isInternetReachable === false || state.isConnected === false) setStillOffline(true);
      else navigation.navigate(routes.Tab, undefined, { pop: true });
    } catch {
      setStillOffline(true);
    } finally {
      setChecking(false);
    }
  };

  const openWork = (entry: DownloadedWorkEntry) =>
    navigation.push(routes.WorkDetails, {
      work: entry.work,
      episodes: Object.values(entry.episodes ?? {}),
      isOffline: true,
    });

  return (
    <SafeAreaView style={styles.screen} testID="screen-OfflineMode">
      <Text style={styles.title}>{t('offline_mode')}</Text>
      <FlatList
        data={works}
        numColumns={3}
        keyExtractor={(entry) => entry.work.id}
        contentContainerStyle={styles.grid}
        ListEmptyComponent={<EmptyList description={t('internet_connection_error')} />}
        renderItem={({ item }) => (
          <Touchable
            onPress={() => openWork(item)}
            style={styles.card}
            accessibilityRole="button"
            accessibilityLabel={getStrVal(item.work, 'title')}
          >
            <Image
              source={{ uri: getImgSrc(getPathFromUrl(getWorkCover(item.work, defaultImageSetKey))) }}
              accessibilityLabel={getStrVal(item.work, 'title')}
              style={styles.cover}
            />
            <Text numberOfLines={1} style={styles.cardTitle}>
              {getStrVal(item.work, 'title')}
            </Text>
          </Touchable>
        )}
      />
      <Button
        title={t('be_online')}
        rounded
        mx="l"
        loading={checking}
        onPress={beOnline}
        testID="offline-be-online"
      />
      <AnimatedModal isOpen={stillOffline} onClose={() => setStillOffline(false)} showCloseButton>
        <Text style={styles.alertText}>{t('internet_connection_error')}</Text>
        <View style={styles.alertActions}>
          <Button
            title={t('try_again')}
            rounded
            onPress={() => {
              setStillOffline(false);
              void beOnline();
            }}
          />
        </View>
      </AnimatedModal>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingBottom: spacing.m },
  title: { ...fonts.bold, fontSize: fontSize.title, textAlign: 'center', marginVertical: spacing.m },
  grid: { paddingHorizontal: spacing.s, flexGrow: 1 },
  card: { width: '33.3%', padding: spacing.xs },
  cover: { width: '100%', aspectRatio: 1, borderRadius: radius.md, backgroundColor: textColors.gray },
  cardTitle: { ...fonts.medium, fontSize: fontSize.small, marginTop: spacing.xs },
  alertText: { textAlign: 'center', fontSize: fontSize.normal, marginVertical: spacing.m },
  alertActions: { alignItems: 'stretch' },
});
