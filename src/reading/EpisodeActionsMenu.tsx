/*
 * Draws two bars that slide in over the reader from the top and bottom edges, each left out of the
 * tree when its slide hook reports it as not rendered. What they show comes in through props and
 * presses go out through callbacks; the comment draft is the only state declared here. The draft
 * runs from the input through onChange into that state, and onSubmit sends it and hands the
 * created comment to the parent. Offline mode leaves out marking, audio, liking and the comment
 * field, so the top bar, the two steps and settings remain.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sendComment } from '../api/comments';
import { BackButton } from '../components/buttons/BackButton';
import {
  Icon,
  IonicIcons,
  MarkerIcon,
  MenuIcon,
  PauseIcon,
  PlayIcon,
  SettingsIcon,
  ShareIcon,
} from '../components/icons';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { useTheme } from '../state/theme/ThemeContext';
import { useUser } from '../state/useUser';
import { colors, fontSize, screenHeightPercent, screenWidthPercent, spacing } from '../theme';
import type { EpisodeComment } from '../types/records';
import { EpisodeCommentInput } from './EpisodeCommentInput';
import { EpisodeLike } from './EpisodeLike';
import { useSlideMotion } from './useSlideMotion';

export interface EpisodeActionsMenuProps {
  workId?: string;
  episodeId?: string;
  visible: boolean;
  backgroundColor?: string;
  textColor?: string;
  /** Width of the progress fill, in points. */
  progress?: number;
  title?: string;
  isLiked?: boolean;
  /**
   * hasPrev and hasNext choose only the colour of their steps. onPrev and onNext are called either
   * way, so the parent decides what a press at the first or last episode does.
   */
  hasPrev?: boolean;
  hasNext?: boolean;
  /**
   * The audio button needs this and a reader that is not offline; isPlayingAudio then picks
   * between the pause and play icon and the matching label.
   */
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
  onLike?: (episodeId?: string) => void;
  onDislike?: (episodeId?: string) => void;
  onSetLiked?: (liked: boolean) => void;
  /**
   * Called with the comment the service returned, before the draft is cleared, and not at all when
   * the answer carries no comment.
   */
  onNewComment?: (comment: EpisodeComment) => void;
  /**
   * Called with true on each edit of the draft. This component does not pass false, so ending the
   * writing state is up to the parent.
   */
  onCommentWriting?: (writing: boolean) => void;
  onSettings?: () => void;
}

/**
 * Default for the callbacks, so the bars can call a handler without checking for undefined. Being
 * one shared function, it also keeps the same identity between draws.
 */
const nothing = () => undefined;
/**
 * Both heights exclude the safe-area insets, which the component adds. If this one comes to 80
 * points and the top inset is 47, the bar is 127 high and its slide offset is -127.
 */
const topBarHeight = screenHeightPercent(10);
const bottomBarHeight = screenHeightPercent(22);

/**
 * The children are icons or an icon with a caption, so the label is what a screen reader
 * announces. hitSlop lets touches count up to 6 points outside the drawn button.
 */
