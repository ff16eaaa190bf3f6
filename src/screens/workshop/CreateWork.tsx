import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { notify } from '../../lib/notify';
import type { WorkshopScreenProps } from '../../navigation/params';
import { showAlert } from '../../platform/alert/alert';
import { screenWidthPercent, windowSizeAtStart } from '../../theme';
import { CreateWorkshop } from '../../workshop/CreateWorkshop';

const sideInset = screenWidthPercent(3);

/** The new-work wizard as a screen; leaving asks first. */
export default function CreateWork({ navigation, route }: WorkshopScreenProps<'CreateWork'>) {
  const { t } = useTranslation();

  const confirmLeave = () =>
    showAlert(t('want_to_quit_without_saving'), t('want_to_quit_without_saving_desc'), [
      { text: t('cancel'), style: 'cancel' },
      { text: t('yes'), onPress: () => navigation.goBack() },
    ]);

  // Only a first episode that reached the service ends the wizard; after a failed save the writer stays.
  // This toast takes the editor's place on screen, so it says what happened.
  const complete = (saved: boolean) => {
    if (!saved) return;
    notify({ type: 'success', title: t('episode_saved') });
    navigation.goBack();
  };

  return (
    <MainLayout header={<BackHeader title={t('create_story')} onPress={confirmLeave} />}>
      <View style={styles.body}>
        <CreateWorkshop
          fullHeight
          width={windowSizeAtStart.width - 2 * sideInset}
          createEpisode={route.params?.createEpisode}
          onCancel={confirmLeave}
          onComplete={complete}
        />
      </View>
    </MainLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: sideInset },
});
