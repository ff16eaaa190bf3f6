import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ChangeLanguage() {
  return <PlaceholderScreen routeName={routes.ChangeLanguage} />;
}
