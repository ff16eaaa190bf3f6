import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ChatbotProfile() {
  return <PlaceholderScreen routeName={routes.ChatbotProfile} />;
}
