/*
 * Registers the workshop's screens on a native stack that opens on WorkshopHome. CreateWork is a
 * direct import and loads with this module; the other screens are lazy, and each suspends on its
 * first render until its module arrives.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy } from 'react';

import CreateWork from '../screens/workshop/CreateWork';
import type { WorkshopStackParamList } from './params';
import { routes } from './routes';

/**
 * The parameter list limits the names the screens below can register, so a route outside it fails
 * the typecheck.
 */
const Stack = createNativeStackNavigator<WorkshopStackParamList>();

// Fetched the first time the stack shows them; the wizard comes with the stack.
const WorkshopHome = lazy(() => import('../screens/workshop/WorkshopHome'));
/**
 * lazy reads the module's default export, so each screen must keep one. The calls stay at module
 * level because a lazy component made during render would be a new type each time and lose its
 * state.
 */
const EditWork = lazy(() => import('../screens/workshop/EditWork'));
const EditEpisodes = lazy(() => import('../screens/workshop/EditEpisodes'));
const WorkDashboard = lazy(() => import('../screens/workshop/WorkDashboard'));
const NovelEpisode = lazy(() => import('../screens/workshop/NovelEpisode'));
const DrawingEpisode = lazy(() => import('../screens/workshop/DrawingEpisode'));

/** The writer's own stack inside the workshop tab. */
export function WorkshopStackNavigation() {
  return (
    <Stack.Navigator initialRouteName={routes.WorkshopHome} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={routes.WorkshopHome} component={WorkshopHome} />
      <Stack.Screen name={routes.CreateWork} component={CreateWork} />
      <Stack.Screen name={routes.EditWork} component={EditWork} />
      <Stack.Screen name={routes.EditEpisodes} component={EditEpisodes} />
      <Stack.Screen name={routes.WorkDashboard} component={WorkDashboard} />
      <Stack.Screen name={routes.NovelEpisode} component={NovelEpisode} />
      <Stack.Screen name={routes.DrawingEpisode} component={DrawingEpisode} />
    </Stack.Navigator>
  );
}
