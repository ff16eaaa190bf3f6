import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function NovelEpisode() {
  return <PlaceholderScreen routeName={routes.NovelEpisode} />;
}
