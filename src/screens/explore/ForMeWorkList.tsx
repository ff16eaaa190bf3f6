/*
 * Loads the works in a single request and hands the loader to FullWorkList, which draws them or
 * the empty text.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { listPaths } from '../../api/listPaths';
import { useFetch } from '../../api/useFetch';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { FullWorkList, wholeAnswerAsWorks } from '../../discovery/FullWorkList';
import { commonStyles } from '../../theme';
import type { Work } from '../../types/records';

/** The works the service picks for the signed-in reader. */
export default function ForMeWorkList() {
  const { t } = useTranslation();
  // The answer is read as one complete list by wholeAnswerAsWorks instead of as a page of results.
  const loader = useFetch<Work>({
    url: listPaths.worksForMe(),
    getResultFromResponse: wholeAnswerAsWorks,
    // Nothing follows the first answer, so the loader must not ask for a second page.
    getHasMorePageFromResponse: () => false,
  });
  return (
    <MainLayout header={<BackHeader title={t('for_you')} />}>
      <View style={commonStyles.container} testID="screen-ForMeWorkList">
        <FullWorkList loader={loader} emptyText={t('no_works_for_you')} />
      </View>
    </MainLayout>
  );
}
