import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function ReaderScoreBoard() {
  return <PlaceholderScreen routeName={routes.ReaderScoreBoard} />;
}
