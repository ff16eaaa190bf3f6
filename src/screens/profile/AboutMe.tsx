/*
 * Lets the user edit their profile, along two separate paths. Pictures are uploaded and stored as
 * soon as they are picked, while the text fields are held in a form and sent together on save. In
 * both cases the service is updated first and the local user after it, so a failed request leaves
 * the shown user unchanged. Changing a picture or saving also marks the profile as stale in the
 * shared app store. The overlay covers uploads, and the button's loading state covers saving.
 */
import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { z } from 'zod';

import { getRequestErrorMessage } from '../../api/apiClient';
import { updateCover, userUpdate } from '../../api/users';
import { uploadImage } from '../../api/works';
import { Button } from '../../components/buttons/Button';
import { ArrowLeftIcon, ChangeIcon, CloseIcon, PhotosIcon } from '../../components/icons/icons';
import { BorderInput } from '../../components/inputs/BorderInput';
import { LoadingOverlay } from '../../components/modals/LoadingOverlay';
import { Text } from '../../components/primitives/Text';
import { Touchable } from '../../components/primitives/Touchable';
import { logError } from '../../lib/Logger';
import { notify } from '../../lib/notify';
import { pickPhoto } from '../../platform/imagePicker/imagePicker';
import { dataUpdateAtom } from '../../state/atoms';
import { appStore } from '../../state/persistedAtomStorage';
import { useForm } from '../../state/useForm';
import { useUser } from '../../state/useUser';
import { colors, getNumberBetween, radius, sizes, spacing, textColors, textStyles } from '../../theme';
import { getUserAvatar } from '../../utils/imageSets';

/**
 * Both sizes are worked out once, when the module loads. A window height of 800 gives 160 for the
 * cover and 80 for the avatar, each passed on with its own pair of bounds.
 */
const coverHeight = getNumberBetween(sizes.height * 0.2, 200, 500);
const avatarSize = getNumberBetween(sizes.height * 0.1, 100, 200);

/**
 * Takes the message of whatever it is given if that is a non-empty string, otherwise the fallback.
 * Null and undefined are accepted. Uploads pass the error itself, while save passes the body of
 * the response.
 */
function failureText(error: unknown, fallback: string): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : fallback;
}

