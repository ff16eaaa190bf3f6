import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { routes } from '../../../navigation/routes';

export default function Statistics() {
  return <PlaceholderScreen routeName={routes.Statistics} />;
}
