import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { routes } from '../navigation/routes';

export default function FollowList() {
  return <PlaceholderScreen routeName={routes.FollowList} />;
}
