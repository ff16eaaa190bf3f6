import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Library() {
  return <PlaceholderScreen routeName={routes.Library} />;
}
