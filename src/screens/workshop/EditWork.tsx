import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function EditWork() {
  return <PlaceholderScreen routeName={routes.EditWork} />;
}
