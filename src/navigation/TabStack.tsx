/*
 * Sets up the bottom tab navigator, which opens on Home and leaves the drawing of its bar to
 * MyTabBar. The order of the screens matters: MyTabBar matches routes to its items by position, so
 * a screen moved here without the same move in tabItems would take another tab's icon, label and
 * sign-in guard.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import Explore from '../screens/explore/Explore';
import Home from '../screens/explore/Home';
import Library from '../screens/library/Library';
import Social from '../screens/social/Social';
import { MyTabBar } from './MyTabBar';
import type { TabParamList } from './params';
import { routes } from './routes';
import { WorkshopStackNavigation } from './WorkshopStackNavigation';

const Tabs = createBottomTabNavigator<TabParamList>();

/** The five main screens under the app's own tab bar. */
export function TabStack() {
  return (
    <Tabs.Navigator
      initialRouteName={routes.Home}
      tabBar={(props) => <MyTabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name={routes.Home} component={Home} />
      <Tabs.Screen name={routes.Explore} component={Explore} />
      <Tabs.Screen name={routes.Library} component={Library} />
      <Tabs.Screen name={routes.Social} component={Social} />
      <Tabs.Screen name={routes.WorkshopStack} component={WorkshopStackNavigation} />
    </Tabs.Navigator>
  );
}
