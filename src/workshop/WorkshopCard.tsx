import { Image as CachedImage } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/primitives/Text';
import type { AppNavigation } from '../navigation/params';
import { routes } from '../navigation/routes';
import { colors, radius, spacing, textStyles } from '../theme';

export interface WorkshopCardProps {
  title?: string;
  desc?: string;
  img?: string;
  category?: string;
  id: string;
  like?: number;
  commentCount?: number;
  readingCount?: number;
}

/** The writer's own work with its counts; a tap opens its dashboard. */
export function WorkshopCard({
  title = '',
  desc = '',
  img,
  category = '',
  id,
  like = 0,
  commentCount = 0,
  readingCount = 0,
}: WorkshopCardProps) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <Pressable
      onPress={() => navigation.navigate(routes.WorkDashboard, { id, cover: img }, { pop: true })}
      style={styles.card}
      accessibilityRole="button"
    >
      <CachedImage source={img ? { uri: img } : undefined} contentFit="cover" style={styles.cover} />
      <View style={styles.texts}>
        <Text font="bold" numberOfLines={1}>
          {title}
        </Text>
        <Text style={textStyles.small}>{category}</Text>
        <Text numberOfLines={2} style={textStyles.small}>
          {desc}
        </Text>
        <Text
          style={[textStyles.small, { color: colors.darkGray }]}
        >{`♥ ${like}  💬 ${commentCount}  👁 ${readingCount}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    margin: spacing.s,
    borderRadius: radius.md,
    backgroundColor: colors.light,
    overflow: 'hidden',
  },
  cover: { width: 90, height: 90 },
  texts: { flex: 1, padding: spacing.s },
});
