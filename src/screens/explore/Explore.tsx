import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Explore() {
  return <PlaceholderScreen routeName={routes.Explore} />;
}
