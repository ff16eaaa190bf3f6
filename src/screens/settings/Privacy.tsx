import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Privacy() {
  return <PlaceholderScreen routeName={routes.Privacy} />;
}
