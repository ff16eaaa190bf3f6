import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { View } from 'react-native';

export interface ProfileReadingListProps {
  userId: string;
  isSelfProfile?: boolean;
  /** The profile page's scroll handler, given every scroll event. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The reading-lists tab of a profile. */
export function ProfileReadingList({ userId }: ProfileReadingListProps) {
  return <View testID={`profile-reading-list-${userId}`} />;
}
