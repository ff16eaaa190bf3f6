import { PlaceholderScreen } from '../../../components/PlaceholderScreen';
import { routes } from '../../../navigation/routes';

export default function ReadingStatsByEpisode() {
  return <PlaceholderScreen routeName={routes.ReadingStatsByEpisode} />;
}
