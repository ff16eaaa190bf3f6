/*
 * Loads the signed-in user's notifications and draws them as cards under an optional ad banner.
 * The loader supplies rows to the paged list; a tap passes the row, the routing helpers and
 * `openAddress` to `onNotification`, which picks the destination. Mounting the screen also clears
 * a stored flag, independently of whether the list loads.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { listPaths } from '../api/listPaths';
import { useFetch } from '../api/useFetch';
import { MainLayout } from '../components/frames/MainLayout';
import { BackHeader } from '../components/headers/BackHeader';
import { PagedList } from '../components/lists/PagedList';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { useRouting } from '../navigation/useRouting';
import { urlOpener } from '../platform/links/urlOpener';
import { ads } from '../services/ads';
import { BannerAd } from '../services/BannerAd';
import { Feature } from '../state/features';
import { storage } from '../state/storage';
import { useUser } from '../state/useUser';
import { textStyles } from '../theme';
import type { NotificationItem } from '../types/records';
import { NotificationCard } from '../social/NotificationCard';
import { onNotification } from '../social/notificationRouting';
import { getRelativeDateStr } from '../utils';

/**
 * Returns nothing and handles the rejection itself, so a caller can fire it from a press handler;
 * a link that cannot be opened is logged instead of becoming an unhandled rejection.
 */
function openAddress(address: string): void {
  urlOpener.open(address).catch((error: unknown) => {
    logError(error, { component: 'Notification', action: 'openLink' });
  });
}

/** The signed-in user's notifications, newest first, fifteen a page. */
export default function Notification() {
  const { t, i18n } = useTranslation();
  const { userId } = useUser();
  const routing = useRouting();
  const loader = useFetch<NotificationItem>({
    url: listPaths.notifications(),
    initialParams: { user: userId, sortBy: 'createdAt:desc' },
    limit: 15,
  });

  // Opening the list is what puts out the new-notification dots of the headers.
  useEffect(() => {
    // Runs once per mount and is not awaited, so drawing the list does not wait for storage.
    void storage.setItem('notification', false);
  }, []);

  // A row without `createdAt` gets an empty date instead of a formatted one. The app's current
  // language is passed to the date helper so that relative dates match the rest of the screen.
  // `Feature` wraps the banner, so the header follows the `ads` switch.
  return (
    <MainLayout header={<BackHeader title={t('notifications')} />}>
      <PagedList
        loader={loader}
        keyExtractor={(item) => item.id}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <Feature name="ads">
            <BannerAd adUnitId={ads.notification.adUnitId} size={ads.notification.size} />
          </Feature>
        }
        ListEmptyComponent={<Text style={styles.empty}>{t('empty_here')}</Text>}
        renderItem={({ item }) => (
          <NotificationCard
            id={item.id}
            type={item.type}
            notification={item.title}
            body={item.message}
            date={item.createdAt ? getRelativeDateStr(item.createdAt, { lang: i18n.language }) : ''}
            isOpened={item.isOpened}
            onPress={() => onNotification(item, routing, openAddress)}
          />
        )}
        testID="notification-list"
      />
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  empty: { ...textStyles.small, textAlign: 'center', marginTop: 20 },
});
