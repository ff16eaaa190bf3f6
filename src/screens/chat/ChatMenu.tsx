import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ChatMenu() {
  return <PlaceholderScreen routeName={routes.Chat} />;
}
