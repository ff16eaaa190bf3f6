/*
 * Shows a heart that toggles the like of one episode. The button's own state starts from the
 * isLiked prop, follows later changes of that prop, and is replaced by the service's answer once a
 * signed-in user, a work id and an episode id are known. A press flips the state and calls the
 * callbacks first, then sends the request.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { getIsLiked, likePost, unlikePost } from '../api/reactions';
import { LikeFilledIcon, LikeIcon } from '../components/icons';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { userAtom } from '../state/atoms';
import { appStore } from '../state/persistedAtomStorage';
import { colors } from '../theme';

export interface EpisodeLikeProps {
  isLiked?: boolean;
  workId?: string;
  episodeId?: string;
  onLike?: (episodeId?: string) => void;
  onDislike?: (episodeId?: string) => void;
  onIsLiked?: (liked: boolean) => void;
  iconSize?: number;
  color?: string;
}

const nothing = () => undefined;

/** The like toggle of an episode: it changes at once and tells the service after; a guest is told to sign in. */
export function EpisodeLike({
  isLiked = false,
  workId,
  episodeId,
  onLike = nothing,
  onDislike = nothing,
  onIsLiked = nothing,
  iconSize = 22,
  color = colors.primary,
}: EpisodeLikeProps) {
  const { t } = useTranslation();
  const userId = useAtomValue(userAtom, { store: appStore })?.id;
  const [liked, setLiked] = useState(isLiked);
  const [seen, setSeen] = useState(isLiked);
  // Compares with the last prop seen, not with liked, so a press that makes the two differ is not
  // undone by the next render. Only a real change of the prop overwrites the button.
  if (seen !== isLiked) {
    setSeen(isLiked);
    setLiked(isLiked);
  }

  useEffect(() => {
    if (!userId || !workId || !episodeId) return;
    let live = true;
    getIsLiked(workId, episodeId)
      .then((answer) => {
        // Only the answer for the episode on screen may change the button.
        if (!live) return;
        // A missing answer or missing data counts as not liked.
        const value = Boolean(answer?.data);
        setLiked(value);
        onIsLiked(value);
      })
      .catch((error) => logError(error, { component: 'EpisodeLike', action: 'getIsLiked' }));
    return () => {
      live = false;
    };
    // Asked again for another episode or user, not for a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [workId, episodeId, userId]);

  const onPress = () => {
    if (!userId) {
      notify({ title: t('login_to_like') });
      return;
    }
    // The callbacks run before the request, so they report the user's choice, not the service's
    // confirmation. Without both ids the button still flips, but nothing is sent.
    const next = !liked;
    setLiked(next);
    onIsLiked(next);
    if (next) onLike(episodeId);
    else onDislike(episodeId);
    if (!workId || !episodeId) return;
    const request = next ? likePost(workId, episodeId) : unlikePost(workId, episodeId);
    // A failed request is only logged; the heart keeps the state the press gave it.
    request.catch((error) => logError(error, { component: 'EpisodeLike', action: next ? 'like' : 'unlike' }));
  };

  const Heart = liked ? LikeFilledIcon : LikeIcon;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: liked }}
      accessibilityLabel={t(liked ? 'a11y_unlike' : 'a11y_like')}
      testID="episode-like"
      hitSlop={8}
    >
      <Heart size={iconSize} color={color} />
    </Pressable>
  );
}
