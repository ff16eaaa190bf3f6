/*
 * Renders the shared placeholder screen under the route name of DrawingEpisode.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function DrawingEpisode() {
  return <PlaceholderScreen routeName={routes.DrawingEpisode} />;
}
