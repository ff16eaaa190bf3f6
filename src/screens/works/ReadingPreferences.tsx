import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ReadingPreferences() {
  return <PlaceholderScreen routeName={routes.ReadingPreferences} />;
}
