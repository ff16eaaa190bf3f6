import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { routes } from '../../../navigation/routes';

export default function ForgotPassword() {
  return <PlaceholderScreen routeName={routes.ForgotPassword} />;
}
