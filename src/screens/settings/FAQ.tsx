import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function FAQ() {
  return <PlaceholderScreen routeName={routes.FAQ} />;
}
