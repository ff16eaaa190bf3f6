import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function EditEpisodes() {
  return <PlaceholderScreen routeName={routes.EditEpisodes} />;
}
