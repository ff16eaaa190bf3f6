import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function MyDirovContestBoard() {
  return <PlaceholderScreen routeName={routes.MyDirovContestBoard} />;
}
