import { PlaceholderScreen } from '../components/PlaceholderScreen';
import { routes } from '../navigation/routes';

export default function Intro() {
  return <PlaceholderScreen routeName={routes.Intro} />;
}
