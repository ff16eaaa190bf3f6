import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function NewWorkList() {
  return <PlaceholderScreen routeName={routes.NewWorkList} />;
}
