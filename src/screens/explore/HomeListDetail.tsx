import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function HomeListDetail() {
  return <PlaceholderScreen routeName={routes.HomeListDetail} />;
}
