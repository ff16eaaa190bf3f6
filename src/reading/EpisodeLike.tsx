import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Icons } from '../components/icons';
import { useUser } from '../state/useUser';
import { notify } from '../lib/notify';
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
  const { t } = useTranslation();
  const { isLoggedIn } = useUser();
  const onPress = () => {
    if (!isLoggedIn) {
      notify({ type: 'warning', title: t('sign_in') });
      return;
    }
    if (isLiked) onDislike?.();
    else onLike?.();
  };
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
