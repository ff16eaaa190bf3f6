import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * The page's scroll handler for a profile tab list. The animated lists take the handler that runs on
 * the animation thread; it is typed as a plain handler, which is how an animated list receives it.
 */
export type ProfileScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ProfileListProps {
  userId: string;
  isSelfProfile?: boolean;
  onScroll?: ProfileScrollHandler;
}
