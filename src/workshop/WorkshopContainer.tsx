/*
 * Lays out a page from top to bottom: an optional avatar header, an optional row with back button,
 * title and right-hand slot, the body, and a bottom component. The body holds the children
 * followed by the continue, previous and cancel buttons, each switched on by its own flag. It is
 * either scrollable or fixed, with the same content in both cases. The frame holds no state: the
 * buttons call the handlers passed in, and only the back button acts by itself, through
 * navigation.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../components/buttons/Button';
import { AvatarHeader } from '../components/headers/AvatarHeader';
import { ArrowLeftIcon } from '../components/icons/icons';
import { Text } from '../components/primitives/Text';
import { useNavigation } from '@react-navigation/native';
import { colors, fontSize, radius, screenHeightPercent, spacing, textColors } from '../theme';

/**
 * View props that are not named here, such as testID, are passed on to the safe area view.
 */
export interface WorkshopContainerProps extends Omit<ViewProps, 'children'> {
  headerVisible?: boolean;
  scrollview?: boolean;
  backButtonVisible?: boolean;
  title?: string;
  navRightComponent?: ReactNode;
  children?: ReactNode;
  continueButtonVisible?: boolean;
  /**
   * Only disables the continue button; whether that button is shown depends on
   * continueButtonVisible.
   */
  isValid?: boolean;
  onContinue?: () => void;
  prevButtonVisible?: boolean;
  onPrev?: () => void;
  cancelButtonVisible?: boolean;
  onCancel?: () => void;
  /**
   * A percentage of the screen height, added below the content. It has an effect only while
   * scrollview is true.
   */
  bottomSpacerHp?: number;
  bottomComponent?: ReactNode;
  height?: number;
}

/** The page frame of the workshop's own screens, kept inside the safe area at the sides and top. */
export function WorkshopContainer({
  headerVisible = false,
  scrollview = true,
  backButtonVisible = false,
  title,
  navRightComponent,
  children,
  continueButtonVisible = false,
  isValid = true,
  onContinue,
  prevButtonVisible = false,
  onPrev,
  cancelButtonVisible = false,
  onCancel,
  bottomSpacerHp = 0,
  bottomComponent,
  height,
  style,
  ...safeAreaProps
}: WorkshopContainerProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // An empty title counts as no title, so the row disappears unless the back button or the
  // right-hand slot needs it.
  const hasTopRow = backButtonVisible || Boolean(title) || Boolean(navRightComponent);

  // Built once and placed in either body below, so the buttons scroll with the children in one
  // case and stay in the fixed view in the other.
  const content = (
    <>
      {children}
      {continueButtonVisible ? (
        <Button title={t('continue')} disabled={!isValid} onPress={onContinue} buttonRadius={radius.xl} />
      ) : null}
      {prevButtonVisible ? (
        <Button
          title={t('previous')}
          type="clear"
          buttonColor="transparent"
          borderColor={colors.primary}
          borderWidth={1}
          titleColor={colors.primary}
          onPress={onPrev}
        />
      ) : null}
      {cancelButtonVisible ? (
        <Button
          title={t('cancel')}
          type="clear"
          buttonColor="transparent"
          titleColor={textColors.gray}
          onPress={onCancel}
        />
      ) : null}
    </>
  );

  // The caller's style comes last and so wins over the frame's own. Height is compared with
  // undefined, so 0 is applied too.
  return (
    <SafeAreaView
      edges={['left', 'right', 'top']}
      {...safeAreaProps}
      style={[styles.frame, height !== undefined ? { height } : null, style]}
    >
      {headerVisible ? <AvatarHeader showName showGreeting /> : null}
      {hasTopRow ? (
        <View style={styles.topRow}>
          <View style={styles.side}>
            {backButtonVisible ? (
              <Pressable
                onPress={() => navigation.goBack()}
                accessibilityRole="button"
                accessibilityLabel={t('go_back')}
                hitSlop={8}
              >
                <ArrowLeftIcon size={24} color={colors.primary} />
              </Pressable>
            ) : null}
          </View>
          <Text font="bold" style={styles.title} numberOfLines={1}>
            {title ?? ''}
          </Text>
          <View style={[styles.side, styles.right]}>{navRightComponent}</View>
        </View>
      ) : null}
      {scrollview ? (
        <ScrollView style={styles.body} contentContainerStyle={styles.scrollContent}>
          {content}
          <View style={{ height: screenHeightPercent(bottomSpacerHp) }} />
        </ScrollView>
      ) : (
        <View style={styles.body}>{content}</View>
      )}
      {bottomComponent}
    </SafeAreaView>
  );
}

/**
 * Both side boxes have the same width even when empty, which keeps the title centred. The scroll
 * content may grow, so short pages still fill the visible height.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, minHeight: 44 },
  side: { width: 48 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSize.normal },
  body: { flex: 1 },
  scrollContent: { flexGrow: 1 },
});
