/*
 * Loads one policy by type and language and draws its sections in a scroll view under a back
 * header. What the service sends is checked piece by piece, so an odd answer leaves gaps in the
 * text and does not break the drawing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { getPolices } from '../api/home';
import { useLoad } from '../api/useLoad';
import { MainLayout } from '../components/frames/MainLayout';
import { BackHeader } from '../components/headers/BackHeader';
import { Text } from '../components/primitives/Text';
import { spacing, textStyles } from '../theme';

export interface PolicyTextProps {
  type: 'terms' | 'privacy' | 'consent';
  title: string;
  testID: string;
}

/** One of the service's policy texts, section by section, drawn as plain text. */
export function PolicyText({ type, title, testID }: PolicyTextProps) {
  const { i18n } = useTranslation();
  // The language of the first draw: a later switch does not reload an open text.
  const [language] = useState(i18n.language);
  const { data } = useLoad(() => getPolices({ type, language }), [type, language], {
    where: `PolicyText:${type}`,
  });
  // Before an answer has come, or when `results` is not a list, this is empty and the header
  // stands alone.
  const sections = Array.isArray(data?.results) ? data.results : [];
  // A section without text still gets its block: `[{ content: 'A' }, null]` draws two, the second
  // empty. The index serves as key because sections carry no state of their own.
  return (
    <MainLayout header={<BackHeader title={title} />}>
      <ScrollView contentContainerStyle={styles.body} testID={testID}>
        {sections.map((section, index) => (
          <Text key={index} style={styles.section} testID="policy-section">
            {typeof section?.content === 'string' ? section.content : ''}
          </Text>
        ))}
      </ScrollView>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.m, paddingBottom: spacing.xxl },
  section: { ...textStyles.normal, marginTop: 30 },
});
