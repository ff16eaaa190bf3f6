import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function WorkshopHome() {
  return <PlaceholderScreen routeName={routes.WorkshopHome} />;
}
