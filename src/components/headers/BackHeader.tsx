/*
 * Fills HeaderBar's slots for a sub-screen: a back button or the caller's own component on the
 * left, and a one-line title in the centre. Other bar props pass straight through, apart from
 * those this component sets itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, shadow } from '../../theme';
import { BackButton } from '../buttons/BackButton';
import { Text } from '../primitives/Text';
import { HeaderBar, type HeaderBarProps } from './HeaderBar';

/**
 * The centre slot is withheld because the title occupies it; the other two are declared again
 * below.
 */
export interface BackHeaderProps extends Omit<
  HeaderBarProps,
  'leftComponent' | 'centerComponent' | 'containerStyle'
> {
  title?: string;
  titleColor?: string;
  /**
   * Applied after containerStyle, so a background set in that style has no effect.
   */
  backgroundColor?: string;
  backBtnColor?: string;
  /**
   * Reaches only the default back button, like backBtnColor; both are ignored when leftComponent
   * is given.
   */
  onPress?: () => void;
  /**
   * Null and undefined bring the back arrow; to leave the side empty, pass an empty fragment.
   */
  leftComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The bar of a sub-screen: back arrow, title, optional actions. */
export function BackHeader({
  title = '',
  titleColor = colors.primary,
  backgroundColor = colors.white,
  backBtnColor = colors.gray,
  onPress,
  leftComponent,
  containerStyle,
  ...barProps
}: BackHeaderProps) {
  // The status bar style stands before the spread, so a caller can change it, while testID stands
  // after it and is fixed.
  return (
    <HeaderBar
      statusBarStyle="light"
      {...barProps}
      leftComponent={leftComponent ?? <BackButton onPress={onPress} color={backBtnColor} />}
      centerComponent={
        <View style={styles.center}>
          <Text
            font="semibold"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: titleColor }]}
          >
            {title}
          </Text>
        </View>
      }
      containerStyle={[styles.bar, containerStyle, { backgroundColor }]}
      testID="back-header"
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, ...shadow.md },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  title: { fontSize: fontSize.normal, textAlign: 'center' },
});
