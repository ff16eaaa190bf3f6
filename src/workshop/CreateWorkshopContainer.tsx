/*
 * Lays out one wizard step and leaves its logic to the step: content and validity come in as
 * props, and presses go out through three callbacks. The standard buttons are hidden unless their
 * flag is set, so a step opts in to the ones it needs, while `customButtons` are placed above them
 * without a flag.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonProps } from '../components/buttons/Button';
import { ArrowLeftIcon } from '../components/icons/icons';
import { Spacer } from '../components/primitives/Spacer';
import { Text } from '../components/primitives/Text';
import { colors, fontSize, radius, screenWidthPercent, spacing, textColors } from '../theme';

export interface CreateWorkshopContainerProps {
  title?: string;
  children?: ReactNode;
  onContinue?: () => void;
  onPrev?: () => void;
  onCancel?: () => void;
  /**
   * Judged by truthiness, so a step can pass the value it collects, such as a text, instead of a
   * boolean. Left out or undefined it counts as valid; null, 0 and '' do not.
   */
  isValid?: unknown;
  continueButtonVisible?: boolean;
  prevButtonVisible?: boolean;
  cancelButtonVisible?: boolean;
  /**
   * An empty text counts as not given, and the translated "continue" is used.
   */
  continueButtonText?: string;
  /**
   * Spread after the frame's own props, so an entry here wins, `disabled` and `onPress` included.
   * A caller that passes `disabled` therefore takes over from `isValid`.
   */
  continueButtonProps?: Partial<ButtonProps>;
  customButtons?: ReactNode;
}

const doNothing = () => undefined;

/** The frame of one page of the new-work wizard: title, content, then the page's buttons. */
export function CreateWorkshopContainer({
  title,
  children,
  onContinue = doNothing,
  onPrev = doNothing,
  onCancel = doNothing,
  isValid = true,
  continueButtonVisible = false,
  prevButtonVisible = false,
  cancelButtonVisible = false,
  continueButtonText,
  continueButtonProps,
  customButtons,
}: CreateWorkshopContainerProps) {
  // The handlers are wrapped in arrow functions to keep the press event from reaching the
  // callbacks.
  const { t } = useTranslation();
  return (
    <View style={styles.frame}>
      {title ? (
        <Text font="bold" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <View style={styles.content}>{children}</View>
      <Spacer heightP={3} />
      {customButtons}
      {continueButtonVisible ? (
        <Button
          title={continueButtonText || t('continue')}
          buttonRadius={radius.xl}
          mx={screenWidthPercent(5)}
          disabled={!isValid}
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
            onPress={() => onPrev()}
          />
        ) : (
          <View />
        )}
        {cancelButtonVisible ? (
          <Button
            type="clear"
            buttonColor="transparent"
            title={t('cancel')}
            titleColor={colors.primary}
            buttonRadius={radius.xl}
            onPress={() => onCancel()}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `bottomRow` pushes its children to opposite ends. The empty View drawn when "previous" is hidden
 * holds the left end; without it a lone "cancel" would move there.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: fontSize.normal, textAlign: 'center', marginTop: spacing.s },
  content: { flex: 1 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
