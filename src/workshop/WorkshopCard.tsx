/*
 * Draws one work as a card: a pressable top row with cover, title, shortened description and
 * category, and under it a row of counters and two buttons. The component keeps no state; the
 * work's data comes in through props, the labels from the translation hook and the accent colour
 * from the theme. The top row and the review button share one handler for the dashboard, while the
 * chart button goes to the statistics. Both routes receive just the work's id, so the target
 * screen has to find the rest itself.
 */
import { Image as CachedImage } from 'expo-image';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { CommentsIcon, GrowthIcon, LikeIcon, ViewsIcon } from '../components/icons/icons';
import { Text } from '../components/primitives/Text';
import type { AppNavigation } from '../navigation/params';
import { routes } from '../navigation/routes';
import { useTheme } from '../state/theme/ThemeContext';
import { colors, radius, screenWidthPercent, spacing, textColors, textStyles } from '../theme';

/**
 * Only id is required, as it feeds the navigation calls and the testID. Missing texts become empty
 * strings, a missing img leaves the cover without a source, and missing counts show as 0.
 */
export interface WorkshopCardProps {
  title?: string;
  desc?: string;
  img?: string;
  category?: string;
  id: string;
  like?: number;
  comment?: number;
  eye?: number;
}

/**
 * Computed once when the module loads and used for both width and height, which keeps the cover
 * square.
 */
const coverSide = screenWidthPercent(25);
/**
 * Shared by the counter icons and their numbers so that the two match.
 */
const counterColor = '#606060';

/** The card's description: the first 100 characters, always followed by "...". */
export function workshopCardDescription(text: string | undefined): string {
  // Undefined is treated as empty text, so the result is then just the dots. A 250-letter text
  // gives 100 letters plus the dots, 103 in length.
  return `${(text ?? '').slice(0, 100)}...`;
}

/** One of the writer's works: a tap opens its dashboard, the chart button its statistics. */
export function WorkshopCard({
  title = '',
  desc = '',
  img,
  category = '',
  id,
  like,
  comment,
  eye,
}: WorkshopCardProps) {
  const { t } = useTranslation();
  const { specialColor } = useTheme();
  const navigation = useNavigation<AppNavigation>();
  const openDashboard = () => navigation.navigate(routes.WorkDashboard, { id });
  // Built on each render so that the labels follow the current language. The array order is the
  // order on screen.
  const counters = [
    { key: 'like', Icon: LikeIcon, value: like, label: t('a11y_likes') },
    { key: 'comment', Icon: CommentsIcon, value: comment, label: t('a11y_comments') },
    { key: 'eye', Icon: ViewsIcon, value: eye, label: t('a11y_views') },
  ];
  // The two lower buttons sit beside the large pressable, not inside it, so each tap has one
  // target. The flexible spacer between counters and buttons pushes the buttons to the right edge.
  return (
    <View style={styles.card} testID={`workshop-card-${id}`}>
      <Pressable onPress={openDashboard} accessibilityRole="button" style={styles.top}>
        <CachedImage
          source={img ? { uri: img } : undefined}
          contentFit="cover"
          style={styles.cover}
          accessibilityLabel={title}
        />
        <View style={styles.texts}>
          <Text font="bold" numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.desc}>{workshopCardDescription(desc)}</Text>
          <Text font="semibold" style={styles.category} numberOfLines={1}>
            {category}
          </Text>
        </View>
      </Pressable>
      <View style={styles.bottom}>
        {counters.map(({ key, Icon, value, label }) => (
          <View key={key} style={styles.counter} accessible accessibilityLabel={`${label}: ${value ?? 0}`}>
            <Icon size={19} color={counterColor} />
            <Text style={styles.count}>{String(value ?? 0)}</Text>
          </View>
        ))}
        <View style={styles.spacer} />
        <Pressable
          onPress={openDashboard}
          accessibilityRole="button"
          accessibilityLabel={`${t('review')}: ${title}`}
          testID="workshop-card-review"
          style={styles.review}
        >
          <Text font="semibold" style={{ color: specialColor.main }}>
            {t('review')}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => navigation.navigate(routes.Statistics, { id })}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_statistics')}
          style={styles.statistics}
        >
          <GrowthIcon size={24} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.m,
    marginVertical: spacing.s,
    padding: spacing.s,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGray,
  },
  top: { flexDirection: 'row' },
  cover: { width: coverSide, height: coverSide, borderRadius: radius.md, backgroundColor: colors.light },
  texts: { flex: 1, marginLeft: spacing.s },
  desc: { ...textStyles.small, color: textColors.placeholder, marginVertical: 2 },
  category: { ...textStyles.small },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: spacing.s },
  count: { ...textStyles.small, color: counterColor, marginLeft: 3 },
  spacer: { flex: 1 },
  review: { paddingHorizontal: spacing.s, paddingVertical: spacing.xs },
  statistics: {
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: radius.md,
    padding: 4,
    marginLeft: spacing.xs,
  },
});
