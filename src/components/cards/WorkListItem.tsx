/*
 * Draws one work as a pressable column: a square picture, a round badge over the picture's corner
 * for some creators, and the title underneath. The component holds no state; the badge, the size
 * and the pressed look are worked out from its props and from the press state that Pressable hands
 * to the style function.
 */
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { radius, screenWidthPercent, textStyles } from '../../theme';
import type { User } from '../../types/records';
import { FontAwesome } from '../icons/glyphFonts';
import { Text } from '../primitives/Text';

/**
 * Remaining Pressable props are spread after the default role and label, so a caller can replace
 * those two. onPress and style are set after the spread, so a press handler must come in as
 * onSelect.
 */
export interface WorkListItemProps extends Omit<PressableProps, 'style'> {
  label?: string;
  imgSize?: number;
  img?: ImageSourcePropType;
  onSelect?: () => void;
  style?: StyleProp<ViewStyle>;
  item?: { creator?: Pick<User, 'hasPublishedAtShowcase'> | null };
  /**
   * Only an explicit false hides the badge; when left out, the creator's flag alone decides.
   */
  showcaseBadge?: boolean;
  titleStyle?: StyleProp<TextStyle>;
}

const doNothing = () => undefined;

/** A square picture tile of a work with its title below. */
export function WorkListItem({
  label = '',
  imgSize,
  img,
  onSelect = doNothing,
  style,
  item,
  showcaseBadge,
  titleStyle,
  ...rest
}: WorkListItemProps) {
  // A size of 0 is kept, because ?? falls back only on null or undefined.
  const side = imgSize ?? screenWidthPercent(25);
  // A missing item, a null creator or an unset flag all compare unequal to true, so no badge is
  // drawn.
  const showBadge = showcaseBadge !== false && item?.creator?.hasPublishedAtShowcase === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
      onPress={onSelect}
      style={({ pressed }) => [styles.column, pressed ? styles.pressed : null, style]}
    >
      <View>
        <Image
          source={img ?? {}}
          accessibilityLabel={label}
          style={{ width: side, height: side, borderRadius: radius.md }}
        />
        {showBadge ? (
          <View style={styles.badge} testID="showcase-badge">
            <FontAwesome name="key" size={20} color="#D4AF37" aria-hidden />
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, titleStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A 40-point square with radius 20 makes the badge a circle, and the -5 offsets let it stick out 5
 * points past the picture's corner.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  pressed: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    right: -5,
    bottom: -5,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textStyles.normal, fontWeight: '500', color: '#2D2642', textAlign: 'center' },
});
