/*
 * Renders a button from ready-made styles: an outer box for placement, a pressable face inside it,
 * and either a spinner or the icon and title as content. `Button` computes the three style props
 * and passes everything else through. Loading and disabled both block presses, but they look
 * different: loading swaps the content, disabled fades the face.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export type KitButtonType = 'solid' | 'clear' | 'outline';

/**
 * `style` and `children` are taken out of the inherited props because the component supplies both
 * to the pressable itself.
 */
export interface KitButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /**
   * A string or number is wrapped in a one-line text with `titleStyle` and also becomes the spoken
   * name. Any other node is drawn as it is and gives no name, so such callers need to pass
   * `accessibilityLabel`.
   */
  title?: ReactNode;
  loading?: boolean;
  type?: KitButtonType;
  icon?: ReactNode;
  iconPosition?: 'left' | 'right';
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Accepted for callers that pass them; the button's look comes from the style props. */
  style?: unknown;
  color?: unknown;
  backgroundColor?: unknown;
  fontSize?: unknown;
}

/**
 * The plain control under `Button`: an outer box, a pressable face with an
 * optional icon beside the title, a spinner while loading and a faded,
 * untappable look while disabled. Taps are ignored while loading too, so a
 * request cannot be sent twice.
 */
export function KitButton({
  title,
  loading = false,
  disabled = false,
  type = 'solid',
  icon,
  iconPosition = 'left',
  buttonStyle,
  containerStyle,
  titleStyle,
  style: _style,
  color: _color,
  backgroundColor: _backgroundColor,
  fontSize: _fontSize,
  onPress,
  ...pressableProps
}: KitButtonProps) {
  // Flattened because the spinner needs the single colour that the title would have had; with no
  // colour set it is white. Flattening undefined gives undefined, hence the empty object.
  const flatTitle = StyleSheet.flatten(titleStyle) ?? {};
  // `disabled` may also be null in the pressable's props, so it is compared with true to get a
  // plain boolean.
  const inactive = disabled === true || loading;
  // The spinner replaces the icon as well as the title. The title is checked against undefined,
  // null and the empty string rather than for truth, so a title of 0 is still drawn.
  const content = loading ? (
    <ActivityIndicator testID="button-spinner" color={flatTitle.color ?? '#fff'} size="small" />
  ) : (
    <>
      {icon && iconPosition !== 'right' ? <View style={styles.iconLeft}>{icon}</View> : null}
      {title !== undefined && title !== null && title !== '' ? (
        typeof title === 'string' || typeof title === 'number' ? (
          <Text style={titleStyle} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          title
        )
      ) : null}
      {icon && iconPosition === 'right' ? <View style={styles.iconRight}>{icon}</View> : null}
    </>
  );
  // The order of props matters. Role, name and state come before the spread, so a caller can
  // override them; `disabled`, `onPress` and `style` come after it, so the loading block holds
  // whatever is passed. The name is taken from the title even while the spinner has replaced the
  // text.
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          typeof title === 'string' || typeof title === 'number' ? String(title) : undefined
        }
        accessibilityState={{ disabled: disabled === true, busy: loading }}
        aria-busy={loading}
        {...pressableProps}
        disabled={inactive}
        onPress={onPress}
        style={({ pressed }) => [
          styles.face,
          type === 'clear' && styles.clear,
          type === 'outline' && styles.outline,
          buttonStyle,
          disabled === true && styles.disabled,
          pressed && !inactive && styles.pressed,
        ]}
      >
        {content}
      </Pressable>
    </View>
  );
}

/**
 * In the face's style list the type styles come before `buttonStyle`, so a background or border
 * given there wins over `clear` and `outline`. The fade and the pressed look come last.
 */
const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: 'transparent' },
  outline: { backgroundColor: 'transparent', borderWidth: 1 },
  disabled: { opacity: 0.45 },
  pressed: { opacity: 0.8 },
  iconLeft: { marginRight: 8 },
  iconRight: { marginLeft: 8 },
});
