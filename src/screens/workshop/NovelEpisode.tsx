/*
 * Wraps the novel episode editor in the app's layout with a back header and a scroll view, and
 * hands it the work's id and the new-or-existing flag from the route.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import type { WorkshopScreenProps } from '../../navigation/params';
import { screenHeightPercent, screenWidthPercent } from '../../theme';
import { NovelEpisodeEditor } from '../../workshop/NovelEpisodeEditor';

/** A prose episode of a novel, new or existing; the work editor has put it into the draft. */
export default function NovelEpisode({ route }: WorkshopScreenProps<'NovelEpisode'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The work editor passes `newEpisode: true` when adding and omits it when opening an existing
  // episode, so a missing flag means false. Without any params the id is an empty string.
  const { workId, newEpisode = false } = route.params ?? { workId: '' };
  return (
    <MainLayout header={<BackHeader title={t('edit_episode')} onPress={() => navigation.goBack()} />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <NovelEpisodeEditor workId={workId} newEpisode={newEpisode} pageTitleVisible={false} />
      </ScrollView>
    </MainLayout>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view, while longer text still scrolls.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingHorizontal: screenWidthPercent(2),
    minHeight: screenHeightPercent(75),
  },
});
