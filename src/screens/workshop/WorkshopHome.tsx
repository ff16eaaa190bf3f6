/*
 * Shows the writer's works in two tabs driven by the `tabs` table, with a floating button over
 * them for starting a new work. The selected index lives here: `TabView` reports changes through
 * `setIndex`, and the custom tab bar asks for a change with `jumpTo`. Each scene looks up its
 * table entry by key and passes the entry's filter, image and texts to the same list component.
 * The floating button and the lists' `onCreate` share one handler. Gaining focus calls the
 * interstitial hook's `showAds`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { PlusCircleIcon } from '../../components/icons/icons';
import { Text } from '../../components/primitives/Text';
import type { WorkshopScreenProps } from '../../navigation/params';
import { routes } from '../../navigation/routes';
import { TabView, type TabBarRenderProps } from '../../platform/tabView/TabView';
import { ads } from '../../services/ads';
import { BannerAd } from '../../services/BannerAd';
import { useInterstitialAds } from '../../services/useInterstitialAds';
import { Feature } from '../../state/features/Feature';
import { useTheme } from '../../state/theme/ThemeContext';
import {
  colors,
  screenHeightPercent,
  screenWidthPercent,
  shadow,
  spacing,
  textColors,
  textStyles,
} from '../../theme';
import { WorkshopHomeTabs } from '../../utils/enums';
import { WorkshopContainer } from '../../workshop/WorkshopContainer';
import { WorkshopHomeWorkList } from '../../workshop/WorkshopHomeWorkList';

/**
 * One entry per tab, in display order; index 0, the starting tab, is the drafts. `key` ties
 * together the tab view's route, the scene lookup and the test ids, so it must be unique.
 * `isActive` is the value handed to the work list, false for drafts and true for published works.
 * The fields ending in `Key` are translation keys, resolved at render time so that they follow the
 * language.
 */
const tabs = [
  {
    key: WorkshopHomeTabs.drafts,
    titleKey: 'drafts',
    isActive: false,
    image: images.draftWorkshop,
    textKey: 'empty_drafts_desc',
    buttonKey: 'empty_drafts_text',
  },
  {
    key: WorkshopHomeTabs.published,
    titleKey: 'published_ones',
    isActive: true,
    image: images.publishedWorkshop,
    textKey: 'empty_published_desc',
    buttonKey: 'empty_published_text',
  },
] as const;

/**
 * Used for the button's width and height; half of it is both the corner radius, which makes a
 * circle, and the icon size.
 */
const fabSize = screenWidthPercent(13);
const indicatorInset = screenWidthPercent(7);
/**
 * Each of the two tabs takes half the screen, and the inset is taken off on both sides: 50 - 2 * 7
 * leaves about 36 percent of the screen width. A third tab would need another share than 50.
 */
const indicatorWidth = screenWidthPercent(50) - 2 * indicatorInset;

/**
 * Passed to both lists as their header, so the banner belongs to the list and not to the fixed
 * part of the screen. The `Feature` wrapper named "ads" encloses it.
 */
function Masthead() {
  return (
    <Feature name="ads">
      <BannerAd adUnitId={ads.workshopMasthead.adUnitId} size={ads.workshopMasthead.size} />
    </Feature>
  );
}

/** The writer's home: drafts and published works in two swipeable tabs, and the new-work button. */
export default function WorkshopHome({ navigation }: WorkshopScreenProps<'WorkshopHome'>) {
  const { t } = useTranslation();
  const { specialColor } = useTheme();
  const [index, setIndex] = useState(0);
  const { showAds } = useInterstitialAds({ adUnitId: ads.workshopInterstitial.adUnitId });
  // Runs on the first focus and again whenever the writer comes back to this screen, which a plain
  // mount effect would miss because the screen stays mounted under others. The callback has to be
  // memoised: a new function on each render would make the effect run again after every render
  // while focused.
  useFocusEffect(
    useCallback(() => {
      showAds();
    }, [showAds]),
  );

  // Asks the creation screen for a first episode too, through `createEpisode`.
  const create = () => navigation.navigate(routes.CreateWork, { createEpisode: true });

  // The index comes from the tab view's own render props and is renamed so that it does not shadow
  // the state above.
  const renderTabBar = ({ index: shown, jumpTo }: TabBarRenderProps) => (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, at) => {
        // Drives the label colour, the indicator and the selected state announced to screen
        // readers. The inactive indicator is transparent, not removed, so both tabs keep the same
        // height.
        const active = at === shown;
        return (
          <Pressable
            key={tab.key}
            onPress={() => jumpTo(tab.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            accessibilityLabel={t(tab.titleKey)}
            testID={`workshop-tab-${tab.key}`}
            style={styles.tab}
          >
            <Text
              font="semibold"
              style={[styles.tabLabel, { color: active ? specialColor.main : textColors.light }]}
            >
              {t(tab.titleKey)}
            </Text>
            <View
              style={[styles.indicator, { backgroundColor: active ? specialColor.main : 'transparent' }]}
            />
          </Pressable>
        );
      })}
    </View>
  );

  return (
    <WorkshopContainer headerVisible scrollview={false}>
      <TabView
        routes={tabs.map((tab) => ({ key: tab.key, title: t(tab.titleKey) }))}
        index={index}
        onIndexChange={setIndex}
        renderTabBar={renderTabBar}
        renderScene={(key) => {
          // The tab view hands over a bare key, so the full entry is found again here. An unknown
          // key renders nothing.
          const tab = tabs.find((entry) => entry.key === key);
          if (!tab) return null;
          return (
            <View style={styles.scene} testID={`workshop-list-${tab.key}`}>
              <WorkshopHomeWorkList
                isActive={tab.isActive}
                emptyImage={tab.image}
                emptyText={t(tab.textKey)}
                emptyButtonText={t(tab.buttonKey)}
                onCreate={create}
                ListHeaderComponent={<Masthead />}
              />
            </View>
          );
        }}
      />
      <Pressable
        onPress={create}
        accessibilityRole="button"
        accessibilityLabel={t('create_story')}
        testID="workshop-create"
        style={[styles.fab, { backgroundColor: specialColor.main }]}
      >
        <PlusCircleIcon size={fabSize / 2} color={colors.white} />
      </Pressable>
    </WorkshopContainer>
  );
}

/**
 * The floating button is positioned absolutely and rendered after the tab view, so it lies over
 * the lists and takes no room from them.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.s },
  tabLabel: { ...textStyles.small, marginBottom: spacing.xs },
  indicator: { width: indicatorWidth, height: 4, borderRadius: 50 },
  scene: { flex: 1 },
  fab: {
    position: 'absolute',
    right: screenWidthPercent(7),
    bottom: screenHeightPercent(5),
    width: fabSize,
    height: fabSize,
    borderRadius: fabSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.md,
  },
});
