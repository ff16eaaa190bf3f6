import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function WorkDashboard() {
  return <PlaceholderScreen routeName={routes.WorkDashboard} />;
}
