import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function CustomerSupport() {
  return <PlaceholderScreen routeName={routes.CustomerSupport} />;
}
