import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ContestBoard() {
  return <PlaceholderScreen routeName={routes.ContestBoard} />;
}
