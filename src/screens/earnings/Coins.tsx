import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Coins() {
  return <PlaceholderScreen routeName={routes.Coins} />;
}
