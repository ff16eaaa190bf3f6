/*
 * Frames the content of a comment view in a bottom sheet with a title bar above it. The component
 * keeps no state: the parent holds `visible` and has to change it when `onClose` is called.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../assets/images';
import { Text } from '../components/primitives/Text';
import { BottomSheet } from '../platform/sheet/BottomSheet';
import { colors, fontSize, fonts, screenHeightPercent } from '../theme';

export interface CommentSheetProps {
  visible: boolean;
  /**
   * Called by the cross and by a tap on the backdrop alike.
   */
  onClose: () => void;
  /**
   * Shown as the heading and also used as the sheet's accessibility label.
   */
  title: string;
  /**
   * Fills the height left under the 57-point title bar.
   */
  children?: ReactNode;
  testID?: string;
}

/** The white sheet of the comment views: 80% of the screen tall, a title bar and a close cross. */
export function CommentSheet({ visible, onClose, title, children, testID }: CommentSheetProps) {
  const { t } = useTranslation();
  return (
    <BottomSheet
      isOpen={visible}
      onBackdropPress={onClose}
      backdropLabel={t('a11y_close')}
      accessibilityLabel={title}
    >
      <View style={styles.sheet} testID={testID}>
        <View style={styles.titleBar}>
          <View style={styles.side} />
          <Text font="medium" style={styles.title} accessibilityRole="header" testID="comment-sheet-title">
            {title}
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_close')}
            hitSlop={12}
            style={styles.side}
            testID="comment-sheet-close"
          >
            <Image
              source={images.closeCrossIcon}
              style={styles.cross}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          </Pressable>
        </View>
        <View style={styles.body}>{children}</View>
      </View>
    </BottomSheet>
  );
}

/**
 * `side` is used twice, for an empty view on the left and for the cross on the right; the equal
 * widths of 20 keep the title centred. The button's `hitSlop` of 12 on each side widens its touch
 * area to 20 + 24 = 44 points.
 */
const styles = StyleSheet.create({
  sheet: { height: screenHeightPercent(80), backgroundColor: colors.white },
  titleBar: {
    height: 57,
    backgroundColor: colors.light,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  side: { width: 20, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.normal, ...fonts.medium },
  cross: { width: 13, height: 13 },
  body: { flex: 1 },
});
