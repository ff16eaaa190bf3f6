import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ExploreDetail() {
  return <PlaceholderScreen routeName={routes.ExploreDetail} />;
}
