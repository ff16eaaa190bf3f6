/*
 * Shows a sheet that slides in from the right and edits a filter in local state. Each tap replaces
 * the local copy through a filter helper, and the options are redrawn from that copy, so the
 * caller sees nothing until Apply is pressed. Reset likewise changes only the copy. Visibility has
 * two parts: the caller owns `isVisible`, while `shown` keeps the modal mounted until the closing
 * slide has ended.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../components/buttons/Button';
import { CloseIcon } from '../components/icons/icons';
import { useNativeDriver } from '../components/modals/useCardScale';
import { Text } from '../components/primitives/Text';
import { availableLanguages } from '../i18n';
import { useTheme } from '../state/theme/ThemeContext';
import { colors, radius, screenWidthPercent, spacing, textColors } from '../theme';
import { WorkType } from '../utils';
import {
  editFilter,
  resetCategoryFilter,
  SortOption,
  toggleWorkType,
  type CategoryFilter,
} from './categoryFilter';
import { Option } from './Option';

export interface ExploreFilterModalProps {
  /**
   * Read once, when the component mounts; a different filter passed later does not replace the
   * working copy.
   */
  filter?: CategoryFilter;
  isVisible: boolean;
  /**
   * Called by the backdrop, the close button, the system's back request and Apply. The sheet does
   * not hide itself, so the caller has to turn `isVisible` off in response.
   */
  onClose: () => void;
  onApply: (filter: CategoryFilter) => void;
}

/**
 * Serves as both the sheet's width and its slide distance. The two must stay equal, so that a
 * closed sheet rests just past the right edge; on a screen 400 wide that is 280.
 */
const sheetWidth = screenWidthPercent(70);
const slideMs = 300;

/**
 * The side sheet that edits a working copy of a category's filter. The copy lives as long as the
 * sheet does, so choices that were not applied are still there when it opens again; Apply hands over
 * the copy itself, which is a new record only when something was tapped.
 */
