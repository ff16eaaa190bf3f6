import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Login() {
  return <PlaceholderScreen routeName={routes.Login} />;
}
