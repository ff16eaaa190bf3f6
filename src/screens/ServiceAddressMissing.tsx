/*
 * Draws a static, centred notice with a translated title and description; it takes no props, keeps
 * no state and has no control to leave it by.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/primitives/Text';
import { colors, spacing, textStyles } from '../theme';

/** Shown instead of the app by a phone build that was given no service address. */
export default function ServiceAddressMissing() {
  const { t } = useTranslation();
  // The alert role tells assistive technology that this is an important message, not ordinary page
  // text.
  return (
    <View style={styles.page} accessibilityRole="alert" testID="service-address-missing">
      <Text font="bold" style={styles.title}>
        {t('service_address_missing_title')}
      </Text>
      <Text style={styles.description}>{t('service_address_missing_desc')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.l,
    backgroundColor: colors.white,
  },
  title: { ...textStyles.medium, textAlign: 'center', marginBottom: spacing.s },
  description: { ...textStyles.small, textAlign: 'center' },
});
