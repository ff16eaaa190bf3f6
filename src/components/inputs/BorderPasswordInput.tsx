/*
 * Wraps `BorderInput` with one piece of state, whether the text is shown. Pressing the eye flips
 * it, and the masking, the icon and the spoken label all follow from it, so they cannot disagree.
 * Each field starts hidden.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { spacing } from '../../theme';
import { EyeClosedIcon, EyeIcon } from '../icons';
import { BorderInput, type BorderInputProps } from './BorderInput';

/** A bordered field with hidden text and an eye that shows it. */
export function BorderPasswordInput({ rightIcon: _replaced, ...props }: BorderInputProps) {
  const { t } = useTranslation();
  const [isShown, setShown] = useState(false);
  // `secureTextEntry` comes after the spread, so a value passed by the caller cannot override the
  // toggle.
  return (
    <BorderInput
      {...props}
      secureTextEntry={!isShown}
      rightIcon={
        <Pressable
          onPress={() => setShown((shown) => !shown)}
          style={styles.toggle}
          accessibilityRole="button"
          accessibilityLabel={isShown ? t('a11y_hide_password') : t('a11y_show_password')}
          testID="password-toggle"
        >
          {isShown ? <EyeClosedIcon size={17} /> : <EyeIcon size={17} />}
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  toggle: { padding: spacing.s },
});
