import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function CreateWork() {
  return <PlaceholderScreen routeName={routes.CreateWork} />;
}
