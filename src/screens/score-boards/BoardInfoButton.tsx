/*
 * A pressable info icon that leaves the opening itself to onPress; the 8-point hitSlop widens the
 * 32-point icon's touch area to 48 points across where layout allows.
 */
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { Icons } from '../../components/icons';
import { colors } from '../../theme';

/** The header's "i" that opens a board's info dialog. */
export function BoardInfoButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('a11y_board_info')}
      hitSlop={8}
      testID="board-info-button"
    >
      <Icons.Info size={32} color={colors.primary} />
    </Pressable>
  );
}
