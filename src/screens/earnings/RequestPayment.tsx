import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function RequestPayment() {
  return <PlaceholderScreen routeName={routes.RequestPayment} />;
}
