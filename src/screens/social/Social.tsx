import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Social() {
  return <PlaceholderScreen routeName={routes.Social} />;
}
