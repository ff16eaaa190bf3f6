import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function MyProfile() {
  return <PlaceholderScreen routeName={routes.MyProfile} />;
}
