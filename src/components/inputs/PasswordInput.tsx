import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { commonStyles } from '../../theme';
import { Icon, IonicIcons } from '../icons';
import { Input, type InputProps } from './Input';

/** An `Input` with hidden text and an eye that shows it. */
export function PasswordInput({
  containerStyle,
  borderNull = false,
  rightIcon: _replaced,
  ...props
}: InputProps) {
  const { t } = useTranslation();
  const [isShown, setShown] = useState(false);
  return (
    <Input
      {...props}
      borderNull={borderNull}
      secureTextEntry={!isShown}
      // The white frame of the shared input style replaces the dark defaults of Input.
      containerStyle={[
        commonStyles.inputContainer,
        { borderRadius: 7, borderWidth: borderNull ? 0 : 1 },
        containerStyle,
      ]}
      rightIcon={
        <Pressable
          onPress={() => setShown((shown) => !shown)}
          accessibilityRole="button"
          accessibilityLabel={isShown ? t('a11y_hide_password') : t('a11y_show_password')}
          testID="password-toggle"
        >
          <Icon name={isShown ? IonicIcons.Eye : IonicIcons.EyeOff} size={24} color="gray" />
        </Pressable>
      }
    />
  );
}
