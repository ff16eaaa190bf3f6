import { useEffect } from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';
import { requestInAppReviewDelayed } from '../../services/reviewPrompt';
import { useOfflineMode } from '../../services/useOfflineMode';
import { usePushNotifications } from '../../services/usePushNotifications';
import { VersionCheck } from '../../services/VersionCheck';
import { useCleanSimpleCache } from '../../state/useSimpleCache';

/** The first tab. Mounting it starts the app's background upkeep. */
export default function Home() {
  usePushNotifications();
  useOfflineMode();
  useCleanSimpleCache();

  useEffect(() => {
    requestInAppReviewDelayed();
  }, []);

  return (
    <>
      <PlaceholderScreen routeName={routes.Home} />
      <VersionCheck />
    </>
  );
}
