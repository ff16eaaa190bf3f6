import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function EditProfile() {
  return <PlaceholderScreen routeName={routes.EditProfile} />;
}
