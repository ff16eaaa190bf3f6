/*
 * Lets a reader pick a reason, asks that reason's questions if it has any, and sends one report
 * about the work. The reasons are plain data built by reportReasons, and the dialog draws whatever
 * questions they carry. Answers gather in a map keyed by question name, which reportAnswersMessage
 * turns into the text to send. Both routes end in send, which reports success and closes, or stays
 * open on failure.
 */
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { api } from '../api';
import { Button } from '../components/buttons/Button';
import { AnimatedModal } from '../components/modals/AnimatedModal';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { colors, fonts, screenHeightPercent, spacing, textStyles } from '../theme';
import { ReportType } from '../utils';

/**
 * The parent owns isOpen; this component only asks to be closed through onClose.
 */
export interface ReportWorkModalProps {
  isOpen: boolean;
  onClose: () => void;
  workId: string;
}

/**
 * type decides how a question is drawn, and options exists only on the single-select form, so code
 * must check type before reading it. name keys the stored answer and so must be unique within a
 * reason.
 */
export type ReportQuestion =
  | { type: 'text'; name: string; question: string }
  | { type: 'single-select'; name: string; question: string; options: { text: string }[] };

/**
 * value is the language-independent part: it is sent as the report's subject and starts the
 * message of a report with answers, while title is only displayed. An empty questions array means
 * the report goes out as soon as the reason is picked.
 */
export interface ReportReason {
  value: string;
  title: string;
  questions: ReportQuestion[];
}

/** The reasons a work can be reported for, in the interface language. */
export function reportReasons(t: TFunction): ReportReason[] {
  return [
    { value: 'inappropriate', title: t('inappropriate_content'), questions: [] },
    {
      value: 'copyright',
      title: t('copyright_violation'),
      questions: [
        // The names head each answer in the message our moderators read, in Turkish.
        { type: 'text', name: 'ilgili eser ismi', question: t('related_work_question') },
        {
          type: 'single-select',
          name: 'kendisi eser sahibi mi',
          question: t('is_them_owner_question'),
          options: [{ text: t('yes') }, { text: t('no') }],
        },
      ],
    },
  ];
}

/**
 * The message of a report with answers: the reason, fixed Turkish words, then each answer under its
 * question's name in the order first answered. The moderators read Turkish whatever the reader's language.
 */
export function reportAnswersMessage(value: string, answers: ReadonlyMap<string, string>): string {
  const joined = [...answers].map(([name, answer]) => `${name}: ${answer}`).join(', ');
  return `${value} nedeniyle bildirildi. Cevaplar: ${joined}`;
}

