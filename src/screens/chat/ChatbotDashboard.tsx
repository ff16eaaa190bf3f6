import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ChatbotDashboard() {
  return <PlaceholderScreen routeName={routes.ChatbotDashboard} />;
}
