import { Pressable } from 'react-native';

import { Icons } from '../components/icons';
import { useSignInGuard } from '../navigation/useSignInGuard';
import { colors } from '../theme';

export interface EpisodeLikeProps {
  isLiked?: boolean;
  workId?: string;
  episodeId?: string;
  onLike?: () => void;
  onDislike?: () => void;
  onIsLiked?: (liked: boolean) => void;
  iconSize?: number;
}

/** The like toggle of an episode; a guest is asked to sign in. */
export function EpisodeLike({ isLiked = false, onLike, onDislike, iconSize = 22 }: EpisodeLikeProps) {
  const requireSignIn = useSignInGuard();
  const onPress = () =>
    requireSignIn(() => (isLiked ? onDislike?.() : onLike?.()), { toast: 'login_to_like' });
  const Heart = isLiked ? Icons.Heart : Icons.HeartOutline;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: isLiked }}
      accessibilityLabel="like"
    >
      <Heart size={iconSize} color={isLiked ? colors.red : colors.borderGray} />
    </Pressable>
  );
}
