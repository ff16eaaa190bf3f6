import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { IS_DEV } from '../config/buildFlags';
import { TestIds } from '../platform/ads/adTypes';
import { createRewarded, type Reward, type RewardedAd } from '../platform/ads/rewardedAd';
import { userAtom } from '../state/atoms';
import { useFeatures } from '../state/features/FeatureContext';
import { appStore } from '../state/persistedAtomStorage';
import type { AdUnitIds } from '../services/ads';

export interface UseRewardedAdsOptions {
  adUnitId: AdUnitIds;
  onEarnedReward?: (reward: Reward) => void;
  featureKey?: string;
}

/** Loads a rewarded advertisement as soon as the screen opens and shows it on demand. */
export function useRewardedAds({
  adUnitId,
  onEarnedReward = () => undefined,
  featureKey = 'rewardedAds',
}: UseRewardedAdsOptions) {
  const { getIsEnabled } = useFeatures();
  const [loaded, setLoaded] = useState(false);
  const [requested, setRequested] = useState(false);
  const unitId = IS_DEV ? TestIds.REWARDED : Platform.OS === 'ios' ? adUnitId.ios : adUnitId.android;
  // One advertisement object per mounted screen, verified for the user signed in when it was made.
  const [ad] = useState<RewardedAd>(() =>
    createRewarded(unitId, {
      requestNonPersonalizedAdsOnly: true,
      serverSideVerificationOptions: { userId: appStore.get(userAtom).id ?? '' },
    }),
  );
  const onEarned = useRef(onEarnedReward);
  useEffect(() => {
    onEarned.current = onEarnedReward;
  });
  useEffect(() => {
    const stopLoaded = ad.addAdEventListener('loaded', () => {
      setLoaded(true);
      // The listeners are made anew whenever `requested` changes, so this is its current value.
      if (requested) {
        setRequested(false);
        ad.show().catch(() => undefined);
      }
    });
    const stopEarned = ad.addAdEventListener('earned_reward', (reward) => {
      setRequested(false);
      onEarned.current(reward as Reward);
    });
    // Without this the wait line would stay forever when no advertisement can be had.
    const stopError = ad.addAdEventListener('error', () => setRequested(false));
    if (!ad.loaded) ad.load();
    return () => {
      setLoaded(false);
      stopLoaded();
      stopEarned();
      stopError();
    };
  }, [ad, requested]);

  const show = useCallback(() => {
    if (!getIsEnabled(featureKey)) return;
    if (!ad.loaded) {
      setLoaded(false);
      setRequested(true);
      return;
    }
    setRequested(false);
    ad.show().catch(() => {
      setLoaded(false);
      setRequested(true);
    });
  }, [ad, featureKey, getIsEnabled]);

  return { loaded, requested, show };
}
