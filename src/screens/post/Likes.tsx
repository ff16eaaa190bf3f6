import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Likes() {
  return <PlaceholderScreen routeName={routes.Likes} />;
}
