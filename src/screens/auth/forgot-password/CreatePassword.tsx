import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { routes } from '../../../navigation/routes';

export default function CreatePassword() {
  return <PlaceholderScreen routeName={routes.CreatePassword} />;
}
