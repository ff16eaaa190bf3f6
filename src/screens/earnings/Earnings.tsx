import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Earnings() {
  return <PlaceholderScreen routeName={routes.Earnings} />;
}
