/*
 * Holds the draft of a post, its text and one optional picture, and sends it through
 * api.sharePost. The draft lives in this component rather than in the sheet, so it lasts while the
 * owner keeps the component mounted, even with isOpen false. Both outcomes of a send close the
 * sheet and notify the user, but only success empties the draft. A new initialContent from the
 * owner replaces the text during render.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../api';
import { Button } from '../components/buttons/Button';
import { Avatar } from '../components/cards/Avatar';
import { Icons } from '../components/icons';
import { GalleryIcon } from '../components/icons/icons';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { pickImages, type PickedImage } from '../platform/imagePicker/imagePicker';
import { getDeviceCountry } from '../platform/locale/locale';
import { BottomSheet } from '../platform/sheet/BottomSheet';
import { useTheme } from '../state/theme/ThemeContext';
import { useUser } from '../state/useUser';
import {
  colors,
  fontSize,
  height as heights,
  radius,
  screenHeightPercent,
  spacing,
  textColors,
} from '../theme';
import { getUserAvatar } from '../utils';

/**
 * Enforced by the input's maxLength alone; share doesn't check the length again, and text seeded
 * from initialContent isn't cut here.
 */
export const POST_MAX_LENGTH = 360;

export interface CreatePostModalProps {
  /**
   * Controlled by the owner: the sheet only asks to close through onClose and never changes this
   * itself.
   */
  isOpen: boolean;
  onClose: () => void;
  /**
   * Seeds the text at mount and again whenever it changes to another non-empty value. Undefined
   * and an empty string count as the same.
   */
  initialContent?: string;
}

/** The sheet in which the signed-in user writes a post of up to 360 characters and one picture. */
export function CreatePostModal({ isOpen, onClose, initialContent }: CreatePostModalProps) {
  const { t } = useTranslation();
  const { user } = useUser();
  const { specialColor } = useTheme();
  const insets = useSafeAreaInsets();
  const [content, setContent] = useState(initialContent ?? '');
  // The last initialContent acted upon. Comparing with it tells a new value from the owner apart
  // from a mere rerender, which must not overwrite what the user has typed.
  const [seenInitial, setSeenInitial] = useState(initialContent ?? '');
  const [image, setImage] = useState<PickedImage | null>(null);
  // Held until the send settles, across closing and reopening, so one post is never sent twice.
  const [loading, setLoading] = useState(false);
  // The state above drives the button's look but changes only at the next render. The ref changes
  // at once, so a second press before that render is stopped too.
  const sendingRef = useRef(false);

  // Setting state during render makes React render again straight away, and recording the value
  // first is what ends the loop. Going from "A" to "B" replaces the text with "B"; going from "B"
  // to nothing keeps the text but is still recorded, so a later "B" seeds it again.
  if ((initialContent ?? '') !== seenInitial) {
    setSeenInitial(initialContent ?? '');
    if (initialContent) setContent(initialContent);
  }

  const pick = async () => {
    try {
      // An empty result leaves `first` undefined, and the picture chosen earlier stays.
      const [first] = await pickImages();
      if (first) setImage(first);
    } catch (error) {
      logError(error, { component: 'CreatePostModal', action: 'pickImage' });
    }
  };

  const share = async () => {
    // Trimming is only for the blank test; the text goes out exactly as typed. A picture without
    // text isn't sent.
    if (sendingRef.current || content.trim() === '') return;
    sendingRef.current = true;
    setLoading(true);
    try {
      await api.sharePost({ content, image, country: getDeviceCountry() });
      // Reached only when the request succeeded. The component stays mounted after closing, so
      // without this the sent post would be there on reopening.
      setContent('');
      setImage(null);
      onClose();
      notify({ type: 'success', title: t('post_shared') });
    } catch (error) {
      // Text and picture are left in place, so the user can reopen the sheet and try again.
      onClose();
      logError(error, { component: 'CreatePostModal', action: 'onShare' });
      notify({ type: 'error', title: t('an_error_occurred') });
    } finally {
      // Runs after success and failure alike; otherwise one refused send would block every later
      // one.
      sendingRef.current = false;
      setLoading(false);
    }
  };

  return (
    <BottomSheet
      isOpen={isOpen}
      onBackdropPress={onClose}
      backdropLabel={t('a11y_close')}
      testID="create-post-sheet"
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.m }]}>
        <View style={styles.inputRow}>
          <Avatar
            uri={getUserAvatar(user)}
            ratio={1.5}
            borderWidth={StyleSheet.hairlineWidth}
            borderColor={colors.black}
            userName={user.fullname}
          />
          <TextInput
            value={content}
            onChangeText={setContent}
            placeholder={t('what_are_you_thinking')}
            placeholderTextColor={textColors.placeholder}
            accessibilityLabel={t('what_are_you_thinking')}
            multiline
            numberOfLines={12}
            maxLength={POST_MAX_LENGTH}
            style={styles.input}
            testID="create-post-input"
          />
        </View>
        <View style={styles.pictureRow}>
          <Pressable
            onPress={() => void pick()}
            style={styles.pickButton}
            accessibilityRole="button"
            accessibilityLabel={t('add_an_image')}
          >
            <GalleryIcon size={24} color={colors.primary} />
            <Text style={styles.pickLabel}>{t('add_an_image')}</Text>
          </Pressable>
          {image ? (
            <View style={styles.thumbnailFrame}>
              <Image
                source={{ uri: image.uri }}
                contentFit="cover"
                style={styles.thumbnail}
                accessibilityLabel={t('a11y_post_image')}
                testID="create-post-thumbnail"
              />
              <Pressable
                onPress={() => setImage(null)}
                style={styles.drop}
                accessibilityRole="button"
                accessibilityLabel={t('a11y_remove_image')}
              >
                <Icons.CloseCircle size={28} color={colors.primary} />
              </Pressable>
            </View>
          ) : null}
        </View>
        <Button
          title={t('share')}
          onPress={() => void share()}
          loading={loading}
          disabled={loading}
          buttonColor={specialColor.main}
          rounded
          height="xl"
          testID="create-post-share"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The input's minimum height is room for 12 lines at 1.4 times the font size, in step with its
 * numberOfLines. The remove button's negative offsets let it overhang the thumbnail's top right
 * corner.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    minHeight: screenHeightPercent(40),
    width: '100%',
    padding: spacing.m,
  },
  inputRow: { flexDirection: 'row', alignItems: 'flex-start' },
  input: {
    flex: 1,
    marginLeft: spacing.s,
    minHeight: fontSize.normal * 1.4 * 12,
    fontSize: fontSize.normal,
    textAlignVertical: 'top',
    color: textColors.primary,
  },
  pictureRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.s },
  pickButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  pickLabel: { marginLeft: spacing.xs },
  thumbnailFrame: { marginLeft: spacing.m },
  thumbnail: { width: heights.lg, height: heights.lg, borderRadius: radius.sm },
  drop: { position: 'absolute', top: -12, right: -12 },
});
