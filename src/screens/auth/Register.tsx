import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Register() {
  return <PlaceholderScreen routeName={routes.Register} />;
}
