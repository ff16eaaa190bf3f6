/*
 * Frames the shared ranking with a translated header and passes it nothing but showAll, so getting
 * the works is left to the list.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { MostReadList } from '../../discovery/MostReadList';
import { commonStyles } from '../../theme';

/** The whole most-read ranking, asked afresh without a language. */
export default function MostReadListDetail() {
  const { t } = useTranslation();
  // The sparkle is joined on after translation, so the translated text does not have to carry it.
  return (
    <MainLayout header={<BackHeader title={`${t('most_viewed_this_week')} ✨`} />}>
      <View style={commonStyles.container} testID="screen-MostReadListDetail">
        <MostReadList showAll />
      </View>
    </MainLayout>
  );
}
