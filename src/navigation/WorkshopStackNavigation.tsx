import { createNativeStackNavigator } from '@react-navigation/native-stack';

import CreateWork from '../screens/workshop/CreateWork';
import DrawingEpisode from '../screens/workshop/DrawingEpisode';
import EditEpisodes from '../screens/workshop/EditEpisodes';
import EditWork from '../screens/workshop/EditWork';
import NovelEpisode from '../screens/workshop/NovelEpisode';
import WorkDashboard from '../screens/workshop/WorkDashboard';
import WorkshopHome from '../screens/workshop/WorkshopHome';
import { WorkshopAutomation } from '../workshop/WorkshopAutomation';
import type { WorkshopStackParamList } from './params';
import { routes } from './routes';

const Stack = createNativeStackNavigator<WorkshopStackParamList>();

/** The writer's own stack inside the workshop tab. */
export function WorkshopStackNavigation() {
  return (
    <Stack.Navigator
      initialRouteName={routes.WorkshopHome}
      screenOptions={{ headerShown: false }}
      layout={({ children }) => (
        <>
          {children}
          <WorkshopAutomation />
        </>
      )}
    >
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
