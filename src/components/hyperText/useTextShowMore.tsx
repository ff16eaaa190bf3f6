/*
 * Renders a text twice: a visible copy cut to the limit and an invisible one without the cut,
 * whose layout tells whether anything is hidden. The layout event sets shouldShowMore, and the
 * caller uses that to offer toggleShowMore. The caller must place the output of renderComponent in
 * its tree, or nothing is measured and the flag stays false.
 */
import {
  Children,
  isValidElement,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Platform,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { screenHeightPercent, screenWidthPercent } from '../../theme';
import { Text } from '../primitives/Text';

export interface ShowMoreTextProps extends TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
}

export interface TextShowMoreOptions {
  linesLimit: number;
  mainComponent: ReactElement<ShowMoreTextProps>;
  TextComponent?: ComponentType<ShowMoreTextProps>;
}

/** Lines of a laid-out block of text, from its height, for platforms that report no text lines. */
export function linesFromHeight(height: number, style: StyleProp<TextStyle>): number {
  const flat = StyleSheet.flatten(style) ?? {};
  // Without a line height, 1.2 times the font size is assumed. A font size of 10 gives 12, so a
  // height of 36 counts as 3 lines; rounding absorbs fractions of a pixel.
  const lineHeight = flat.lineHeight ?? (flat.fontSize ?? 16) * 1.2;
  // A line height of zero would make the division infinite, so it counts as no lines.
  return lineHeight > 0 ? Math.round(height / lineHeight) : 0;
}

/** Cuts a text to a number of lines and learns from a hidden copy whether it needs more. */
export function useTextShowMore({ linesLimit, mainComponent, TextComponent = Text }: TextShowMoreOptions) {
  const [isShowMore, setShowMore] = useState(false);
  const [shouldShowMore, setShouldShowMore] = useState(false);
  // Anything that is not an element yields empty props, so both copies render without content
  // instead of failing.
  const mainProps: ShowMoreTextProps = isValidElement(mainComponent) ? mainComponent.props : {};
  const { children, style, ...otherProps } = mainProps;

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // Text of exactly linesLimit lines needs no toggle: with a limit of 2, the flag turns true
    // from 3 lines on.
    setShouldShowMore(event.nativeEvent.lines.length > linesLimit);
  };
  // The web reports no text lines: the copy's height divided by its line height gives the same count.
  const onLayout = (event: LayoutChangeEvent) => {
    setShouldShowMore(linesFromHeight(event.nativeEvent.layout.height, style) > linesLimit);
  };

  // The measured copy must stay uncut, since a cut one could not report more lines than the limit.
  // Its default width comes before the caller's style, which may override it, and the hiding style
  // comes last so that it wins.
  const renderComponent = () => (
    <>
      <TextComponent
        {...otherProps}
        style={[{ width: screenWidthPercent(100) }, style, styles.measuring]}
        onTextLayout={Platform.OS === 'web' ? undefined : onTextLayout}
        onLayout={Platform.OS === 'web' ? onLayout : undefined}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="show-more-measure"
      >
        {Children.toArray(children)}
      </TextComponent>
      <TextComponent
        {...otherProps}
        style={style}
        numberOfLines={isShowMore ? undefined : linesLimit}
        testID="show-more-text"
      >
        {Children.toArray(children)}
      </TextComponent>
    </>
  );

  return {
    isShowMore,
    shouldShowMore,
    // Working from the previous value keeps two toggles in one batch from collapsing into one.
    toggleShowMore: () => setShowMore((shown) => !shown),
    renderComponent,
  };
}

/**
 * Absolute position takes the copy out of the layout, so it adds no height; it sits two screen
 * heights up and fully transparent.
 */
const styles = StyleSheet.create({
  measuring: { position: 'absolute', top: -screenHeightPercent(200), opacity: 0 },
});
