/*
 * Draws a round button that fetches an episode or, once it is stored, asks before deleting it. A
 * press leads either to fetchEpisode or, through a confirming alert, to remove; both work through
 * useDownloads and then read the persisted atom, whose entry for the episode decides the final
 * look. The module-wide running set is shared by the mounted buttons, so two rows showing the same
 * episode cannot start two fetches. Local state drives the drawing, and the live ref keeps late
 * results from being set on an unmounted button.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '../components/icons';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { showAlert } from '../platform/alert/alert';
import { useFeatures } from '../state/features';
import { appStore } from '../state/persistedAtomStorage';
import { colors, getNumberBetween, screenWidthPercent, spacing } from '../theme';
import { downloadsDataAtom } from './downloadsStore';
import { useDownloads } from './useDownloads';

export interface DownloadButtonProps {
  episodeId: string;
  workId: string;
  /** Ring and arrow while not downloaded. */
  color?: string;
  /** Ring and arrow once downloaded. */
  downloadedColor?: string;
}

const side = getNumberBetween(screenWidthPercent(6), 24, 36);
/**
 * Milliseconds the spinner stays after a successful download before the store is read; the episode
 * stays in the running set for that time, so presses are ignored.
 */
const settleTime = 500;

// Episodes being fetched right now, across every button: one episode is never fetched twice at once.
const running = new Set<string>();

/** The round button of an episode row that downloads the episode for offline reading, or removes it. */
export function DownloadButton({
  episodeId,
  workId,
  color = colors.white,
  downloadedColor = colors.success,
}: DownloadButtonProps) {
  const { t } = useTranslation();
  const { getIsEnabled } = useFeatures();
  const { download, removeDownload, data } = useDownloads();
  const [isDownloaded, setIsDownloaded] = useState(false);
  const [isRunning, setIsRunning] = useState(() => running.has(episodeId));
  const live = useRef(true);
  const dataRef = useRef(data);
  // Lets the effect below read the newest map without depending on it. Layout effects run before
  // ordinary effects, so the ref is already current there.
  useLayoutEffect(() => {
    dataRef.current = data;
  });

  useEffect(() => {
    live.current = true;
    setIsDownloaded(Boolean(dataRef.current[episodeId]));
    return () => {
      live.current = false;
    };
  }, [episodeId]);

  // The maps load from the device after the first draw; until the first read finds them, follow them.
  const [seenData, setSeenData] = useState(data);
  // Setting state while drawing is allowed only behind such a guard: seenData catches up at once,
  // so each new map causes one extra pass and not a loop. The flag is only switched on here;
  // switching it off is left to the other paths.
  if (seenData !== data) {
    setSeenData(data);
    if (!isRunning && !isDownloaded && data[episodeId]) setIsDownloaded(true);
  }

  const remove = async () => {
    try {
      await removeDownload({ episodeId, workId });
      // The store keeps a download it could not remove; only its absence counts as done.
      if (appStore.get(downloadsDataAtom)[episodeId]) throw new Error('the download is still stored');
      if (live.current) setIsDownloaded(false);
    } catch (error) {
      logError(error, { component: 'DownloadButton', action: 'removeDownload' });
      showAlert(t('operation_could_not_be_completed'), undefined, [{ text: t('close') }]);
    }
  };

  const fetchEpisode = async () => {
    running.add(episodeId);
    setIsRunning(true);
    let stored = false;
    try {
      // Only an explicit false counts as a refusal; undefined passes as success, and a throw
      // leaves the initial false.
      stored = (await download({ episodeId, workId })) !== false;
    } catch (error) {
      logError(error, { component: 'DownloadButton', action: 'download' });
    }
    if (!stored) {
      running.delete(episodeId);
      if (live.current) setIsRunning(false);
      showAlert(t('download_failed'), undefined, [{ text: 'Kapat' }]);
      return;
    }
    // The episode leaves the set even when the button is gone, because the set outlives the
    // component and a leftover id would block later downloads.
    setTimeout(() => {
      running.delete(episodeId);
      if (!live.current) return;
      setIsRunning(false);
      const now = Boolean(appStore.get(downloadsDataAtom)[episodeId]);
      setIsDownloaded(now);
      if (now) notify({ type: 'success', title: t('download_success') });
    }, settleTime);
  };

  const onPress = () => {
    if (!getIsEnabled('download')) return;
    // isRunning dates from the last draw; the set also catches a second tap before the redraw and
    // a fetch started by another button.
    if (isRunning || running.has(episodeId)) return;
    if (isDownloaded) {
      showAlert(t('are_you_sure_to_delete_downloaded_episode'), undefined, [
        { text: t('cancel'), style: 'cancel' },
        { text: t('delete'), style: 'destructive', onPress: () => void remove() },
      ]);
      return;
    }
    void fetchEpisode();
  };

  const tint = isDownloaded ? downloadedColor : color;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(isDownloaded ? 'a11y_remove_download' : 'a11y_download_episode')}
      accessibilityState={{ busy: isRunning, checked: isDownloaded }}
      testID={`download-button-${episodeId}`}
      style={[styles.ring, { borderColor: tint }]}
    >
      {isRunning ? (
        <View style={styles.spinner}>
          <ActivityIndicator size={side} color={color} />
        </View>
      ) : (
        <Icons.Download size={side * 0.7} color={tint} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: side,
    height: side,
    borderRadius: side / 2,
    borderWidth: 2,
    marginHorizontal: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  spinner: { transform: [{ scale: 0.6 }] },
});
