/*
 * Loads the questions and answers for the interface language and shows them as an accordion. One
 * index in state decides which entry is open, so opening one closes another. The loaded data is
 * checked before use: a value that is not an array shows as an empty list, and a question or
 * answer that is not a string shows as empty text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getFAQ } from '../../api/home';
import { useLoad } from '../../api/useLoad';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { Icons } from '../../components/icons/iconConfig';
import { Text } from '../../components/primitives/Text';
import { Touchable } from '../../components/primitives/Touchable';
import { colors, fontSize, radius, spacing, textColors, textStyles } from '../../theme';

export default function FAQ() {
  const { t, i18n } = useTranslation();
  // Kept without a setter, so the language is the one in force when the screen mounted, and the
  // load keyed on it does not change with a later switch.
  const [language] = useState(i18n.language);
  // Null means that all entries are closed, which is also the starting state.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const { data } = useLoad(() => getFAQ({ language }), [language], { where: 'FAQ' });
  // Covers the time before data has arrived as well as an answer of another shape.
  const entries = Array.isArray(data) ? data : [];

  return (
    <MainLayout header={<BackHeader title={t('faq_short')} />}>
      <ScrollView contentContainerStyle={styles.body} testID="screen-FAQ">
        {entries.map((entry, index) => {
          // Pressing the open entry stores null and closes it; with entry 2 open, pressing entry 0
          // stores 0, which closes 2 in the same render.
          const open = openIndex === index;
          const Chevron = open ? Icons.ChevronUp : Icons.ChevronDown;
          // The optional access lets a null entry in the array render as a blank card instead of
          // throwing.
          const question = typeof entry?.question === 'string' ? entry.question : '';
          return (
            <View key={index} style={styles.entry}>
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={question}
                accessibilityState={{ expanded: open }}
                onPress={() => setOpenIndex(open ? null : index)}
                style={styles.card}
                testID={`faq-question-${index}`}
              >
                <Text style={styles.question}>{question}</Text>
                <View aria-hidden>
                  <Chevron size={20} color={textColors.gray} />
                </View>
              </Touchable>
              {open ? (
                <Text style={styles.answer} testID={`faq-answer-${index}`}>
                  {typeof entry?.answer === 'string' ? entry.answer : ''}
                </Text>
              ) : null}
            </View>
          );
        })}
      </ScrollView>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.m, paddingVertical: spacing.m },
  entry: { marginBottom: spacing.s },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.full,
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.m,
  },
  question: { ...textStyles.normal, flex: 1 },
  answer: { fontSize: fontSize.small, marginHorizontal: spacing.m, marginTop: spacing.s },
});
