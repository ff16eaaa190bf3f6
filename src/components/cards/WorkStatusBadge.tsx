import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing } from '../../theme';
import { TagItem } from './TagItem';

export interface WorkStatusBadgeProps {
  isCompleted?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** "Continuing" or "Completed", as the work card shows it. */
export function WorkStatusBadge({ isCompleted, style }: WorkStatusBadgeProps) {
  return (
    <View style={style}>
      <WorkStatusTag isCompleted={isCompleted} />
    </View>
  );
}

/** The status pill alone, for cards that place it in their own row. */
export function WorkStatusTag({ isCompleted }: { isCompleted?: boolean }) {
  const { t } = useTranslation();
  return isCompleted ? (
    <TagItem label={t('completed')} color={colors.alert} textColor={colors.white} paddingHorizontal={3} />
  ) : (
    <TagItem
      label={t('continues')}
      color={colors.success}
      textColor={colors.white}
      paddingHorizontal={spacing.s}
    />
  );
}
