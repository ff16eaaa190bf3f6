/*
 * Draws a box with a title bar and a body inside AnimatedOverlay. It keeps the title, colour and
 * style props for itself and hands the remaining ones on, so visibility, timing and presses
 * outside the box are handled by the overlay.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, textStyles } from '../../theme';
import { Text } from '../primitives/Text';
import { AnimatedOverlay, type AnimatedOverlayProps } from './AnimatedOverlay';

/**
 * Style is left out of the inherited props because here it applies to the body, not to the
 * overlay's content area; containerStyle applies to the box around title and body. The title is
 * not used as the spoken name, so a caller who wants one passes accessibilityLabel.
 */
export interface ModalProps extends Omit<AnimatedOverlayProps, 'children' | 'style'> {
  title?: string;
  titleBackgroundColor?: string;
  titleColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A box with an optional coloured title bar, on the animated overlay. */
export function Modal({
  title = '',
  titleBackgroundColor = colors.primary,
  titleColor = colors.white,
  containerStyle,
  style,
  children,
  ...overlayProps
}: ModalProps) {
  return (
    <AnimatedOverlay {...overlayProps}>
      <View style={[styles.box, containerStyle]}>
        {title !== '' ? (
          <View style={[styles.titleBar, { backgroundColor: titleBackgroundColor }]} testID="modal-title-bar">
            <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
          </View>
        ) : null}
        <View style={[styles.body, style]} testID="modal-body">
          {children}
        </View>
      </View>
    </AnimatedOverlay>
  );
}

/**
 * The title bar repeats the box's corner radius because the box does not clip its children; square
 * bar corners would stick out past the rounded ones.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white', borderRadius: spacing.xs, borderColor: 'rgba(0, 0, 0, 0.1)' },
  titleBar: { padding: spacing.l, borderTopLeftRadius: spacing.xs, borderTopRightRadius: spacing.xs },
  title: { ...textStyles.medium, fontWeight: 'bold', textAlign: 'center' },
  body: { padding: spacing.l, justifyContent: 'center', alignItems: 'center' },
});
