import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonProps } from '../components/buttons/Button';
import { ArrowLeftIcon } from '../components/icons';
import { Spacer } from '../components/primitives/Spacer';
import { Text } from '../components/primitives/Text';
import { colors, radius, screenWidthPercent, spacing, textColors } from '../theme';

export interface CreateWorkshopContainerProps {
  title?: string;
  children?: ReactNode;
  onContinue?: () => void;
  onPrev?: () => void;
  onCancel?: () => void;
  /** Any value: a missing one counts as valid, a falsy one disables the continue button. */
  isValid?: unknown;
  continueButtonVisible?: boolean;
  prevButtonVisible?: boolean;
  cancelButtonVisible?: boolean;
  continueButtonText?: string;
  /** Applied last, so they win over the frame's own props of the continue button. */
  continueButtonProps?: Partial<ButtonProps>;
  customButtons?: ReactNode;
}

const nothing = () => undefined;

/** The frame of a wizard page or an episode editor: title, content, then the page's buttons. */
export function CreateWorkshopContainer(props: CreateWorkshopContainerProps) {
  const { t } = useTranslation();
  const {
    title,
    children,
    onContinue = nothing,
    onPrev = nothing,
    onCancel = nothing,
    continueButtonVisible = false,
    prevButtonVisible = false,
    cancelButtonVisible = false,
    continueButtonText,
    continueButtonProps,
    customButtons,
  } = props;
  const isValid = 'isValid' in props && props.isValid !== undefined ? props.isValid : true;
  return (
    <View style={styles.frame}>
      {title ? (
        <Text font="bold" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <View style={styles.content}>{children}</View>
      <Spacer heightP={3} />
      <View>
        {customButtons}
        {continueButtonVisible ? (
          <Button
            title={continueButtonText || t('continue')}
            buttonRadius={radius.xl}
            mx={screenWidthPercent(5)}
            disabled={!isValid}
            accessibilityRole="button"
            accessibilityLabel={continueButtonText || t('continue')}
            onPress={() => onContinue()}
            {...continueButtonProps}
          />
        ) : null}
        <View style={styles.bottomRow}>
          {prevButtonVisible ? (
            <Button
              type="clear"
              buttonColor="transparent"
              title={t('previous')}
              titleColor={textColors.gray}
              icon={<ArrowLeftIcon size={16} color={textColors.gray} />}
              accessibilityRole="button"
              accessibilityLabel={t('previous')}
              onPress={() => onPrev()}
            />
          ) : (
            <View />
          )}
          <View style={styles.gap} />
          {cancelButtonVisible ? (
            <Button
              type="clear"
              buttonColor="transparent"
              title={t('cancel')}
              titleColor={colors.primary}
              buttonRadius={radius.xl}
              accessibilityRole="button"
              accessibilityLabel={t('cancel')}
              onPress={() => onCancel()}
            />
          ) : (
            <View />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  title: { textAlign: 'center', marginTop: spacing.s },
  content: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
});