/** Reports the work for one of two reasons; the copyright reason asks two questions first. */
export function ReportWorkModal({ isOpen, onClose, workId }: ReportWorkModalProps) {
  const { t } = useTranslation();
  // null means no reason is picked yet and shows the choices. The stored object carries texts
  // already translated when it was picked, so its option texts stay the same while the questions
  // are being answered.
  const [reason, setReason] = useState<ReportReason | null>(null);
  // A question has no entry until it is first touched; onSubmit relies on that when it compares
  // sizes.
  const [answers, setAnswers] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [error, setError] = useState<string | null>(null);

  // Used when the dialog is dismissed. It clears the choice, answers and error before telling the
  // parent, so the next opening starts again at the list of reasons.
  const close = () => {
    setReason(null);
    setAnswers(new Map());
    setError(null);
    onClose();
  };

  // The reason is a parameter, not read from state, because onSelectType calls this in the same
  // tick as setReason, when reason in this closure still holds its old value.
  const send = async (chosen: ReportReason, message: string) => {
    try {
      await api.report({ subject: chosen.value, message, sub: workId, type: ReportType.Work });
    } catch (error) {
      // A failed report says nothing and keeps the reason and answers for another try.
      logError(error, { component: 'ReportWorkModal', action: 'report' });
      // Without this return a failed report would go on to close the dialog and show the success
      // notice.
      return;
    }
    onClose();
    notify({ type: 'success', title: t('report_sent') });
  };

  const onSelectType = (chosen: ReportReason) => {
    setReason(chosen);
    // Only a reason without questions is sent here; for the others the new state brings up the
    // form, and onSubmit sends later.
    if (chosen.questions.length === 0) void send(chosen, t('reported_for_that', { subject: chosen.value }));
  };

  const onChangeAnswer = (name: string, value: string) => {
    // Copies the map before setting the value: React compares state by reference, so changing the
    // current map in place would not cause a render. Starting from current keeps answers from
    // updates that are still queued.
    setAnswers((current) => new Map(current).set(name, value));
    // The message asks for missing answers, so it goes away as soon as the reader edits something.
    setError(null);
  };

  const onSubmit = () => {
    // Narrows the type for the lines below; the send button is drawn only while a reason is set.
    if (!reason) return;
    if (answers.size === reason.questions.length)
      void send(reason, reportAnswersMessage(reason.value, answers));
    else setError(t('please_answer_all_questions'));
  };

  // reason works as the step counter: null draws the choices, and a reason with questions draws
  // its form. AnimatedModal gets close rather than onClose, so dismissing also clears the state.
  return (
    <AnimatedModal isOpen={isOpen} onClose={close} showCloseButton title={t('report_work')}>
      <ScrollView style={styles.body} testID="report-work-modal">
        {reason === null ? (
          <>
            <Text font="medium" style={[styles.line, styles.hint]}>
              {t('select_report_work_reason')}
            </Text>
            {reportReasons(t).map((choice) => (
              <Pressable
                key={choice.value}
                onPress={() => onSelectType(choice)}
                accessibilityRole="button"
                accessibilityLabel={choice.title}
                style={styles.reason}
              >
                <Text font="medium" style={styles.line}>{`• ${choice.title}`}</Text>
              </Pressable>
            ))}
          </>
        ) : reason.questions.length > 0 ? (
          <>
            <Text font="medium" style={[styles.line, styles.hint]}>
              {t('please_answer_all_questions')}
            </Text>
            {reason.questions.map((question, index) => (
              <View key={question.name}>
                <Text font="medium" style={styles.line}>{`${index + 1}. ${question.question}`}</Text>
                {question.type === 'text' ? (
                  <TextInput
                    value={answers.get(question.name) ?? ''}
                    onChangeText={(text) => onChangeAnswer(question.name, text)}
                    accessibilityLabel={question.question}
                    style={styles.input}
                  />
                ) : (
                  question.options.map((option) => {
                    // The option's displayed text doubles as its stored value, so two options of
                    // one question must not share the same text; it is also their React key.
                    const chosen = answers.get(question.name) === option.text;
                    return (
                      <Pressable
                        key={option.text}
                        onPress={() => onChangeAnswer(question.name, option.text)}
                        accessibilityRole="radio"
                        accessibilityLabel={option.text}
                        aria-checked={chosen}
                        style={[styles.option, chosen ? styles.optionChosen : null]}
                      >
                        <Text style={{ color: chosen ? colors.white : colors.skyGray }}>{option.text}</Text>
                      </Pressable>
                    );
                  })
                )}
              </View>
            ))}
            {error ? <Text style={styles.error}>{error}</Text> : null}
            <Button title={t('send')} onPress={onSubmit} rounded />
          </>
        ) : null}
      </ScrollView>
    </AnimatedModal>
  );
}

/**
 * Order matters where styles are combined: hint comes after line and optionChosen after option, so
 * the later colours win.
 */
const styles = StyleSheet.create({
  body: { minHeight: screenHeightPercent(20), maxHeight: screenHeightPercent(60) },
  line: { ...textStyles.normal, ...fonts.medium, marginVertical: spacing.xxs },
  hint: { color: colors.borderGray },
  reason: { padding: spacing.xs },
  input: {
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 5,
    padding: spacing.s,
    marginVertical: spacing.s,
  },
  option: {
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.s,
    backgroundColor: colors.white,
    marginVertical: spacing.xxs,
  },
  optionChosen: { backgroundColor: colors.primary },
  error: { color: colors.red, marginVertical: spacing.xs },
});
