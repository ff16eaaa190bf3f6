import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function PostComments() {
  return <PlaceholderScreen routeName={routes.PostComments} />;
}
