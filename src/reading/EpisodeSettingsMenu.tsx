/*
 * Draws a sheet at the bottom with text size buttons and a theme switch, over a backdrop that
 * closes it when pressed. The caller holds the settings: each button only calls a callback, and
 * the new look comes back through backgroundColor and textColor. The slide comes from
 * useSlideMotion, which also decides when nothing is rendered at all.
 */
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icons, MoonIcon } from '../components/icons';
import { Text } from '../components/primitives/Text';
import { colors, radius, screenHeightPercent, spacing, textStyles } from '../theme';
import { useSlideMotion } from './useSlideMotion';

export interface EpisodeSettingsMenuProps {
  visible: boolean;
  backgroundColor?: string;
  textColor?: string;
  /**
   * Leaves out the two size buttons; the theme row stays.
   */
  isDrawing?: boolean;
  onToggleTheme?: () => void;
  onDecreaseFontSize?: () => void;
  onIncreaseFontSize?: () => void;
  onClose?: () => void;
}

const nothing = () => undefined;
const sheetHeight = screenHeightPercent(22);

/** The reader's settings sheet: the text size (prose only) and the theme. */
export function EpisodeSettingsMenu({
  visible,
  backgroundColor = colors.white,
  textColor = colors.primary,
  isDrawing = false,
  onToggleTheme = nothing,
  onDecreaseFontSize = nothing,
  onIncreaseFontSize = nothing,
  onClose = nothing,
}: EpisodeSettingsMenuProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the height and again to the padding, so the controls stay clear
  // of the system area. With a base of 180 and an inset of 34 the sheet is at least 214 high.
  const height = sheetHeight + insets.bottom;
  // The same height is the distance of the slide, positive because the sheet leaves downwards.
  const { translate, rendered } = useSlideMotion(visible, height);
  if (!rendered) return null;
  // While open, the layer itself takes no touches but its children do, so a press lands on the
  // backdrop or the sheet. Once visible is false the backdrop goes at once and the whole layer
  // ignores touches, so the page can be used while the sheet is still sliding out.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents={visible ? 'box-none' : 'none'}>
      {visible ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          testID="reader-settings-backdrop"
        />
      ) : null}
      <Animated.View
        style={[
          styles.sheet,
          { backgroundColor, minHeight: height, paddingBottom: insets.bottom + spacing.m },
          { transform: [{ translateY: translate }] },
        ]}
        testID="reader-settings"
      >
        <Text style={[textStyles.medium, { color: textColor }]}>{t('settings')}</Text>
        <View style={styles.row}>
          <Text style={[textStyles.normal, { color: textColor }]}>{t('font_size')}</Text>
          {!isDrawing ? (
            <View style={styles.buttons}>
              <Pressable
                onPress={onDecreaseFontSize}
                accessibilityRole="button"
                accessibilityLabel={t('a11y_font_smaller')}
                style={styles.button}
              >
                <Icons.FontDecrease size={26} color={textColor} />
              </Pressable>
              <Pressable
                onPress={onIncreaseFontSize}
                accessibilityRole="button"
                accessibilityLabel={t('a11y_font_larger')}
                style={styles.button}
              >
                <Icons.FontIncrease size={26} color={textColor} />
              </Pressable>
            </View>
          ) : null}
        </View>
        <View style={styles.row}>
          <Text style={[textStyles.normal, { color: textColor }]}>{t('theme')}</Text>
          <Pressable
            onPress={onToggleTheme}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_change_theme')}
            style={styles.button}
          >
            <MoonIcon size={24} color={textColor} />
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The layer's zIndex of 30 puts it above siblings with a lower one, such as a bar at 20 in the
 * same parent.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 30 },
  backdrop: { backgroundColor: 'rgba(0,0,0,.2)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    overflow: 'hidden',
    padding: spacing.m,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
  buttons: { flexDirection: 'row' },
  button: { marginHorizontal: spacing.s },
});