function BarButton({
  label,
  onPress,
  children,
  testID,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The reader's two bars: back, title, share and the drawer on top; moving, liking and commenting below. */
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
  onBack = nothing,
  onShare = nothing,
  onMenu = nothing,
  onMark = nothing,
  onPrev = nothing,
  onNext = nothing,
  onAudio = nothing,
  onLike = nothing,
  onDislike = nothing,
  onSetLiked = nothing,
  onNewComment = nothing,
  onCommentWriting = nothing,
  onSettings = nothing,
}: EpisodeActionsMenuProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { user } = useUser();
  // Only the like button is given the theme's accent; the other icons take the text colour or
  // gray, so they follow the reader's own page colours.
  const accent = useTheme().specialColor.main;
  // The draft lives here and not in the input, so it survives the bottom bar being hidden and
  // taken out of the tree.
  const [text, setText] = useState('');
  const top = topBarHeight + insets.top;
  const bottom = bottomBarHeight + insets.bottom;
  // Each offset is the bar's full height, inset included: negative moves the top bar up, positive
  // moves the bottom bar down. The same values set the heights below, so change them together or a
  // strip of the bar could stay in view.
  const topSlide = useSlideMotion(visible, -top);
  const bottomSlide = useSlideMotion(visible, bottom);

  const onChange = (next: string) => {
    setText(next);
    onCommentWriting(true);
  };

  const onSubmit = async () => {
    // Blankness is judged on the trimmed text, but the text is sent as typed, so " great " keeps
    // its spaces. Without an episode id nothing is sent and the draft stays.
    if (text.trim() === '' || !episodeId) return;
    try {
      const created = (await sendComment({ text, episodeId })).data;
      if (created) onNewComment(created);
      setText('');
    } catch (error) {
      // The text stays for another try; the service client has shown why it failed.
      logError(error, { component: 'EpisodeActionsMenu', action: 'sendComment' });
    }
  };

  const sideColor = (enabled: boolean) => (enabled ? textColor : colors.gray);

  // Touches follow visible and not the animation: a bar that is still sliding out is drawn but
  // already lets taps through to the page. For the progress fill, "progress || 0" turns NaN into 0
  // and Math.max stops negative widths, so -5 also draws nothing.
  return (
    <>
      {topSlide.rendered ? (
        <Animated.View
          style={[
            styles.bar,
            styles.top,
            {
              backgroundColor,
              height: top,
              paddingTop: insets.top,
              transform: [{ translateY: topSlide.translate }],
            },
          ]}
          pointerEvents={visible ? 'auto' : 'none'}
          testID="reader-top-bar"
        >
          <View style={styles.topRow}>
            <View style={styles.side}>
              <BackButton color={colors.gray} onPress={onBack} />
              <Text numberOfLines={1} font="semibold" style={[styles.title, { color: textColor }]}>
                {title}
              </Text>
            </View>
            <View style={styles.side}>
              <BarButton label={t('a11y_share_episode')} onPress={onShare}>
                <ShareIcon size={24} color={textColor} />
              </BarButton>
              <BarButton label={t('a11y_episode_list')} onPress={onMenu} testID="reader-drawer-button">
                <MenuIcon size={24} color={textColor} />
              </BarButton>
            </View>
          </View>
        </Animated.View>
      ) : null}
      {bottomSlide.rendered ? (
        <Animated.View
          style={[
            styles.bar,
            styles.bottom,
            {
              backgroundColor,
              height: bottom,
              paddingBottom: insets.bottom,
              transform: [{ translateY: bottomSlide.translate }],
            },
          ]}
          pointerEvents={visible ? 'auto' : 'none'}
          testID="reader-bottom-bar"
        >
          <View style={styles.track}>
            <View style={[styles.fill, { width: Math.max(0, progress || 0) }]} />
          </View>
          <View style={styles.row}>
            <BarButton label={t('previous')} onPress={onPrev}>
              <View style={styles.step}>
                <Icon name={IonicIcons.Back} size={19} color={sideColor(hasPrev)} />
                <Text font="medium" style={[styles.stepLabel, { color: sideColor(hasPrev) }]}>
                  {t('previous')}
                </Text>
              </View>
            </BarButton>
            {!isOffline ? (
              <BarButton label={t('a11y_comment_on_passage')} onPress={onMark}>
                <MarkerIcon size={24} color={textColor} />
              </BarButton>
            ) : null}
            {!isOffline && hasAudio ? (
              <BarButton
                label={t(isPlayingAudio ? 'a11y_pause_episode_audio' : 'a11y_play_episode_audio')}
                onPress={onAudio}
                testID="reader-audio-button"
              >
                {isPlayingAudio ? (
                  <PauseIcon size={24} color={textColor} />
                ) : (
                  <PlayIcon size={24} color={textColor} />
                )}
              </BarButton>
            ) : null}
            {!isOffline ? (
              <EpisodeLike
                workId={workId}
                episodeId={episodeId}
                isLiked={isLiked}
                onLike={onLike}
                onDislike={onDislike}
                onIsLiked={onSetLiked}
                color={accent}
              />
            ) : null}
            <BarButton label={t('settings')} onPress={onSettings} testID="reader-settings-button">
              <SettingsIcon size={24} color={textColor} />
            </BarButton>
            <BarButton label={t('next')} onPress={onNext} testID="reader-next-button">
              <View style={styles.step}>
                <Icon name={IonicIcons.Forward} size={19} color={sideColor(hasNext)} />
                <Text font="medium" style={[styles.stepLabel, { color: sideColor(hasNext) }]}>
                  {t('next')}
                </Text>
              </View>
            </BarButton>
          </View>
          {!isOffline ? (
            <View style={styles.input}>
              <EpisodeCommentInput
                user={user}
                text={text}
                onChange={onChange}
                onSubmit={() => void onSubmit()}
                backgroundColor={backgroundColor}
                textColor={textColor}
                testID="reader-comment-input"
              />
            </View>
          ) : null}
        </Animated.View>
      ) : null}
    </>
  );
}

/**
 * The bars are positioned absolutely, so showing or hiding them does not move the page beneath.
 * overflow: 'hidden' cuts off a progress fill that is wider than its bar.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, overflow: 'hidden', zIndex: 20 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  topRow: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.m,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: fontSize.normal, maxWidth: screenWidthPercent(60), marginLeft: spacing.s },
  button: { marginHorizontal: spacing.s },
  pressed: { opacity: 0.6 },
  track: { width: '100%', height: 2, backgroundColor: colors.gray },
  fill: { height: 2, backgroundColor: colors.primary },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.m,
  },
  step: { alignItems: 'center' },
  stepLabel: { fontSize: fontSize.small, marginTop: 2 },
  input: { paddingHorizontal: spacing.s },
});
