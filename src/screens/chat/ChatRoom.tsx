import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ChatRoom() {
  return <PlaceholderScreen routeName={routes.ChatRoom} />;
}
