import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../components/primitives/Text';
import { spacing } from '../theme';
import { getWordsCount } from '../utils/text';

/**
 * The latest text of an editor, held outside React state: each keystroke redraws only the count
 * beside the text, not the whole editor around it.
 */
export class TextStore {
  private listeners = new Set<() => void>();
  private count: number;

  constructor(private text: string) {
    this.count = getWordsCount(text);
  }

  latest(): string {
    return this.text;
  }

  set(text: string): void {
    if (text === this.text) return;
    this.text = text;
    const count = getWordsCount(text);
    if (count === this.count) return;
    this.count = count;
    for (const listener of this.listeners) listener();
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly words = () => this.count;
}

/** "12 Words" under the text, in the page's text colour. */
export function WordCount({ store, color }: { store: TextStore; color: string }) {
  const { t } = useTranslation();
  const count = useSyncExternalStore(store.subscribe, store.words, store.words);
  return (
    <Text style={[styles.count, { color }]} testID="word-count">
      {`${count} ${t('word', { count })}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { alignSelf: 'flex-end', paddingVertical: spacing.xs, fontSize: 12 },
});
