/*
 * Draws a row of tabs and keeps the index of the active one in its own state. A press or a
 * `changeTab` call through the ref moves that index, and the next draw picks the active or
 * inactive look for each tab from the merged configuration. Content is drawn by the `children`
 * function, which is called only when `withComponent` is set.
 */
import { useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { Tab } from './Tab';
import { builtInTabsConfig, mergeTabsConfig, type TabsConfig, type TabsConfigChanges } from './tabsConfig';

export interface TabRecord {
  key: string;
  label?: string;
  component?: unknown;
  [otherField: string]: unknown;
}

export interface TabsHandle {
  changeTab: (key: string) => void;
}

export interface TabsContent<Record extends TabRecord> {
  component: Record['component'] | undefined;
  tab: Record | undefined;
}

export interface TabsProps<Record extends TabRecord> extends Omit<ViewProps, 'children' | 'style'> {
  ref?: Ref<TabsHandle>;
  tabs: readonly Record[];
  config?: TabsConfig;
  additionalConfig?: TabsConfigChanges;
  onChangeTab?: (tab: Record, index: number) => void;
  /**
   * Read on the first draw only; a later change of this prop does not move the active tab.
   */
  initialTabIndex?: number;
  withComponent?: boolean;
  children?: (content: TabsContent<Record>) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

const doNothing = () => undefined;
// One shared empty change set, so the merged configuration is not rebuilt on every draw.
const noChanges: TabsConfigChanges = {};

/** A row of text tabs with an underline under the active one, and optionally its content. */
export function Tabs<Record extends TabRecord>({
  ref,
  tabs,
  config,
  additionalConfig = noChanges,
  onChangeTab = doNothing,
  initialTabIndex = 0,
  withComponent = false,
  children,
  style,
  ...rowProps
}: TabsProps<Record>) {
  const [activeIndex, setActiveIndex] = useState(initialTabIndex);
  // The merge is reused while both inputs keep their identity. A caller that writes either object
  // inline makes a new one on each draw and so repeats the merge.
  const merged = useMemo(
    () => mergeTabsConfig(config ?? builtInTabsConfig(), additionalConfig),
    [config, additionalConfig],
  );

  useImperativeHandle(ref, () => ({
    // An unknown key gives -1, which leaves no tab active. The caller already knows about this
    // change, so `onChangeTab` is not called.
    changeTab: (key: string) => setActiveIndex(tabs.findIndex((tab) => tab.key === key)),
  }));

  const press = (index: number) => {
    if (index === activeIndex) return;
    setActiveIndex(index);
    onChangeTab(tabs[index], index);
  };

  // With index -1 there is no active record, and the content function still runs, receiving
  // undefined for both members.
  const activeTab = activeIndex >= 0 ? tabs[activeIndex] : undefined;
  return (
    <>
      <View accessibilityRole="tablist" {...rowProps} style={[styles.row, style]}>
        {tabs.map((tab, index) => {
          const state = index === activeIndex ? merged.active : merged.inactive;
          return (
            <Tab
              key={tab.key}
              label={tab.label}
              selected={index === activeIndex}
              config={state}
              titleStyle={merged.common}
              withTabLine={merged.withTabLine}
              buttonStyle={[merged.common.buttonStyle, state.buttonStyle]}
              onPress={() => press(index)}
            />
          );
        })}
      </View>
      {withComponent && children ? children({ component: activeTab?.component, tab: activeTab }) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
