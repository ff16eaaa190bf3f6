import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Policies() {
  return <PlaceholderScreen routeName={routes.Policies} />;
}
