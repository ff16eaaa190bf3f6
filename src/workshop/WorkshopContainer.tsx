import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../components/buttons/Button';
import { Container } from '../components/frames/Container';
import { Text } from '../components/primitives/Text';
import { colors, screenHeightPercent, spacing, textStyles } from '../theme';

export interface WorkshopContainerProps {
  header?: ReactNode;
  title?: string;
  children?: ReactNode;
  scrollview?: boolean;
  bottomSpacerHp?: number;
  onContinue?: () => void;
  onCancel?: () => void;
  onPrev?: () => void;
  isValid?: boolean;
  backButtonVisible?: boolean;
  continueButtonVisible?: boolean;
  cancelButtonVisible?: boolean;
  prevButtonVisible?: boolean;
  headerVisible?: boolean;
  bottomComponent?: ReactNode;
  navRightComponent?: ReactNode;
  height?: number;
}

/** The frame of one step of the new-work wizard. */
export function WorkshopContainer({
  header,
  title,
  children,
  scrollview = true,
  bottomSpacerHp = 0,
  onContinue,
  onCancel,
  onPrev,
  isValid = true,
  continueButtonVisible = false,
  cancelButtonVisible = false,
  prevButtonVisible = false,
  headerVisible = false,
  bottomComponent,
}: WorkshopContainerProps) {
  const { t } = useTranslation();
  return (
    <Container header={headerVisible ? header : undefined} scrollview={scrollview} px="m">
      {title ? (
        <Text font="bold" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {children}
      <View style={{ height: screenHeightPercent(bottomSpacerHp) }} />
      {bottomComponent}
      <View style={styles.buttons}>
        {prevButtonVisible ? (
          <Button
            title={t('previous')}
            buttonColor={colors.lightGray}
            titleColor={colors.primary}
            onPress={onPrev}
          />
        ) : null}
        {continueButtonVisible ? (
          <Button title={t('continue')} disabled={!isValid} onPress={onContinue} />
        ) : null}
        {cancelButtonVisible ? (
          <Button
            title={t('cancel')}
            type="clear"
            buttonColor="transparent"
            titleColor={colors.darkGray}
            onPress={onCancel}
          />
        ) : null}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  title: { ...textStyles.title, marginVertical: spacing.m },
  buttons: { marginTop: spacing.m },
});
