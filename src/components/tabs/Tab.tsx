/*
 * Draws one pressable text tab with an optional line beneath it. The caller decides the look:
 * `config` carries the weight, letter spacing and colours of the tab's present state, and
 * `titleStyle` the style shared by all states. Nothing is remembered here, so `selected` and
 * `config` have to be passed in step with each other, one for assistive tech and the other for the
 * eye.
 */
import {
  Text as PlainText,
  TouchableOpacity,
  View,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { radius, screenWidthPercent, spacing, textStyles } from '../../theme';
import type { TabStateConfig } from './tabsConfig';

export interface TabProps {
  label?: string;
  onPress?: () => void;
  config: TabStateConfig;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Leaving this out draws the line; an explicit false is needed to hide it.
   */
  withTabLine?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** The active tab, told to assistive tech. */
  selected?: boolean;
}

const sidePadding = screenWidthPercent(2);

/** One text tab with its underline. */
export function Tab({ label, onPress, config, buttonStyle, withTabLine, titleStyle, selected }: TabProps) {
  // The shared style may carry a `buttonStyle` member, which is not a text style, so it is taken
  // out before the rest reaches the text. Flattening first lets `titleStyle` be a nested array or
  // missing.
  const { buttonStyle: _ignored, ...commonTitle } = StyleSheet.flatten(titleStyle ?? {}) as TextStyle & {
    buttonStyle?: unknown;
  };
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.button, buttonStyle]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: selected === true }}
      aria-selected={selected === true}
    >
      <PlainText
        style={[
          styles.title,
          commonTitle,
          { fontWeight: config.fontWeight, letterSpacing: config.letterSpacing, color: config.color },
        ]}
      >
        {label}
      </PlainText>
      {withTabLine !== false ? (
        <View style={[styles.line, { backgroundColor: config.separatorBg }]} testID="tab-line" />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  title: {
    ...textStyles.medium,
    paddingTop: sidePadding,
    paddingHorizontal: sidePadding,
    paddingBottom: spacing.xs,
    marginTop: spacing.xs,
    fontWeight: '400',
  },
  line: { height: 3.5, width: '60%', borderRadius: radius.full, marginBottom: spacing.m },
});
