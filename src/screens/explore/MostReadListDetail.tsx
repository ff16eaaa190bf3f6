import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function MostReadListDetail() {
  return <PlaceholderScreen routeName={routes.MostReadListDetail} />;
}
