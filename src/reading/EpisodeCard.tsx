/*
 * Draws one row of an episode list: a pressable with prefix and title, and a separate layer at the
 * right edge for the audio and download markers. That layer is a sibling of the pressable and not
 * its child, so pressing the download button does not also select the episode. The prefix, the
 * spoken label and the title's width all depend on whether the title already contains the
 * translated word for an episode.
 */
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { HeadphoneIcon } from '../components/icons';
import { Text } from '../components/primitives/Text';
import { colors, fontSize, screenWidthPercent, spacing, textColors } from '../theme';
import { DownloadButton } from './DownloadButton';

export interface EpisodeCardProps {
  episodeId: string;
  workId: string;
  /** The row's position in its list plus one, not the episode's own number. */
  episodeNumber: number;
  title: string;
  onSelect: () => void;
  showDownload?: boolean;
  showAudioBook?: boolean;
  withDivider?: boolean;
}

const markerWidth = 30;

/** One episode row: used by the work page, the reader's drawer and the workshop's work editor. */
export function EpisodeCard({
  episodeId,
  workId,
  episodeNumber,
  title = '',
  onSelect,
  showDownload = false,
  showAudioBook = false,
  withDivider = false,
}: EpisodeCardProps) {
  const { t } = useTranslation();
  // The test for an empty word is needed because every string includes the empty string; without
  // it a blank translation would drop the prefix from all rows.
  const word = t('episode');
  // A title that already names the episode ("Bölüm 3: …") stands alone, with the prefix's room.
  const namesItself = word !== '' && title.includes(word);
  const markers = (showAudioBook ? 1 : 0) + (showDownload ? 1 : 0);
  // On a screen 360 points wide, 65% is 234 and 15% is 54. With both markers a plain title gets
  // 234 - 60 = 174 points, and one that names itself gets 228.
  const titleWidth =
    screenWidthPercent(65) + (namesItself ? screenWidthPercent(15) : 0) - markerWidth * markers;
  const prefix = namesItself ? '' : `${word} ${episodeNumber ?? ''}`.trim();
  // With the word "Episode", number 3 and title "Dawn" this gives "Episode 3: Dawn"; an empty
  // title leaves "Episode 3" without the colon.
  const spoken = namesItself ? title : `${prefix}${title ? `: ${title}` : ''}`;

  // Android shows the press as a ripple, other platforms as a fade. The marker layer is
  // "box-none", so it takes no touches itself and taps beside the markers still reach the row.
  return (
    <View>
      <Pressable
        onPress={onSelect}
        accessibilityRole="button"
        accessibilityLabel={spoken}
        testID={`episode-card-${episodeId}`}
        android_ripple={{ color: colors.lightGray }}
        style={({ pressed }) => [styles.row, Platform.OS !== 'android' && pressed && styles.pressed]}
      >
        <View style={styles.texts}>
          {!namesItself ? (
            // One text, so what is read out is what is shown.
            <Text font="medium" style={[styles.text, styles.prefix]}>
              {`${word} ${episodeNumber ?? ''}${title ? ': ' : ''}`}
            </Text>
          ) : null}
          <Text font="medium" numberOfLines={1} style={[styles.text, { maxWidth: titleWidth }]}>
            {title}
          </Text>
        </View>
      </Pressable>
      {markers > 0 ? (
        <View style={styles.markers} pointerEvents="box-none">
          {showAudioBook ? (
            <View style={styles.marker} accessibilityLabel={t('a11y_has_audio')} accessible>
              <HeadphoneIcon size={22} color={textColors.secondary} />
            </View>
          ) : null}
          {showDownload ? (
            <View style={styles.marker}>
              <DownloadButton episodeId={episodeId} workId={workId} color={textColors.secondary} />
            </View>
          ) : null}
        </View>
      ) : null}
      {withDivider ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * The markers are laid over the row and take no room in it, which is why titleWidth has to
 * subtract their share.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: spacing.m },
  pressed: { opacity: 0.6 },
  texts: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.xs },
  text: { fontSize: fontSize.normal, textAlign: 'left', color: textColors.secondary },
  prefix: { marginRight: spacing.s },
  markers: {
    position: 'absolute',
    right: 5,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  marker: { paddingHorizontal: 3 },
  divider: { height: 1, backgroundColor: colors.border, width: '90%', alignSelf: 'center' },
});
