/*
 * Draws a title above a sideways row of cover cards and sends a press on one to the routing hook
 * with that book's work. Every measure comes from the current window width, so the row resizes
 * when the window does. With no books the title still shows above an empty row, and a book without
 * a work id is keyed by its position.
 */
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../components/primitives/Text';
import { useRouting } from '../navigation/useRouting';
import { HomeCardArea } from '../reading/HomeCardArea';
import { colors, fontSize, spacing } from '../theme';
import type { Work } from '../types/records';

export interface HomeCardProps {
  title: string;
  books?: readonly { work: Work }[];
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

const noBooks: readonly { work: Work }[] = [];

/** A titled row of cover cards that scrolls sideways; a card opens its work. */
export function HomeCard({ title, books = noBooks, textColor = colors.primary, style }: HomeCardProps) {
  const { navigateWorkDetail } = useRouting();
  const { width } = useWindowDimensions();
  // On a 400-wide window the cover is 96 and the card 108, leaving 292 for the spacer after the
  // last card, so card and spacer together fill the window exactly.
  const imageSize = width * 0.24;
  const cardWidth = imageSize + width * 0.03;
  return (
    <View style={[styles.section, style]}>
      <Text font="bold" style={[styles.title, { color: textColor }]}>
        {title}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ width }}>
        {books.map((book, index) => (
          <HomeCardArea
            key={book.work?.id ?? index}
            item={book}
            imageSize={imageSize}
            cardWidth={cardWidth}
            margin={width * 0.02}
            marginLeft={5}
            textColor={textColor}
            onBookDetail={() => void navigateWorkDetail({ workData: book.work })}
          />
        ))}
        {/* Room to scroll the last card to the left edge. */}
        <View style={{ width: width - cardWidth }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: spacing.xs },
  title: { fontSize: fontSize.normal, paddingHorizontal: spacing.m },
});
