import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { routes } from '../../navigation/routes';

export default function Home() {
  return <PlaceholderScreen routeName={routes.Home} />;
}
