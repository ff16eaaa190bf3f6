import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Card } from '../components/cards/Card';
import { Icons } from '../components/icons';
import { Text } from '../components/primitives/Text';
import { colors, spacing, textStyles } from '../theme';

/** The private-library card of the user's own profile. */
export function PrivateLibrary() {
  const { t } = useTranslation();
  return (
    <Card style={styles.card}>
      <Icons.Lock size={20} color={colors.primary} />
      <Text font="semibold" style={styles.title}>
        {t('library')}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  title: { ...textStyles.normal, marginLeft: spacing.s },
});
