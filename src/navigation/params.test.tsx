import { NavigationContainer, useNavigation, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { AppNavigation, RootStackParamList } from './params';
import { routes } from './routes';

const work = { id: 'w1', workType: 'novel' as const };

/**
 * Moves the compiler must refuse (checked by the typecheck, never run): each line below breaks the
 * route table's parameters, so an unused expectation fails the build.
 */
export function refusedMoves(navigation: AppNavigation) {
  // @ts-expect-error the work page needs its work
  navigation.navigate(routes.WorkDetails);
  // @ts-expect-error a follow list names its kind from followListTypes
  navigation.navigate(routes.FollowList, { userId: 'u1', type: 'friends' });
  // @ts-expect-error the route key is not the registered name
  navigation.navigate('TagWorks', 'korku');
  // @ts-expect-error a tab's parameters go under the tab navigator's own screen
  navigation.navigate(routes.Tab, { screen: routes.WorkDetails });
  // @ts-expect-error the workshop editors need the work's id
  navigation.navigate(routes.WorkshopStack, { screen: routes.NovelEpisode, params: { newEpisode: true } });
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function Opener() {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    navigation.navigate(routes.WorkDetails, { work, isOffline: true });
  }, [navigation]);
  return <Text>opener</Text>;
}

function Placeholder() {
  return <Text>placeholder</Text>;
}

describe('route parameters', () => {
  it('carry what the caller gave to the registered route name', async () => {
    let latest: NavigationState | undefined;
    render(
      <NavigationContainer onStateChange={(state) => (latest = state)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={routes.Splash} component={Opener} />
          <Stack.Screen name={routes.WorkDetails} component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    expect(latest?.routes.map(({ name, params }) => [name, params])).toEqual([
      [routes.Splash, undefined],
      [routes.WorkDetails, { work, isOffline: true }],
    ]);
  });
});
