import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function UserProfile() {
  return <PlaceholderScreen routeName={routes.UserProfile} />;
}
