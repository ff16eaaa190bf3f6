import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function LightingText() {
  return <PlaceholderScreen routeName={routes.LightingText} />;
}
