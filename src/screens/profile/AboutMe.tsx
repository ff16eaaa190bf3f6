import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function AboutMe() {
  return <PlaceholderScreen routeName={routes.AboutMe} />;
}
