import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ChatbotMessages() {
  return <PlaceholderScreen routeName={routes.ChatbotMessages} />;
}