export function ExploreFilterModal({ filter, isVisible, onClose, onApply }: ExploreFilterModalProps) {
  const { t } = useTranslation();
  const { specialColor } = useTheme();
  const [copy, setCopy] = useState<CategoryFilter>(() => filter ?? {});
  // Created once and kept for the component's life. It starts in the resting position for the
  // first `isVisible`, so a sheet mounted open appears in place without sliding.
  const [offset] = useState(() => new Animated.Value(isVisible ? 0 : sheetWidth));
  // The modal follows this rather than `isVisible`; otherwise it would vanish at once and the
  // closing slide would never be seen.
  const [shown, setShown] = useState(isVisible);
  // Setting state while drawing makes React redraw at once, so the modal is up before the opening
  // slide starts. The `!shown` check stops this from repeating endlessly.
  if (isVisible && !shown) setShown(true);

  useEffect(() => {
    Animated.timing(offset, {
      toValue: isVisible ? 0 : sheetWidth,
      duration: slideMs,
      useNativeDriver,
    }).start(({ finished }) => {
      // Starting a new animation on the same value stops the running one, which then reports
      // `finished` as false. If the sheet is reopened 100 ms into its 300 ms closing slide, the
      // interrupted slide therefore does not hide it.
      if (finished && !isVisible) setShown(false);
    });
  }, [isVisible, offset]);

  // Closing is requested before the filter is handed over, so `onApply` runs after the caller's
  // own close handler.
  const apply = () => {
    onClose();
    onApply(copy);
  };

  // Rebuilt on every draw, so each `selected` reflects the current copy. Section titles and option
  // labels double as React keys, so titles must differ from one another, as must the labels within
  // a section.
  const sections: { title: string; options: { label: string; selected: boolean; press: () => void }[] }[] = [
    {
      title: t('sort_by_that'),
      options: [
        {
          label: t('popular'),
          selected: copy.sortBy === SortOption.Popular,
          // The updater form works on the newest copy, so two quick taps before a redraw both take
          // effect. The other options do the same.
          press: () => setCopy((current) => editFilter(current, { sortBy: SortOption.Popular })),
        },
        {
          label: t('new'),
          selected: copy.sortBy === SortOption.New,
          press: () => setCopy((current) => editFilter(current, { sortBy: SortOption.New })),
        },
      ],
    },
    {
      title: t('filter_by_work'),
      options: [
        {
          label: t('drawing'),
          selected: copy.workType === WorkType.Drawing,
          // The work type goes through its own toggle helper, whereas the other groups set a fixed
          // value.
          press: () => setCopy((current) => toggleWorkType(current, WorkType.Drawing)),
        },
        {
          label: t('novel'),
          selected: copy.workType === WorkType.Novel,
          press: () => setCopy((current) => toggleWorkType(current, WorkType.Novel)),
        },
      ],
    },
    {
      title: t('filter_by_status'),
      options: [
        {
          label: t('completed'),
          selected: copy.isCompleted === true,
          press: () => setCopy((current) => editFilter(current, { isCompleted: true })),
        },
        {
          label: t('continues'),
          selected: copy.isCompleted === false,
          // False is a real choice here, not the absence of one. The strict comparisons leave both
          // status options unselected while `isCompleted` is undefined.
          press: () => setCopy((current) => editFilter(current, { isCompleted: false })),
        },
      ],
    },
    {
      title: t('filter_by_language'),
      options: availableLanguages.map((language) => ({
        label: language.label,
        selected: copy.language === language.code,
        // The options come from the app's language list, so a language added there appears here
        // without further changes.
        press: () => setCopy((current) => editFilter(current, { language: language.code })),
      })),
    },
  ];

  return (
    <Modal
      transparent
      visible={shown}
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={t('filter_by_work')}
    >
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        testID="filter-backdrop"
      />
      <Animated.View
        style={[styles.sheet, { transform: [{ translateX: offset }] }]}
        testID="explore-filter-sheet"
      >
        <SafeAreaView style={styles.safeArea}>
          <ScrollView>
            <View style={styles.closeRow}>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel={t('close')}
                style={styles.close}
              >
                <CloseIcon size={24} color={colors.black} />
              </Pressable>
            </View>
            {sections.map((section) => (
              <View key={section.title} style={styles.section} accessibilityRole="radiogroup">
                <Text font="semibold" accessibilityRole="header" style={styles.sectionTitle}>
                  {section.title}
                </Text>
                {section.options.map((option) => (
                  <Option
                    key={option.label}
                    label={option.label}
                    isSelected={option.selected}
                    onPress={option.press}
                  />
                ))}
              </View>
            ))}
            <View style={styles.section}>
              <Button
                title={t('apply')}
                onPress={apply}
                buttonColor={specialColor.main}
                buttonRadius={radius.lg}
                my={0}
                containerStyle={styles.apply}
                testID="filter-apply"
              />
              <Pressable
                onPress={() => setCopy(resetCategoryFilter())}
                accessibilityRole="button"
                accessibilityLabel={t('reset')}
                style={styles.reset}
              >
                <Text style={styles.resetText}>{t('reset')}</Text>
              </Pressable>
            </View>
          </ScrollView>
        </SafeAreaView>
      </Animated.View>
    </Modal>
  );
}

/**
 * The backdrop fills the whole modal and is drawn before the sheet, so the sheet covers its right
 * part and touches on the uncovered left part close it.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  sheet: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: sheetWidth,
    backgroundColor: colors.white,
  },
  safeArea: { flex: 1 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  close: { padding: 15 },
  section: { paddingVertical: 10 },
  sectionTitle: {
    color: colors.black,
    textAlign: 'right',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  apply: { marginHorizontal: spacing.s },
  reset: { alignSelf: 'center', padding: spacing.s },
  resetText: { color: textColors.gray },
});