export default function AboutMe() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { user, updateUser } = useUser();
  // The store is named explicitly, so the flag is written to the app store even if another store
  // is provided in the tree.
  const markProfileStale = useSetAtom(dataUpdateAtom, { store: appStore });
  const [overlay, setOverlay] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas the saving state is seen only after the next render. This one
  // guards against a second save, and the state drives the button.
  const running = useRef(false);
  // Built on every render, since its messages need the translator, but the form uses just the
  // first one.
  const schema = z.object({
    bio: z.string().min(1, t('please_fill')),
    username: z.string().min(1, t('please_fill')),
    fullname: z.string().min(1, t('please_fill')),
    email: z.email(),
  });
  // Keeps the schema from the first render, so the form gets the same object each time. Its
  // messages therefore stay in the language the screen opened with.
  const [formSchema] = useState(() => schema);
  const { values, setValues, errors, isValid, isSubmitted, onFormSubmit } = useForm(
    {
      bio: user.bio ?? '',
      email: user.email ?? '',
      username: user.username ?? '',
      fullname: user.fullname ?? '',
    },
    formSchema,
  );
  // Errors stay hidden until the first attempt to save, so an untouched empty field is not marked
  // right away.
  const messageOf = (field: string) => (isSubmitted ? errors[field] || '' : '');
  // Sets the profile flag and keeps the other flags in the atom as they are.
  const markStale = () => markProfileStale((previous) => ({ ...previous, profile: true }));

  // Runs from picking to storing for either picture: pick, upload, save the returned address on
  // the user's record, then copy it into the local user. The steps must keep this order because
  // each needs the result of the one before.
  const changePicture = async (kind: 'cover' | 'avatar') => {
    if (!user.id) return;
    // A picker failure is logged and turned into an empty result, which then ends the same way as
    // a pick without a photo.
    const picked = await pickPhoto().catch((error: unknown) => {
      logError(error, { component: 'AboutMe', action: 'pick' });
      return {};
    });
    // The 'assets' check is needed because the result may be that empty object. Only the first
    // asset is used.
    const asset = 'assets' in picked ? picked.assets?.[0] : undefined;
    if (!asset) return;
    // Raised only once there is a photo, so leaving the picker without one does not flash the
    // overlay.
    setOverlay(true);
    try {
      const { url } = await uploadImage(asset);
      if (kind === 'cover') {
        await updateCover(user.id, url);
        updateUser({ cover: url });
      } else {
        // The avatar is stored under the name thumbnail, both at the service and in the local
        // user.
        await userUpdate({ thumbnail: url }, user.id);
        updateUser({ thumbnail: url });
      }
      markStale();
      // Lowered before the notice in both outcomes, so the message does not appear while the
      // overlay is up.
      setOverlay(false);
      notify({ type: 'success', title: t(kind === 'cover' ? 'cover_updated' : 'profile_picture_updated') });
      // A new avatar closes the screen, while a new cover leaves it open for further edits.
      if (kind === 'avatar') navigation.goBack();
    } catch (error) {
      logError(error, { component: 'AboutMe', action: `upload ${kind}` });
      setOverlay(false);
      notify({ type: 'error', title: failureText(error, t('an_error_occurred')) });
    }
  };

  // Clears the avatar without asking first. The local user changes only after the service has
  // accepted, so on failure the old picture stays and the error is logged.
  const removeAvatar = async () => {
    if (!user.id) return;
    try {
      await userUpdate({ thumbnail: '' }, user.id);
      updateUser({ thumbnail: '' });
    } catch (error) {
      logError(getRequestErrorMessage(error), { component: 'AboutMe', action: 'profilImage' });
    }
  };

  // Works like removeAvatar, but through the call for covers. Once the local cover is cleared, the
  // hint to add one takes its place.
  const removeCover = async () => {
    if (!user.id) return;
    try {
      await updateCover(user.id, '');
      updateUser({ cover: '' });
    } catch (error) {
      logError(getRequestErrorMessage(error), { component: 'AboutMe', action: 'background' });
    }
  };

  const save = async () => {
    // Comes before the checks so that an invalid form also counts as submitted, which is what
    // makes messageOf show the errors.
    onFormSubmit();
    // Stops on invalid values, on a save still running and on a user without an id. Two quick
    // presses therefore send one request: the second finds the ref already set.
    if (!isValid || running.current || !user.id) return;
    running.current = true;
    setSaving(true);
    try {
      // The email is sent along with the rest, although no field on this screen edits it.
      const { data } = await userUpdate(
        { bio: values.bio, email: values.email, username: values.username, fullname: values.fullname },
        user.id,
      );
      // The local user is updated with what the service returned, not with the typed values, so
      // changes made by the service show up as well.
      updateUser(data);
      markStale();
      notify({ type: 'success', title: t('your_info_updated') });
      navigation.goBack();
    } catch (error) {
      logError(error, { component: 'AboutMe', action: 'save' });
      // Prefers the service's own explanation. A body of { message: 'Name taken' } shows "Name
      // taken"; without a response there is no body and the general text appears.
      notify({ type: 'error', title: failureText(errorBody(error), t('an_error_occurred')) });
    } finally {
      // Runs after success and failure alike; without it, one failed save would block every later
      // one.
      running.current = false;
      setSaving(false);
    }
  };

  // A cover that is missing or not a string counts as none: the hint is shown and the remove
  // button is left out.
  const cover = typeof user.cover === 'string' ? user.cover : '';

  // The back and remove buttons lie inside the touchable cover, so a press on them is taken by the
  // inner button and does not open the picker. keyboardShouldPersistTaps lets a tap on save work
  // while the keyboard is open, instead of just closing it.
  return (
    <View style={styles.page} testID="screen-AboutMe">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={t('add_cover')}
          onPress={() => void changePicture('cover')}
          style={[styles.cover, { height: coverHeight + insets.top }]}
          testID="about-cover"
        >
          {cover ? (
            <Image
              source={{ uri: cover }}
              style={StyleSheet.absoluteFill}
              accessibilityIgnoresInvertColors
              testID="about-cover-image"
            />
          ) : (
            <View style={styles.coverHint}>
              <PhotosIcon size={24} color={colors.white} />
              <Text style={styles.coverHintText}>{t('add_cover')}</Text>
            </View>
          )}
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t('go_back')}
            onPress={() => navigation.goBack()}
            style={[styles.back, { top: insets.top + spacing.s }]}
          >
            <ArrowLeftIcon size={19} color={colors.white} />
          </Touchable>
          {cover ? (
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={t('delete')}
              onPress={() => void removeCover()}
              style={[styles.badge, styles.coverRemove]}
              testID="about-cover-remove"
            >
              <CloseIcon size={12} />
            </Touchable>
          ) : null}
        </Touchable>
        <View style={styles.avatarRow}>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t('change_avatar')}
            onPress={() => void changePicture('avatar')}
            style={styles.avatar}
            testID="about-avatar"
          >
            <Image
              source={{ uri: getUserAvatar(user) }}
              style={styles.avatarImage}
              accessibilityLabel={user.fullname ?? ''}
              testID="about-avatar-image"
            />
            <View style={[styles.badge, styles.avatarChange]} aria-hidden>
              <ChangeIcon size={14} color={colors.black} />
            </View>
          </Touchable>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel={t('delete')}
            onPress={() => void removeAvatar()}
            style={[styles.badge, styles.avatarRemove]}
            testID="about-avatar-remove"
          >
            <CloseIcon size={12} />
          </Touchable>
          <Text style={styles.title} font="bold">
            {t('edit_profile')}
          </Text>
        </View>
        <View style={styles.fields}>
          <BorderInput
            label={t('bio')}
            placeholder={t('bio')}
            placeholderTextColor={textColors.gray}
            accessibilityLabel={t('bio')}
            value={values.bio}
            onChangeText={(bio) => setValues({ bio })}
            multiline
            errorMessage={messageOf('bio')}
            testID="about-bio"
          />
          <BorderInput
            label={t('username')}
            placeholder={t('username')}
            placeholderTextColor={textColors.gray}
            accessibilityLabel={t('username')}
            value={values.username}
            onChangeText={(username) => setValues({ username })}
            autoCapitalize="none"
            errorMessage={messageOf('username')}
            testID="about-username"
          />
          <BorderInput
            label={t('fullname')}
            placeholder={t('fullname')}
            placeholderTextColor={textColors.gray}
            accessibilityLabel={t('fullname')}
            value={values.fullname}
            onChangeText={(fullname) => setValues({ fullname })}
            errorMessage={messageOf('fullname')}
            testID="about-fullname"
          />
          <Button
            title={t('save')}
            accessibilityLabel={t('save')}
            rounded
            height="lg"
            loading={saving}
            onPress={() => void save()}
            testID="about-save"
          />
        </View>
        <View style={{ height: insets.bottom + spacing.xxl }} />
      </ScrollView>
      <LoadingOverlay visible={overlay} />
    </View>
  );
}

