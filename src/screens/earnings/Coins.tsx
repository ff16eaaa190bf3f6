/*
 * Lets the user watch a rewarded ad and adds the coins earned to the stored balance. The ad hook
 * reports a reward, the service is then asked to credit it, and the amount in its answer, not the
 * ad's own, is what gets announced and added. The button and the waiting text sit inside one
 * feature switch.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useRewardedAds } from '../../account/useRewardedAds';
import { earnAdsReward } from '../../api/coins';
import { images } from '../../assets/images';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { Text } from '../../components/primitives/Text';
import { Touchable } from '../../components/primitives/Touchable';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import type { Reward } from '../../platform/ads/rewardedAd';
import { ads } from '../../services/ads';
import { Feature } from '../../state/features/Feature';
import { appStore } from '../../state/persistedAtomStorage';
import { userAtom } from '../../state/atoms';
import { updateUser } from '../../state/useUser';
import { radius, sizes, spacing, textColors } from '../../theme';

export default function Coins() {
  const { t } = useTranslation();

  const onEarnedReward = async (reward: Reward) => {
    // A reward that is missing or has amount 0 ends here, before the service is asked for
    // anything.
    if (!reward?.amount) return;
    try {
      const { data } = await earnAdsReward();
      // A missing or non-numeric amount becomes 0 and stops at the next line, with neither toast
      // nor balance change. With a stored balance of 120 and an answer of 5, the toast names 5 and
      // the balance becomes 125.
      const amount = Number(data?.amount) || 0;
      if (!amount) return;
      notify({ type: 'success', title: `${amount} ${t('tokens_earned')}!` });
      // The latest stored balance, not the one this screen drew.
      updateUser({ coin: (Number(appStore.get(userAtom).coin) || 0) + amount });
    } catch (error) {
      // A failed claim is logged only; the balance stays as it was and the user sees no message.
      logError(error, { component: 'Coins', action: 'earnAdsReward' });
    }
  };

  const { requested, show } = useRewardedAds({
    adUnitId: ads.tokenRewarded.adUnitId,
    // The void marks the promise as deliberately not awaited; failures of the claim are caught
    // inside the handler.
    onEarnedReward: (reward) => void onEarnedReward(reward),
  });

  return (
    <MainLayout header={<BackHeader title="" />}>
      <ScrollView contentContainerStyle={styles.body} testID="screen-Coins">
        <Feature name="rewardedAds">
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t('watch_and_earn')}
            activeOpacity={0.8}
            onPress={show}
            style={styles.card}
            testID="coins-watch"
          >
            <Image source={images.videoCamera} style={styles.picture} resizeMode="contain" aria-hidden />
            <Text font="bold">{t('watch_and_earn')}</Text>
          </Touchable>
          {requested ? <Text style={styles.wait} testID="coins-wait">{`${t('please_wait')}..`}</Text> : null}
        </Feature>
      </ScrollView>
    </MainLayout>
  );
}

/**
 * The picture is a square with a side of 0.3 of the width, so a width of 400 gives 120.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: spacing.xl },
  card: {
    alignItems: 'center',
    padding: spacing.l,
    borderRadius: radius.lg,
    backgroundColor: '#f6f6f6',
    gap: spacing.s,
  },
  picture: { width: sizes.width * 0.3, height: sizes.width * 0.3 },
  wait: { color: textColors.gray, textAlign: 'center', marginTop: spacing.m },
});
