/*
 * Loads one work by the route's id and keeps it in local state, from which the title, the review
 * banner and the take-down button are drawn. That state has two writers: the load, and the editor,
 * which receives the setter as a route parameter and can replace the work without a request.
 * Taking down and deleting each ask for confirmation first, and leave the screen once the request
 * has succeeded.
 */
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { deleteWork, getWorkinfo, updateWork } from '../../api/works';
import { useLoad } from '../../api/useLoad';
import { Button } from '../../components/buttons/Button';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { Icon } from '../../components/icons/Icon';
import { Icons } from '../../components/icons/iconConfig';
import { LoadingOverlay } from '../../components/modals/LoadingOverlay';
import { Divider } from '../../components/primitives/Divider';
import { Text } from '../../components/primitives/Text';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import type { WorkshopScreenProps } from '../../navigation/params';
import { routes } from '../../navigation/routes';
import { showAlert } from '../../platform/alert/alert';
import { colors, radius, screenWidthPercent, spacing, textStyles } from '../../theme';
import type { Work } from '../../types/records';
import { getStrVal, getWorkCover, ImageSet } from '../../utils';

/**
 * The cover is a square with a side of 30 percent of the screen width.
 */
const coverSide = screenWidthPercent(30);

/** A writer's page for one own work: cover, title, review state, editing, taking down and deleting. */
export default function WorkDashboard({ navigation, route }: WorkshopScreenProps<'WorkDashboard'>) {
  const { t, i18n } = useTranslation();
  const id = route.params?.id ?? '';
  const coverParam = route.params?.cover;
  // The request is keyed on the id and is not enabled while the id is empty.
  const loaded = useLoad(() => getWorkinfo(id), [id], { where: 'WorkDashboard', enabled: Boolean(id) });
  // The editor hands its saved work back through this setter, so no new request is needed.
  const [work, setWork] = useState<Work | undefined>(undefined);
  // The load result last copied into `work`. It tells a new answer from one already taken over, so
  // an ordinary render does not overwrite what the editor saved.
  const [seen, setSeen] = useState<Work | undefined>(undefined);
  // State is set during render here, which React allows as long as a condition stops it. `seen` is
  // updated first and makes the condition false on the next pass; without it the component would
  // render endlessly. An undefined result is noted in `seen` but leaves `work` as it is.
  if (loaded.data !== seen) {
    setSeen(loaded.data);
    if (loaded.data) setWork(loaded.data);
  }

  // The comparison is with undefined and not a truth test, so an empty cover parameter also wins.
  // For example, '' gives `cover` '' and the image then gets no source, while a missing parameter
  // falls back to the work's thumbnail. The parameter also keeps winning after the editor has
  // replaced the work.
  const cover = coverParam !== undefined ? coverParam : getWorkCover(work, ImageSet.ThumbnailWeb);
  // Empty until a work is there, so the head renders from the start without a title.
  const title = work ? getStrVal(work, 'title', i18n.language) : '';

  const removeFromPublish = () =>
    showAlert(t('are_you_sure'), t('remove_from_publish_desc'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('remove_from_publish'),
        // Runs when the confirmation button is pressed. The notice and the move to the workshop
        // home come after the awaited update, so a failed update leaves the writer here with
        // `work` unchanged.
        onPress: async () => {
          if (!work?.id) return;
          try {
            // Just the id and the changed flag are sent, not the whole work held in state.
            await updateWork({ id: work.id, isActive: false });
            notify({ type: 'info', title: t('work_removed_from_publish') });
            // Pops back to the home screen in the stack instead of pushing a second one.
            navigation.popTo(routes.WorkshopHome);
          } catch (error) {
            // A thrown value can be anything, so each step down to the response body is optional.
            // With no body, as when no response came, the error itself is logged.
            const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
            logError(body ?? error, { component: 'WorkDashboard', function: 'onRemoveFromPublish' });
          }
        },
      },
    ]);

  const remove = () =>
    showAlert(t('are_you_sure'), t('are_you_sure_to_delete_work'), [
      { text: t('cancel'), style: 'cancel' },
      {
        text: t('delete'),
        style: 'destructive',
        onPress: async () => {
          try {
            // Uses the route's id and not `work.id`, so deleting does not depend on the work
            // having loaded.
            await deleteWork(id);
          } catch {
            // The screen stays as it was; the client has shown any sign-in or throttling notice.
            return;
          }
          // Reached after a successful delete alone, since the catch block returns.
          navigation.goBack();
          notify({ type: 'info', title: t('work_deleted') });
        },
      },
    ]);

  return (
    <MainLayout header={<BackHeader title={t('review')} />}>
      <View style={styles.body}>
        <View style={styles.head}>
          <CachedImage
            source={cover ? { uri: cover } : undefined}
            contentFit="cover"
            style={styles.cover}
            accessibilityLabel={title}
            testID="dashboard-cover"
          />
          <Text font="bold" style={styles.title} testID="dashboard-title">
            {title}
          </Text>
        </View>
        <Divider />
        {work?.isBlocked === true ? (
          <View style={styles.banner} testID="dashboard-under-review">
            <View style={styles.bannerRow}>
              <Icons.Alert color={colors.warning} size={20} />
              <Text font="semibold" style={styles.bannerTitle}>
                {t('your_work_under_review')}
              </Text>
            </View>
            <Text style={styles.bannerText}>{t('under_review_desc')}</Text>
          </View>
        ) : null}
        <Pressable
          onPress={() => work && navigation.navigate(routes.EditWork, { work, setWork })}
          accessibilityRole="button"
          accessibilityLabel={t('continue_to_write')}
          testID="dashboard-continue"
          style={styles.continue}
        >
          <Text font="semibold" style={styles.continueText}>
            {t('continue_to_write')}
          </Text>
          <Icon name="chevron-forward" color={colors.primary} />
        </Pressable>
        {work?.isActive === true ? (
          <Button
            title={t('remove_from_publish_work')}
            rounded
            buttonColor={colors.gray}
            onPress={removeFromPublish}
            my="s"
          />
        ) : null}
        <Button title={t('delete_work')} rounded buttonColor="#D90429" onPress={remove} my="s" />
      </View>
      <LoadingOverlay visible={loaded.isLoading} />
    </MainLayout>
  );
}

/**
 * The cover has a background colour, so its square stays visible while there is no image.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing.m },
  head: { alignItems: 'center', marginBottom: spacing.m },
  cover: { width: coverSide, height: coverSide, borderRadius: radius.lg, backgroundColor: colors.light },
  title: { ...textStyles.medium, textAlign: 'center', marginTop: spacing.s },
  banner: { alignItems: 'center', marginVertical: spacing.m },
  bannerRow: { flexDirection: 'row', alignItems: 'center' },
  bannerTitle: { ...textStyles.normal, marginLeft: spacing.xs },
  bannerText: { ...textStyles.small, textAlign: 'center', marginTop: spacing.xs },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.m,
  },
  continueText: { ...textStyles.normal },
});
