/*
 * Asks for a name in a bottom sheet and creates a reading list with it. The button and the
 * keyboard's submit key both run `create`, which sends the request, hands the new list to the
 * parent and then closes the sheet. The parent owns `isOpen`, while the typed title and the busy
 * state live here.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { postMyReadLists } from '../api/library';
import { Button } from '../components/buttons/Button';
import { Icons } from '../components/icons';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { notify } from '../lib/notify';
import { BottomSheet } from '../platform/sheet/BottomSheet';
import { useUser } from '../state/useUser';
import { colors, fontSize, radius, screenHeightPercent, spacing, textColors } from '../theme';
import type { ReadingList } from '../types/records';

export interface CreateListModalProps {
  isOpen: boolean;
  /**
   * Called when the reader dismisses the sheet and also after a list has been created.
   */
  onClose: () => void;
  /**
   * Receives the created list before the sheet is asked to close.
   */
  onSuccess?: (list: ReadingList) => void;
}

/** The sheet that names and creates a new reading list of the signed-in reader. */
export function CreateListModal({ isOpen, onClose, onSuccess }: CreateListModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { userId } = useUser();
  const [title, setTitle] = useState('');
  // Drives the button's loading look; the ref below is what `create` checks, as it changes without
  // waiting for a render.
  const [busy, setBusy] = useState(false);
  // A second tap while the first request runs must not make a second list.
  const busyRef = useRef(false);

  // Leaves the typed title alone, so it is still there on reopening as long as the component stays
  // mounted.
  const close = () => {
    busyRef.current = false;
    setBusy(false);
    onClose();
  };

  const create = async () => {
    // A blank title or a missing user id ends here without a request or a toast. A title with
    // outer spaces passes and is sent as typed.
    if (busyRef.current || title.trim() === '' || !userId) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const { data } = await postMyReadLists(title, userId);
      onSuccess?.(data);
      // Cleared only after success, so the next list starts with an empty field.
      setTitle('');
      busyRef.current = false;
      setBusy(false);
      onClose();
      notify({ type: 'success', title: t('reading_list_created') });
    } catch (error) {
      logError(error, { component: 'CreateListModal', action: 'onCreate' });
      notify({ type: 'error', title: t('an_error_occurred') });
      // After a failure the sheet stays open with its title, and releasing the guard lets the
      // reader submit again.
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <BottomSheet
      isOpen={isOpen}
      onBackdropPress={close}
      backdropLabel={t('a11y_close')}
      testID="create-list-sheet"
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.m }]}>
        <Pressable
          onPress={close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_close')}
          hitSlop={6}
        >
          <Icons.CloseCircleOutline size={32} color={colors.primary} />
        </Pressable>
        <Text font="bold" style={styles.title}>
          {t('create_new_list')}
        </Text>
        <TextInput
          value={title}
          onChangeText={setTitle}
          placeholder={t('new_list_name')}
          placeholderTextColor={textColors.placeholder}
          accessibilityLabel={t('new_list_name')}
          maxLength={120}
          style={styles.input}
          onSubmitEditing={() => void create()}
          testID="create-list-input"
        />
        <Button
          title={t('create')}
          type="outline"
          rounded
          loading={busy}
          borderWidth={1.5}
          borderColor={colors.primary}
          titleColor={colors.primary}
          buttonColor="transparent"
          onPress={() => void create()}
          testID="create-list-submit"
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The sheet's `padding` is overridden at the bottom where it is drawn: the safe-area inset is
 * added to `spacing.m`, which keeps the button clear of the system's bottom bar. `minHeight` lets
 * the sheet grow beyond a quarter of the screen.
 */
const styles = StyleSheet.create({
  sheet: {
    minHeight: screenHeightPercent(25),
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: spacing.m,
  },
  close: { alignSelf: 'flex-end' },
  title: { fontSize: fontSize.medium, marginBottom: spacing.m },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGray,
    borderRadius: radius.md,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    fontSize: fontSize.normal,
    marginBottom: spacing.m,
    color: textColors.primary,
  },
});