/**
 * Digs the response body out of a request error. Each step is optional, so an error without a
 * response, or null, gives undefined.
 */
function errorBody(error: unknown): unknown {
  return (error as { response?: { data?: unknown } } | null)?.response?.data;
}

/**
 * The avatar is pulled up by half its size to overlap the cover, and the row keeps room for the
 * lower half. With a width of 400 and an avatar of 100, it spans 16 to 116 from the left. The
 * remove badge starts at 16 + 100 - 20 = 96 and, being 26 wide, ends at 122, just past the
 * avatar's edge. The title starts after 116 plus a gap, so a change of avatarSize moves all of
 * them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flexGrow: 1 },
  cover: {
    marginHorizontal: spacing.xs,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.gray,
  },
  coverHint: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xs },
  coverHintText: { color: colors.white },
  back: { position: 'absolute', left: spacing.m, padding: spacing.xs },
  badge: {
    position: 'absolute',
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverRemove: { right: spacing.m, bottom: spacing.m },
  avatarRow: { height: avatarSize / 2 + spacing.xl, justifyContent: 'flex-end' },
  avatar: {
    position: 'absolute',
    top: -avatarSize / 2,
    left: sizes.width * 0.04,
    width: avatarSize,
    height: avatarSize,
  },
  avatarImage: {
    width: avatarSize,
    height: avatarSize,
    borderRadius: avatarSize / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.black,
  },
  avatarChange: { right: 0, bottom: 0 },
  avatarRemove: { top: -avatarSize / 2, left: sizes.width * 0.04 + avatarSize - 20 },
  title: {
    ...textStyles.medium,
    marginLeft: sizes.width * 0.04 + avatarSize + spacing.s,
    marginBottom: spacing.xs,
  },
  fields: { paddingHorizontal: spacing.m, paddingTop: spacing.m, gap: spacing.s },
});
