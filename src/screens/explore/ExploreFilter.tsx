import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ExploreFilter() {
  return <PlaceholderScreen routeName={routes.ExploreFilter} />;
}
