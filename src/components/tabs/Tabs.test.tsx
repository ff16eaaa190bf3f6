/*
 * Checks the tab row from the outside, through drawn styles, accessibility roles and callbacks.
 * Two tabs serve every rendering case, with the first one active at the start. The cases cover the
 * platform looks, the merging of a changed look, presses against calls through the ref, and the
 * states told to assistive tech.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';
import { Tabs, type TabsHandle } from './Tabs';
import { builtInTabsConfig, mergeTabsConfig } from './tabsConfig';

const tabs = [
  { key: 'posts', label: 'Posts', component: 'post list' },
  { key: 'works', label: 'Works', component: 'work list' },
];

/**
 * Flattening lets later style entries win, so this reads the title's final look, with the state's
 * weight and colour laid over the defaults.
 */
const titleStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('Tabs', () => {
  it.each([
    ['ios', { fontWeight: '700', letterSpacing: 0 }, { fontWeight: '400', letterSpacing: 1.1 }],
    [
      'android',
      { fontWeight: '500', letterSpacing: undefined },
      { fontWeight: '400', letterSpacing: undefined },
    ],
  ])('on %s styles the active and the other titles', (os, active, inactive) => {
    // Passing the platform name picks its look directly, without mocking `Platform`.
    render(<Tabs tabs={tabs} config={builtInTabsConfig(os)} />);
    expect(titleStyle('Posts')).toMatchObject({ ...active, color: colors.primary });
    expect(titleStyle('Works')).toMatchObject({ ...inactive, color: '#AEAEAF' });
  });

  it('merges an additional config one level deep', () => {
    const merged = mergeTabsConfig(builtInTabsConfig('ios'), {
      active: { color: '#f00' },
      withTabLine: false,
    });
    // Only the colour is replaced; the weight '700' and letter spacing 0 of the active state must
    // survive the merge.
    expect(merged.active).toEqual({ ...builtInTabsConfig('ios').active, color: '#f00' });
    expect(merged.withTabLine).toBe(false);
  });

  it('reports a press that changes the tab, draws its content, and ignores a press on the active one', () => {
    const onChangeTab = jest.fn();
    const content = jest.fn(({ component }: { component?: unknown }) => (
      <Text>{`content: ${String(component)}`}</Text>
    ));
    render(
      <Tabs tabs={tabs} onChangeTab={onChangeTab} withComponent>
        {content}
      </Tabs>,
    );
    expect(screen.getByText('content: post list')).toBeTruthy();
    // Posts has index 0, which is already active, so the press returns before the callback.
    fireEvent.press(screen.getByText('Posts'));
    expect(onChangeTab).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Works'));
    // The callback gets the same record that was passed in, together with its index.
    expect(onChangeTab).toHaveBeenCalledWith(tabs[1], 1);
    expect(screen.getByText('content: work list')).toBeTruthy();
  });

  it('changeTab to an unknown key leaves no tab active, and withComponent off never asks for content', () => {
    const ref = createRef<TabsHandle>();
    const content = jest.fn(() => null);
    const onChangeTab = jest.fn();
    render(
      <Tabs ref={ref} tabs={tabs} config={builtInTabsConfig('ios')} onChangeTab={onChangeTab}>
        {content}
      </Tabs>,
    );
    // No key matches, so the active index becomes -1 and both titles take the inactive weight
    // '400'.
    act(() => ref.current?.changeTab('nothing'));
    expect(titleStyle('Posts')).toMatchObject({ fontWeight: '400' });
    expect(titleStyle('Works')).toMatchObject({ fontWeight: '400' });
    act(() => ref.current?.changeTab('works'));
    expect(titleStyle('Works')).toMatchObject({ fontWeight: '700' });
    // Changes through the ref set the index directly and are not reported, unlike presses. The
    // content function stays uncalled because `withComponent` defaults to false.
    expect(onChangeTab).not.toHaveBeenCalled();
    expect(content).not.toHaveBeenCalled();
  });

  it('is a tab list whose pressed tab becomes the selected one', () => {
    render(<Tabs tabs={tabs} testID="tabs" />);
    expect(screen.getByTestId('tabs').props.accessibilityRole).toBe('tablist');
    expect(screen.getByRole('tab', { name: 'Posts', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Works' }));
    expect(screen.getByRole('tab', { name: 'Works', selected: true })).toBeTruthy();
    // The old tab must lose its selected state, not just the new one gain it.
    expect(screen.getByRole('tab', { name: 'Posts', selected: false })).toBeTruthy();
  });
});
