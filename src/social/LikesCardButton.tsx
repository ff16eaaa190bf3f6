/*
 * Renders a configurable button as a column: an optional header above, then a pressable box
 * holding a tinted picture, a custom node and an inner block with the title and a trailing
 * picture. It is driven wholly by props and keeps no state. While loading, a spinner takes the
 * title's place and the button is announced as busy. The caller's style is applied last, so it
 * wins over the radius, background and border worked out here.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../components/primitives/Text';
import { colors, fontSize as fontSizes } from '../theme';

export interface LikesCardButtonProps {
  title?: string;
  fontSize?: number;
  color?: string;
  /**
   * Empty means no background color is set at all.
   */
  backgroundColor?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Does not block presses by itself; only disabled does that.
   */
  loading?: boolean;
  /**
   * borderColor has no effect unless this is set.
   */
  border?: boolean;
  borderColor?: string;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  header?: string;
  iconImageSource?: ImageSourcePropType;
  /**
   * Tints iconImageSource only; icon keeps its own colors.
   */
  iconColor?: string;
  iconImageStyle?: StyleProp<ImageStyle>;
  iconComponent?: ReactNode;
  icon?: ImageSourcePropType;
  /**
   * There is no default size, so an icon loaded from a uri needs both iconW and iconH to be
   * visible.
   */
  iconW?: number;
  iconH?: number;
  iconL?: number;
  /**
   * Affects icon alone; iconImageSource and iconComponent stay during loading.
   */
  hideIconWhenLoading?: boolean;
  /**
   * Drops the 20 wide spacer before the title. With between, that spacer balances a trailing icon
   * of similar width and keeps the title near the middle.
   */
  noView?: boolean;
  row?: boolean;
  /**
   * Implies row, and also stretches the inner block to the full width.
   */
  between?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A small box button with optional pictures around its title and a header above it. */
export function LikesCardButton({
  title = '',
  fontSize = fontSizes.normal,
  color = '#000',
  backgroundColor = '',
  onPress,
  disabled = false,
  loading = false,
  border = false,
  borderColor = colors.light,
  borderRadius = 5,
  style,
  header,
  iconImageSource,
  iconColor = '#fff',
  iconImageStyle,
  iconComponent,
  icon,
  iconW,
  iconH,
  iconL,
  hideIconWhenLoading = false,
  noView = false,
  row = false,
  between = false,
  accessibilityLabel,
  testID,
}: LikesCardButtonProps) {
  return (
    <View>
      {header ? (
        <Text font="medium" style={styles.header}>
          {header}
        </Text>
      ) : null}
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled, busy: loading }}
        testID={testID}
        style={[
          styles.box,
          { borderRadius, backgroundColor: backgroundColor || undefined },
          border ? { borderWidth: 1, borderColor } : null,
          style,
        ]}
      >
        {iconImageSource ? (
          <Image
            source={iconImageSource}
            style={[styles.iconImage, { tintColor: iconColor }, iconImageStyle]}
          />
        ) : null}
        {iconComponent}
        <View style={[row || between ? styles.row : null, between ? styles.between : null]}>
          {!noView ? <View style={styles.spacer} /> : null}
          <View style={styles.titleBlock}>
            {loading ? (
              <ActivityIndicator color="#ccc" size={20} />
            ) : (
              <Text font="medium" style={{ fontSize, color }}>
                {title}
              </Text>
            )}
          </View>
          {icon && !(loading && hideIconWhenLoading) ? (
            <Image source={icon} style={{ width: iconW, height: iconH, marginLeft: iconL }} />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The title block is at least 23 high, so the 20 high spinner fits without making it lower than
 * that.
 */
const styles = StyleSheet.create({
  header: { fontSize: 16, color: colors.dark, marginLeft: 5 },
  box: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 24, height: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { width: '100%', justifyContent: 'space-between', padding: 10 },
  spacer: { width: 20 },
  titleBlock: { minHeight: 23, marginLeft: 5, justifyContent: 'center' },
});
