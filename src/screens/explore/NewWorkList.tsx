/*
 * Asks for the newest works in one request and shows them in the shared full list. The fetch hook
 * owns the data and its state, and the whole loader is handed to the list, which also gets the
 * text for an empty result.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { listPaths } from '../../api/listPaths';
import { useFetch } from '../../api/useFetch';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { FullWorkList, wholeAnswerAsWorks } from '../../discovery/FullWorkList';
import { commonStyles } from '../../theme';
import type { Work } from '../../types/records';

// The service answers the newest works at once; the list is asked without paging.
const withoutPaging = { limit: undefined, page: undefined };

/** The newest works in the language the screen opened with. */
export default function NewWorkList() {
  const { t, i18n } = useTranslation();
  // Only the first value is kept, so changing the app language while the screen is mounted leaves
  // the request parameters as they were.
  const [language] = useState(i18n.language);
  const loader = useFetch<Work>({
    url: listPaths.newWorks(),
    initialParams: { language },
    additionalParams: withoutPaging,
    getResultFromResponse: wholeAnswerAsWorks,
    // The single answer is complete, so no further page is reported whatever it holds.
    getHasMorePageFromResponse: () => false,
  });
  return (
    <MainLayout header={<BackHeader title={t('new_releases')} />}>
      <View style={commonStyles.container} testID="screen-NewWorkList">
        <FullWorkList loader={loader} emptyText={t('no_new_releases')} />
      </View>
    </MainLayout>
  );
}
