import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppNavigation } from '../navigation/params';
import { routes } from '../navigation/routes';
import type { DraftEpisode } from './WorkshopContext';
import { useWorkshop } from './WorkshopContext';

type EditorRoute = 'NovelEpisode' | 'DrawingEpisode';
type Host = {
  __dirovWorkshop?: {
    openEpisodeEditor(
      route: EditorRoute,
      params: { workId: string; newEpisode?: boolean },
      episode?: DraftEpisode,
    ): void;
  };
};

/**
 * The browser tests open an episode editor as the work editor does: the chosen episode goes into the
 * draft, then the editor's route opens. Nothing a writer could not do by tapping.
 */
export function WorkshopAutomation(): null {
  const navigation = useNavigation<AppNavigation>();
  const { setEpisode } = useWorkshop();
  useEffect(() => {
    const host = globalThis as Host;
    host.__dirovWorkshop = {
      openEpisodeEditor(route, params, episode) {
        if (episode) setEpisode(episode);
        navigation.navigate(routes.WorkshopStack, { screen: routes[route], params });
      },
    };
    return () => {
      delete host.__dirovWorkshop;
    };
  }, [navigation, setEpisode]);
  return null;
}
