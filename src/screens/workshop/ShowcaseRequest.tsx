import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ShowcaseRequest() {
  return <PlaceholderScreen routeName={routes.ShowcaseRequest} />;
}
