/*
 * Checks the tab bar inside a real bottom tab navigator: guarded tabs send guests to sign in, open
 * tabs switch, and a press on the focused tab changes nothing. Each test sets userAtom before
 * rendering, presses tabs by their test ids, and then reads the top route and the focused tab from
 * the navigation state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '../i18n';
import { userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { renderWithProviders } from '../test/renderWithProviders';
import { MyTabBar } from './MyTabBar';
import { routes } from './routes';

const Tabs = createBottomTabNavigator();
/**
 * The order must match tabItems, which the bar looks up by index; swapping two names would give a
 * tab another one's icon, label and guard.
 */
const tabNames = [routes.Home, routes.Explore, routes.Library, routes.Social, routes.WorkshopStack];

function Placeholder() {
  return <Text>placeholder</Text>;
}

function TabsUnderTest() {
  return (
    <Tabs.Navigator tabBar={(props) => <MyTabBar {...props} />} screenOptions={{ headerShown: false }}>
      {tabNames.map((name) => (
        <Tabs.Screen key={name} name={name} component={Placeholder} />
      ))}
    </Tabs.Navigator>
  );
}

/** The root stack with the tabs and the sign-in screen; reports where the user is. */
async function renderTabs() {
  const { navigationState } = await renderWithProviders(<TabsUnderTest />, {
    route: routes.Tab,
    routes: [routes.Login],
  });
  // Hands back a function, not a value, so that each call reads the state as it stands after the
  // latest press.
  return () => {
    const latest = navigationState();
    const top = latest?.routes[latest.index];
    const tabState = latest?.routes[0]?.state;
    // The tabs' nested state can be absent from the root state; the focused tab then counts as
    // Home, the first one.
    const focusedTab = tabState?.routes[tabState.index ?? 0]?.name ?? routes.Home;
    return { top: top?.name ?? routes.Tab, focusedTab };
  };
}

/**
 * The async act lets the updates that follow a press settle before the test reads the state.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByTestId(`tab-${name}`)));

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

describe('MyTabBar', () => {
  it.each([routes.Library, routes.Social, routes.WorkshopStack])(
    'sends a guest pressing %s to sign in and keeps the focused tab',
    async (guarded) => {
      // An empty user object is the guest here; the signed-in case sets an id.
      appStore.set(userAtom, {});
      const where = await renderTabs();
      await press(guarded);
      expect(where()).toEqual({ top: routes.Login, focusedTab: routes.Home });
    },
  );

  it('lets a guest switch between the open tabs and labels only the focused one', async () => {
    appStore.set(userAtom, {});
    const where = await renderTabs();
    expect(screen.getByText('Home')).toBeTruthy();
    await press(routes.Explore);
    expect(where()).toEqual({ top: routes.Tab, focusedTab: routes.Explore });
    expect(screen.getByText('Explore')).toBeTruthy();
    // An idle tab draws only its icon, so the word leaves the screen when Home loses focus.
    expect(screen.queryByText('Home')).toBeNull();
  });

  it('opens guarded tabs for a signed-in user, and a press on the focused tab goes nowhere', async () => {
    appStore.set(userAtom, { id: 'me' });
    const where = await renderTabs();
    await press(routes.Social);
    expect(where()).toEqual({ top: routes.Tab, focusedTab: routes.Social });
    await press(routes.Social);
    expect(where()).toEqual({ top: routes.Tab, focusedTab: routes.Social });
  });
});
