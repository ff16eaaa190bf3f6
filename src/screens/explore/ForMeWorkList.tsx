import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ForMeWorkList() {
  return <PlaceholderScreen routeName={routes.ForMeWorkList} />;
}
