import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ChangeProfilePhoto() {
  return <PlaceholderScreen routeName={routes.ChangeProfilePhoto} />;
}
