/*
 * Draws a horizontal strip of cards for the works in the reader's last-read list, under a bold
 * title. The useLastRead hook supplies both the entries and the function that opens one. A card is
 * opened by its position, so the strip must show the entries in the hook's own order.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { Text } from '../components/primitives/Text';
import { colors, fontSize, screenHeightPercent, screenWidthPercent, spacing } from '../theme';
import type { LastReadEntry } from '../types/records';
import { HomeCardArea } from './HomeCardArea';
import { useLastRead } from './useLastRead';

/**
 * Shared by the title and the row, so the first card, which has no left margin of its own, lines
 * up with the title.
 */
const inset = screenWidthPercent(4.2);

/** The home strip of the works the reader was reading; nothing at all while there are none. */
export function LastRead() {
  const { t } = useTranslation();
  const { lastRead, navigateToLastRead } = useLastRead();
  // Stands after the hooks, which must run in the same order on every render.
  if (lastRead.length === 0) return null;
  return (
    <View style={styles.section} testID="last-read">
      <Text font="bold" style={styles.title}>
        {t('continue_where_you_left')}
      </Text>
      <FlatList<LastReadEntry>
        horizontal
        data={lastRead}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        keyExtractor={(entry, index) => entry?.work?.id ?? `entry-${index}`}
        renderItem={({ item, index }) => (
          <HomeCardArea
            item={item}
            marginLeft={index === 0 ? 0 : spacing.xs}
            onBookDetail={() => void navigateToLastRead(index)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingVertical: screenHeightPercent(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontSize: fontSize.normal, marginLeft: inset },
  row: { paddingLeft: inset, paddingRight: inset },
});
