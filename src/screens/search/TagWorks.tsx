import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function TagWorks() {
  return <PlaceholderScreen routeName={routes.TagWorks} />;
}
