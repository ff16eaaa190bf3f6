/*
 * Lets the user pick one cover picture, preview it in a square slot, replace it or remove it. The
 * picked photo lives in local state and reaches the shared draft only when Continue runs. That
 * same state decides whether Continue is valid, whether the slot shows the photo or a placeholder,
 * and whether the remove button exists. Two Image components are in use: the expo-image one,
 * renamed CachedImage, draws the photo and the React Native one draws the placeholder.
 */
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '../../assets/images';
import { Icon } from '../../components/icons/Icon';
import { Spacer } from '../../components/primitives/Spacer';
import { Text } from '../../components/primitives/Text';
import { logError } from '../../lib/Logger';
import { pickPhoto, type PickedPhoto } from '../../platform/imagePicker/imagePicker';
import { colors, radius, screenWidthPercent, textColors, textStyles } from '../../theme';
import { CreateWorkshopContainer } from '../CreateWorkshopContainer';
import { useWorkshop } from '../WorkshopContext';
import type { StepProps } from './stepProps';

const slotSize = screenWidthPercent(50);

/** The cover step: a picture from the library. Nothing is uploaded until the work is saved. */
export function UploadCover({ onContinue = noop, onPrev = noop, onCancel = noop, ...frame }: StepProps) {
  const { t } = useTranslation();
  const { updateDraftWork } = useWorkshop();
  // Null means no picture. Removing the photo sets it back to null, which brings back the
  // placeholder and makes the step invalid again.
  const [picture, setPicture] = useState<PickedPhoto | null>(null);

  // Also runs when a photo is already shown, since the slot stays pressable; a new pick then
  // replaces the old one.
  const pick = async () => {
    try {
      const answer = await pickPhoto();
      // The assets list may be absent or empty. Either way first is undefined and the current
      // picture stays, so an answer without a photo never clears an earlier choice.
      const first = answer.assets?.[0];
      if (first) setPicture(first);
    } catch (error) {
      // A failed pick is logged and goes no further; the picture state is unchanged, so the user
      // can press the slot again.
      logError(error, { component: 'UploadCover', function: 'pick' });
    }
  };

  const next = () => {
    // Guards the draft as well as the button: without a picture neither the draft nor the parent
    // is called.
    if (!picture) return;
    // The draft is updated before the parent is told to continue, so the cover is handed over
    // before the step can be left.
    updateDraftWork({ cover: picture });
    onContinue();
  };

  return (
    <CreateWorkshopContainer
      {...frame}
      title={t('upload_cover')}
      continueButtonVisible
      prevButtonVisible
      cancelButtonVisible
      isValid={Boolean(picture)}
      onContinue={next}
      onPrev={onPrev}
      onCancel={onCancel}
    >
      <Spacer heightP={2} />
      <Text style={styles.line}>{`${t('upload_cover_desc')}.`}</Text>
      <View style={styles.slotRow}>
        <Pressable
          onPress={pick}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_pick_cover')}
          testID="cover-slot"
          style={styles.slot}
        >
          {picture ? (
            <CachedImage
              source={{ uri: picture.uri }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              accessibilityLabel={t('upload_cover')}
            />
          ) : (
            <Image
              source={images.picturePlaceholder}
              resizeMode="contain"
              style={styles.placeholder}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
          )}
        </Pressable>
        {picture ? (
          <Pressable
            onPress={() => setPicture(null)}
            accessibilityRole="button"
            accessibilityLabel={t('a11y_remove_image')}
            testID="cover-remove"
            style={styles.remove}
          >
            <Icon name="trash-outline" color={colors.white} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.format}>{t('upload_cover_format_desc_1')}</Text>
      <Text style={styles.format}>{`${t('upload_cover_format_desc_2')}.`}</Text>
    </CreateWorkshopContainer>
  );
}

function noop() {}

/**
 * The remove button is a sibling of the slot, not its child, so pressing it does not also open the
 * picker. It is placed absolutely inside slotRow, whose centred alignment shrinks it to the slot's
 * width, which keeps the button over the picture's corner. The slot's hidden overflow clips the
 * photo to the rounded corners.
 */
const styles = StyleSheet.create({
  line: { ...textStyles.small, textAlign: 'center' },
  slotRow: { alignSelf: 'center', marginVertical: 12 },
  slot: {
    width: slotSize,
    height: slotSize,
    borderRadius: radius.lg,
    backgroundColor: colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placeholder: { width: screenWidthPercent(25), height: screenWidthPercent(25) },
  remove: {
    position: 'absolute',
    top: 15,
    right: 15,
    padding: 6,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  format: { ...textStyles.small, color: textColors.gray, textAlign: 'center' },
});
