import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function PostDetail() {
  return <PlaceholderScreen routeName={routes.PostDetail} />;
}
