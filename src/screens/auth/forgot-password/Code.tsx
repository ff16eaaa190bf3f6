import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { routes } from '../../../navigation/routes';

export default function Code() {
  return <PlaceholderScreen routeName={routes.Code} />;
}
