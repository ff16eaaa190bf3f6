import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function EpisodeAudio() {
  return <PlaceholderScreen routeName={routes.EpisodeAudio} />;
}
