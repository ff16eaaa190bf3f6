import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function WorkDetails() {
  return <PlaceholderScreen routeName={routes.WorkDetails} />;
}
