import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Shape, Surface } from '../vectorSurface/vectorSurface';

export interface StarRatingProps {
  /** The stars shown filled at first; the control never reports it. */
  startingValue: number;
  /** Called only when the reader picks a number of stars. */
  onChoose: (stars: number) => void;
  /** The word under the stars for 1..count stars, by position. */
  words: readonly string[];
  /** The spoken name of the star that gives n stars. */
  starLabel: (stars: number) => string;
  count?: number;
  size?: number;
  color?: string;
  emptyColor?: string;
  disabled?: boolean;
}

// A five-pointed star in a 24-point box.
const starPath = 'M12 1.8l3.1 6.5 7.1.9-5.2 4.9 1.3 7-6.3-3.4-6.3 3.4 1.3-7-5.2-4.9 7.1-.9z';

/**
 * A row of tappable stars with the word for the chosen number. Unlike rating widgets that report
 * their value as soon as they are drawn, this one calls back only on a tap, so opening a screen
 * can never send a rating by itself.
 */
export function StarRating({
  startingValue,
  onChoose,
  words,
  starLabel,
  count = 5,
  size = 36,
  color = '#f1c40f',
  emptyColor = '#d8d8d8',
  disabled = false,
}: StarRatingProps) {
  const [value, setValue] = useState(startingValue);
  const stars = Array.from({ length: count }, (_, index) => index + 1);
  return (
    <View style={styles.column}>
      <Text style={[styles.word, { color }]} testID="star-rating-word">
        {words[value - 1] ?? ''}
      </Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {stars.map((stars) => (
          <Pressable
            key={stars}
            disabled={disabled}
            onPress={() => {
              setValue(stars);
              onChoose(stars);
            }}
            accessibilityRole="radio"
            accessibilityLabel={starLabel(stars)}
            aria-checked={stars === value}
            aria-disabled={disabled}
            hitSlop={4}
            style={styles.star}
            testID={`star-${stars}`}
          >
            <Surface width={size} height={size} viewBox="0 0 24 24">
              <Shape d={starPath} fill={stars <= value ? color : emptyColor} />
            </Surface>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  word: { fontSize: 22, fontWeight: '700', marginBottom: 10 },
  row: { flexDirection: 'row' },
  star: { paddingHorizontal: 3 },
});
