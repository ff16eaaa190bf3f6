/*
 * Takes the id and user data from the route and shows them in Profile with self-profile mode off.
 */
import type { RootStackScreenProps } from '../../navigation/params';
import { Profile } from '../../social/Profile';

/** Another user's profile. */
export default function UserProfile({ route }: RootStackScreenProps<'UserProfile'>) {
  const { userId, userData } = route.params;
  return <Profile isSelfProfile={false} userId={userId} userData={userData} />;
}
