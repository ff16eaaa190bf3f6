import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Search() {
  return <PlaceholderScreen routeName={routes.Search} />;
}
