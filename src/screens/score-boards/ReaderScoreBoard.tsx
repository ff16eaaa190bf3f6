/*
 * Puts the weekly and the all-time reader rankings behind two tabs, with an info dialog that opens
 * from the header or by itself. The selected index lives here: pressing a tab calls
 * SearchTabView's onSelect, changes come back through onIndexChange, and the new index decides
 * which tab is highlighted. One tabs array feeds the routes, the bar and the width calculation, so
 * their order and keys agree. The two lists load their own data.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { AnimatedModal } from '../../components/modals/AnimatedModal';
import { Text } from '../../components/primitives/Text';
import { useTabsConfig } from '../../components/tabs/useTabsConfig';
import { AllTimesReaderScoreList } from '../../discovery/AllTimesReaderScoreList';
import { SearchTabView } from '../../discovery/SearchTabView';
import { WeeklyReaderScoreList } from '../../discovery/WeeklyReaderScoreList';
import { readerScoreBoardInfo } from '../../state/atoms';
import { useTheme } from '../../state/theme/ThemeContext';
import {
  commonStyles,
  fonts,
  screenHeightPercent,
  screenWidthPercent,
  spacing,
  textStyles,
} from '../../theme';
import { BoardInfoButton } from './BoardInfoButton';
import { useBoardInfo } from './useBoardInfo';

/**
 * Used for both the width calculation and the bar's style; the two must stay equal for the tabs to
 * fill the bar.
 */
const barWidth = screenWidthPercent(65);

/** Who reads most: this week's and the all-time reader rankings. */
export default function ReaderScoreBoard() {
  const { t } = useTranslation();
  const { specialColor } = useTheme();
  // This board has its own flag, so closing its dialog does not affect the contest boards.
  const info = useBoardInfo(readerScoreBoardInfo);
  // A position in the tabs array: 0 is this week, 1 is all time. The key of the tab at that
  // position chooses the scene, and any key other than thisWeek shows the all-time list, so a
  // third tab would need its own case in renderScene.
  const [index, setIndex] = useState(0);
  // Titles are fixed once, as the screen opens.
  const [tabs] = useState(() => [
    { key: 'thisWeek', title: t('this_week') },
    { key: 'allTimes', title: t('all_times') },
  ]);
  // Widths are looked up by tab key, not by position.
  const { widths } = useTabsConfig(barWidth, tabs);

  return (
    <MainLayout
      header={
        <BackHeader title={t('score_board')} rightComponent={<BoardInfoButton onPress={info.open} />} />
      }
    >
      <View style={styles.screen} testID="screen-ReaderScoreBoard">
        <SearchTabView
          routes={tabs}
          index={index}
          onIndexChange={setIndex}
          renderTabBar={({ index: shown, onSelect }) => (
            <View style={[commonStyles.tabBar, styles.bar]} accessibilityRole="tablist">
              {tabs.map((tab, position) => {
                // Compared with the index SearchTabView passes to the bar, so the highlight
                // follows the view that draws it.
                const active = position === shown;
                // The selected state is given twice, as accessibilityState and as aria-selected.
                // The active colour comes from the theme context and is therefore applied inline
                // instead of in the stylesheet.
                return (
                  <Pressable
                    key={tab.key}
                    onPress={() => onSelect(position)}
                    accessibilityRole="tab"
                    accessibilityLabel={tab.title}
                    accessibilityState={{ selected: active }}
                    aria-selected={active}
                    style={[
                      commonStyles.tabBarItem,
                      { width: widths[tab.key] },
                      active && { backgroundColor: specialColor.main },
                    ]}
                    testID={`score-tab-${tab.key}`}
                  >
                    <Text
                      numberOfLines={1}
                      style={[
                        commonStyles.tabBarLabel,
                        active && [commonStyles.tabBarLabelActive, fonts.semibold],
                      ]}
                    >
                      {tab.title}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}
          renderScene={(key) => (
            <View style={styles.scene} testID={`score-scene-${key}`}>
              {key === 'thisWeek' ? <WeeklyReaderScoreList /> : <AllTimesReaderScoreList />}
            </View>
          )}
        />
      </View>
      <AnimatedModal
        isOpen={info.isOpen}
        onClose={info.close}
        showCloseButton
        title={t('reader_score_board_info_title')}
      >
        <ScrollView style={styles.infoBody} testID="reader-score-info">
          <Text font="semibold" style={styles.infoText}>
            {t('reader_score_board_info_semititle')}
          </Text>
          <Text style={[styles.infoText, styles.infoDesc]}>{t('reader_score_board_info_desc')}</Text>
        </ScrollView>
      </AnimatedModal>
    </MainLayout>
  );
}

/**
 * The bar clips its children, so an active tab's background cannot spill past its edge. The dialog
 * text uses maxHeight, so short text keeps the dialog small and longer text scrolls at 60 percent
 * of the screen height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', width: barWidth, marginVertical: spacing.m, overflow: 'hidden' },
  scene: { flex: 1 },
  infoBody: { maxHeight: screenHeightPercent(60) },
  infoText: { ...textStyles.normal },
  infoDesc: { marginTop: spacing.l },
});
