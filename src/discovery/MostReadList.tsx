import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { api } from '../api';
import { useLoad } from '../api/useLoad';
import { WorkCard } from '../components/cards/WorkCard';
import { Text } from '../components/primitives/Text';
import { useRouting } from '../navigation/useRouting';
import type { AppNavigation } from '../navigation/params';
import { routes } from '../navigation/routes';
import { loadHomeAnswer, takeArrivedHomeAnswer } from '../state/homePrefetch';
import { colors, spacing, textStyles } from '../theme';

export interface MostReadListProps {
  title?: string;
  backgroundColor?: string;
  textColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  showAll?: boolean;
  showMedal?: boolean;
  language?: string;
}

/** The most-read works: the first three unless all are asked for. */
export function MostReadList({
  title = '',
  backgroundColor,
  textColor = colors.primary,
  titleStyle,
  style,
  showAll = false,
  showMedal = false,
  language,
}: MostReadListProps) {
  const { t } = useTranslation();
  const { navigateWorkDetail } = useRouting();
  const navigation = useNavigation<AppNavigation>();
  // Home's section may take over the answer asked at start; the full ranking asks without a language.
  const { data } = useLoad(
    () => (language ? loadHomeAnswer('mostRead', language) : api.getMostRead({})),
    [language],
    {
      where: 'MostReadList',
      keepData: true,
      peek: () => (language ? takeArrivedHomeAnswer('mostRead', language)?.data : undefined),
    },
  );
  const works = Array.isArray(data) ? data : [];
  const shown = showAll ? works : works.slice(0, 3);
  return (
    <View style={[{ backgroundColor }, style]}>
      <View style={styles.header}>
        <Text font="bold" style={[styles.title, { color: textColor }, titleStyle]}>
          {title}
        </Text>
        {!showAll && works.length > 3 ? (
          <Pressable
            onPress={() => navigation.navigate(routes.MostReadListDetail, { data: works }, { pop: true })}
            accessibilityRole="button"
            accessibilityLabel={t('see_all')}
          >
            <Text font="semibold" style={{ color: textColor }}>
              {t('see_all')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {shown.map((work, index) => (
        <WorkCard
          key={work.id}
          work={work}
          showOrder={showMedal && index < 3}
          order={index + 1}
          showReadingCount
          onPress={() => navigateWorkDetail({ workData: work })}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.m },
  title: { ...textStyles.medium },
});
