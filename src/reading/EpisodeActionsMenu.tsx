import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackButton } from '../components/buttons/BackButton';
import { Icon } from '../components/icons';
import { Text } from '../components/primitives/Text';
import { colors, spacing, textStyles } from '../theme';
import { EpisodeLike } from './EpisodeLike';

export interface EpisodeActionsMenuProps {
  workId: string;
  episodeId: string;
  visible: boolean;
  backgroundColor?: string;
  textColor?: string;
  progress?: number;
  title?: string;
  isLiked?: boolean;
  hasPrev?: boolean;
  hasNext?: boolean;
  hasAudio?: boolean;
  isPlayingAudio?: boolean;
  isOffline?: boolean;
  onBack?: () => void;
  onShare?: () => void;
  onMenu?: () => void;
  onMark?: () => void;
  onPrev?: () => void;
  onNext?: () => void;
  onAudio?: () => void;
  onLike?: () => void;
  onDislike?: () => void;
  onSetLiked?: (liked: boolean) => void;
  onNewComment?: () => void;
  onCommentWriting?: () => void;
  onSettings?: () => void;
}

function BarButton({
  icon,
  label,
  onPress,
  color,
}: {
  icon: string;
  label: string;
  onPress?: () => void;
  color: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.button}>
      <Icon name={icon} color={color} size={22} />
    </Pressable>
  );
}

/** The reader's top and bottom bars. */
export function EpisodeActionsMenu({
  workId,
  episodeId,
  visible,
  backgroundColor = colors.white,
  textColor = colors.primary,
  progress = 0,
  title = '',
  isLiked = false,
  hasPrev = false,
  hasNext = false,
  hasAudio = false,
  isPlayingAudio = false,
  isOffline = false,
  onBack,
  onShare,
  onMenu,
  onPrev,
  onNext,
  onAudio,
  onLike,
  onDislike,
  onSetLiked,
  onSettings,
}: EpisodeActionsMenuProps) {
  const { t } = useTranslation();
  if (!visible) return null;
  return (
    <>
      <View style={[styles.bar, styles.top, { backgroundColor }]}>
        <BackButton onPress={onBack} color={textColor} />
        <Text numberOfLines={1} style={[styles.title, { color: textColor }]}>
          {title}
        </Text>
        <BarButton icon="share-outline" label="share" onPress={onShare} color={textColor} />
        <BarButton icon="menu" label="menu" onPress={onMenu} color={textColor} />
      </View>
      <View style={[styles.bar, styles.bottom, { backgroundColor }]}>
        <View style={[styles.progress, { width: `${Math.round(progress * 100)}%` }]} />
        {hasPrev ? (
          <BarButton icon="chevron-back" label={t('previous')} onPress={onPrev} color={textColor} />
        ) : null}
        {!isOffline && hasAudio ? (
          <BarButton
            icon={isPlayingAudio ? 'pause' : 'play'}
            label="audio"
            onPress={onAudio}
            color={textColor}
          />
        ) : null}
        {!isOffline ? (
          <EpisodeLike
            isLiked={isLiked}
            workId={workId}
            episodeId={episodeId}
            onLike={onLike}
            onDislike={onDislike}
            onIsLiked={onSetLiked}
          />
        ) : null}
        <BarButton icon="settings-outline" label="settings" onPress={onSettings} color={textColor} />
        {hasNext ? (
          <BarButton icon="chevron-forward" label={t('continue')} onPress={onNext} color={textColor} />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.s,
  },
  top: { top: 0 },
  bottom: { bottom: 0, justifyContent: 'space-around' },
  title: { ...textStyles.normal, flex: 1, marginHorizontal: spacing.s },
  button: { padding: spacing.xs },
  progress: { position: 'absolute', top: 0, left: 0, height: 2, backgroundColor: colors.primary },
});
