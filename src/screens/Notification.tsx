import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { routes } from '../navigation/routes';

export default function Notification() {
  return <PlaceholderScreen routeName={routes.Notification} />;
}
