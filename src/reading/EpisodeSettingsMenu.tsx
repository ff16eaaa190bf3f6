import { StyleSheet, View } from 'react-native';

import { Button } from '../components/buttons/Button';
import { Icon } from '../components/icons';
import { colors, spacing } from '../theme';

export interface EpisodeSettingsMenuProps {
  visible: boolean;
  backgroundColor?: string;
  textColor?: string;
  onToggleTheme?: () => void;
  onDecreaseFontSize?: () => void;
  onIncreaseFontSize?: () => void;
  isDrawing?: boolean;
  onClose?: () => void;
}

/** The reader's settings: text size (prose only) and the next reader theme. */
export function EpisodeSettingsMenu({
  visible,
  backgroundColor = colors.white,
  textColor = colors.primary,
  onToggleTheme,
  onDecreaseFontSize,
  onIncreaseFontSize,
  isDrawing = false,
}: EpisodeSettingsMenuProps) {
  if (!visible) return null;
  return (
    <View style={[styles.sheet, { backgroundColor }]}>
      {!isDrawing ? (
        <>
          <Button title="A-" buttonColor="transparent" titleColor={textColor} onPress={onDecreaseFontSize} />
          <Button title="A+" buttonColor="transparent" titleColor={textColor} onPress={onIncreaseFontSize} />
        </>
      ) : null}
      <Button
        title=""
        icon={<Icon name="moon-outline" color={textColor} />}
        buttonColor="transparent"
        onPress={onToggleTheme}
        accessibilityLabel="theme"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    padding: spacing.m,
  },
});
