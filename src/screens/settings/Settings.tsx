import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Settings() {
  return <PlaceholderScreen routeName={routes.Settings} />;
}
