/*
 * Draws a bar across the top with a close button and a comment button. The bar holds no state of
 * its own: visible drives useSlideMotion, and the presses go straight to the caller's callbacks,
 * which decide whether the bar goes away.
 */
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { Icons } from '../components/icons';
import { colors, screenHeightPercent, spacing } from '../theme';
import { useSlideMotion } from './useSlideMotion';

export interface EpisodePartMenuProps {
  visible: boolean;
  onClose?: () => void;
  onComment?: () => void;
}

const nothing = () => undefined;
const barHeight = screenHeightPercent(13);

/** The bar for a selected passage: close it, or comment on the passage. */
export function EpisodePartMenu({ visible, onClose = nothing, onComment = nothing }: EpisodePartMenuProps) {
  const { t } = useTranslation();
  // The bar is pinned to the top, so a shift of minus its height puts it just above the edge. It
  // can still be rendered when visible is false, and pointerEvents then lets touches through to
  // what lies beneath.
  const { translate, rendered } = useSlideMotion(visible, -barHeight);
  if (!rendered) return null;
  return (
    <Animated.View
      style={[styles.bar, { transform: [{ translateY: translate }] }]}
      pointerEvents={visible ? 'auto' : 'none'}
    >
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('close')}>
        <Icons.Close size={28} color={colors.black} />
      </Pressable>
      <Pressable
        onPress={onComment}
        accessibilityRole="button"
        accessibilityLabel={t('a11y_comment_on_passage')}
      >
        <Icons.ChatBoxOutline size={28} color={colors.black} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: barHeight,
    overflow: 'hidden',
    padding: spacing.m,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    backgroundColor: colors.white,
    zIndex: 20,
  },
});
