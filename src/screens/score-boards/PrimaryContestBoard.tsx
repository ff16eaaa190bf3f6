import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function PrimaryContestBoard() {
  return <PlaceholderScreen routeName={routes.PrimaryContestBoard} />;
}
