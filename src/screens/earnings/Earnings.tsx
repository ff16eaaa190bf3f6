/*
 * Shows what the user has earned from reading and from sales, and opens the payout form. A single
 * load feeds everything here: the two displayed amounts, the state of the button and the sum
 * passed on to the form. The helpers in earningFigures accept a missing answer, so the page draws
 * in full before the load ends and needs no separate loading view.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { getEarningInfo } from '../../api/coins';
import { useLoad } from '../../api/useLoad';
import { images } from '../../assets/images';
import { Button } from '../../components/buttons/Button';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { Text } from '../../components/primitives/Text';
import { routes } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/params';
import { colors, fontSize, radius, sizes, spacing, textColors } from '../../theme';
import { balanceText, payoutAmount, readingAmountText } from './earningFigures';

/**
 * Shared by width and height to keep the picture square; a width of 400 gives a side of 120.
 */
const walletSide = sizes.width * 0.3;

/** The writer's earnings in lira and the way to a payout, which the service alone allows. */
export default function Earnings() {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  // Asked once per opening; a failure leaves the figures at 0 and the button off.
  const { data: info } = useLoad(getEarningInfo, [], { where: 'Earnings' });
  // Null when the balance is 0 or missing, in which case the row below keeps its label but leaves
  // the figure out. The reading amount differs: it is always drawn, as a bare 0 with the lira sign
  // if need be.
  const balance = balanceText(info);

  // The button compares canRequestMonetize with true, so it stays off while the answer is
  // undefined as well as when the service says no. The form receives the sum of both earnings, not
  // just the balance on display: a balance of 150 and reading earnings of 62.4 pass on 212.4.
  return (
    <MainLayout header={<BackHeader title="" />}>
      <ScrollView contentContainerStyle={styles.body} testID="screen-Earnings">
        <Image source={images.wallet} style={styles.wallet} resizeMode="contain" aria-hidden />
        <Text font="bold" style={styles.title}>
          {t('my_earnings')}
        </Text>
        <View style={styles.readingBox}>
          <Text font="bold" style={styles.readingAmount} testID="earnings-reading">
            {readingAmountText(info)}
          </Text>
        </View>
        <View style={styles.balanceRow}>
          {balance ? (
            <Text font="semibold" style={styles.balance} testID="earnings-balance">
              {balance}
            </Text>
          ) : null}
          <Text style={styles.balanceLabel}>{t('content_sell_earning')}</Text>
        </View>
        <Text style={styles.note}>{t('content_sell_earning_desc')}</Text>
        <Button
          title={t('request_payment')}
          rounded
          height="lg"
          full
          disabled={info?.canRequestMonetize !== true}
          onPress={() => navigation.navigate(routes.RequestPayment, { balance: payoutAmount(info) })}
          testID="earnings-request"
        />
      </ScrollView>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: spacing.l, paddingVertical: spacing.xl, gap: spacing.m },
  wallet: { width: walletSide, height: walletSide },
  title: { fontSize: fontSize.title, textAlign: 'center' },
  readingBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: spacing.l,
    borderRadius: radius.lg,
    backgroundColor: colors.lightGrayBg,
  },
  readingAmount: { fontSize: fontSize.h3 },
  balanceRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.s,
    paddingVertical: spacing.m,
    paddingHorizontal: spacing.m,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
  },
  balance: { fontSize: fontSize.medium },
  balanceLabel: { color: textColors.secondary },
  note: { fontSize: fontSize.small, textAlign: 'center', color: textColors.secondary },
});
