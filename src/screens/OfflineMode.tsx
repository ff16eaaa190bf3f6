import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { routes } from '../navigation/routes';

export default function OfflineMode() {
  return <PlaceholderScreen routeName={routes.OfflineMode} />;
}
