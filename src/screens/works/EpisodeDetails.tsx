import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function EpisodeDetails() {
  return <PlaceholderScreen routeName={routes.EpisodeDetails} />;
}
