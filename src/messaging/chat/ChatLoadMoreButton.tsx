/*
 * Draws the pill that asks for the next page of a list, or a spinner in the same pill while that
 * page loads. It keeps no state: the parent owns the list, the loading flag and the decision to
 * show it.
 */
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/primitives/Text';
import { useTheme } from '../../state/theme/ThemeContext';

export interface ChatLoadMoreButtonProps {
  /**
   * The page size, used both as the threshold for showing the button and as the number in its
   * label.
   */
  limit: number;
  data: readonly unknown[];
  isLoading: boolean;
  onPress: () => void;
  isShow: boolean;
}

/** "More (10)" under a paged chat list; hidden once a page came back empty or the list is short. */
export function ChatLoadMoreButton({ limit, data, isLoading, onPress, isShow }: ChatLoadMoreButtonProps) {
  const { t } = useTranslation();
  const { specialColor } = useTheme();
  // With a limit of 10, 9 entries hide the button and 10 show it. This comes before the loading
  // check, so a hidden button shows no spinner either.
  if (!isShow || data.length < limit) return null;
  // The loading pill is a plain View without a press handler, so the same page cannot be requested
  // twice from here.
  if (isLoading)
    return (
      <View style={[styles.pill, { backgroundColor: specialColor.main }]}>
        <ActivityIndicator size="small" color="#fff" />
        <Text style={styles.text}>{` ${t('a_second')}...`}</Text>
      </View>
    );
  const label = `${t('more')} (${limit})`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.pill, { backgroundColor: specialColor.main }]}
    >
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: 150,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    paddingVertical: 8,
    marginVertical: 10,
  },
  text: { color: '#fff', fontSize: 15 },
});
