/*
 * Shows suggested titles in a modal and passes the pressed one to the host. It neither requests
 * titles nor remembers a choice: the host supplies the list, the loading flag and the open state,
 * and has to close the modal when `onClose` is called.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AnimatedModal } from '../components/modals/AnimatedModal';
import { Spinner } from '../components/primitives/Spinner';
import { Text } from '../components/primitives/Text';
import { useTheme } from '../state/theme/ThemeContext';
import { spacing, textStyles } from '../theme';

export interface GenerateTitleModalProps {
  isOpen: boolean;
  /**
   * Called by the modal's own closing and also after a title is chosen, so it does not by itself
   * mean that the writer cancelled.
   */
  onClose: () => void;
  /**
   * Takes precedence over `titles`: suggestions from an earlier round stay hidden while this is
   * true.
   */
  loading: boolean;
  /**
   * The same title may occur twice, as the row keys include the index: two rows "Dawn" get
   * `0-Dawn` and `1-Dawn`. An empty list leaves the body blank.
   */
  titles: readonly string[];
  onSelect: (title: string) => void;
}

/** The title suggestions: a waiting line while they are written, then one line per title. */
export function GenerateTitleModal({ isOpen, onClose, loading, titles, onSelect }: GenerateTitleModalProps) {
  const { t } = useTranslation();
  const { specialColor } = useTheme();
  return (
    <AnimatedModal
      isOpen={isOpen}
      onClose={onClose}
      showCloseButton
      title={t('generate_title_with_ai')}
      titleColor={specialColor.main}
    >
      {loading ? (
        <View style={styles.waiting}>
          <Text style={styles.thinking}>{`${t('thinking')}...`}</Text>
          <Spinner visible />
        </View>
      ) : (
        <View testID="title-suggestions">
          {titles.map((title, index) => (
            <Pressable
              key={`${index}-${title}`}
              onPress={() => {
                // The title is handed over before closing, so the host receives it while its modal
                // state is still in place.
                onSelect(title);
                onClose();
              }}
              accessibilityRole="button"
              accessibilityLabel={title}
              style={styles.row}
            >
              <Text style={styles.title}>{title}</Text>
            </Pressable>
          ))}
        </View>
      )}
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', paddingVertical: spacing.m },
  thinking: { ...textStyles.smallBold, textAlign: 'center', marginBottom: spacing.s },
  row: { paddingVertical: spacing.s },
  title: { ...textStyles.medium, textAlign: 'center' },
});
