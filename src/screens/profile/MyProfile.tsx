/*
 * Passes the current user to the shared Profile, with an empty string while no id is known.
 */
import { Profile } from '../../social/Profile';
import { useUser } from '../../state/useUser';

/** The signed-in user's own profile. */
export default function MyProfile() {
  const { user, userId } = useUser();
  return <Profile isSelfProfile userId={userId ?? ''} userData={user} />;
}
