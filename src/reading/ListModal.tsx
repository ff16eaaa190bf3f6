/*
 * A dialog for keeping a work in the private library or in one of the user's reading lists, and
 * for starting a new list. When it mounts it loads the lists and the library state separately, so
 * one can fail without the other. The marked list is held as a position in the lists array, which
 * means changes to that array must keep the order of its entries. Removing from the library and
 * choosing a list show their result at once and are undone on failure, while the other actions
 * wait for the service.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  Modal as WindowModal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { api } from '../api';
import { images } from '../assets/images';
import { Icon } from '../components/icons/Icon';
import { Icons, IonicIcons } from '../components/icons/iconConfig';
import { useDialogScale } from '../components/modals/useCardScale';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { useUser } from '../state/useUser';
import { colors, spacing } from '../theme';
import type { ReadingList } from '../types/records';
import { getStrVal } from '../utils';

export interface ListModalProps {
  workId: string;
  visible: boolean;
  onClose: () => void;
}

/**
 * Used for the text of unmarked rows, the lock and the placeholder.
 */
const unmarkedColor = '#A5A5A5';

/** The position of the list that holds the work; the last such list wins, so only one is marked. */
export function markedListIndex(lists: readonly ReadingList[], workId: string): number | null {
  // Each later match overwrites the earlier one: with the work in lists 0 and 2 the result is 2,
  // and with no match it stays null. A list without works counts as empty.
  let marked: number | null = null;
  lists.forEach((list, index) => {
    if ((list.works ?? []).some((work) => work?.id === workId)) marked = index;
  });
  return marked;
}

/** Puts the work into the private library or one of the user's lists, or starts a new list. */
export function ListModal({ workId, visible, onClose }: ListModalProps) {
  const { t } = useTranslation();
  const { userId } = useUser();
  // Sizes follow the window. At a width of 400 the box is 240 and the new-list field about 222,
  // which with its side margins of 10 and 5 just fits inside.
  const { width } = useWindowDimensions();
  // The window below follows shown, not visible, so the hook decides when it appears and goes
  // away, in step with the scale.
  const { shown, scale } = useDialogScale(visible, { shrinkMs: 300, hideMs: 200 });
  const [lists, setLists] = useState<ReadingList[]>([]);
  // A position in lists, not a list id; null marks none.
  const [marked, setMarked] = useState<number | null>(null);
  const [inLibrary, setInLibrary] = useState(false);
  const [title, setTitle] = useState('');
  // Read after each await or answer, so that a closed dialog doesn't set state.
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup also runs when userId changes, not only on unmount. Without setting this back to
    // true, the answers to the second round of requests would all be ignored.
    mounted.current = true;
    // Lists belong to a user, so they wait for an id. The library check below doesn't use the id
    // and runs on every pass.
    if (userId) {
      api
        .getReadingLists(userId)
        .then(({ data }) => {
          if (!mounted.current) return;
          // An answer without a list of results is treated as having no lists.
          const rows = Array.isArray(data?.results) ? data.results : [];
          setLists(rows);
          // Worked out from the same rows that were just stored, so position and array agree.
          setMarked(markedListIndex(rows, workId));
        })
        .catch((error: unknown) => logError(error, { component: 'ListModal', action: 'getReadingLists' }));
    }
    api
      .isWorkAddedToPrivateLibrary(workId)
      .then(({ data }) => {
        // Only a literal true counts as being in the library; an empty or different answer
        // doesn't.
        if (mounted.current) setInLibrary(data === true);
      })
      .catch((error: unknown) =>
        logError(error, { component: 'ListModal', action: 'isWorkAddedToPrivateLibrary' }),
      );
    return () => {
      mounted.current = false;
    };
    // Each opening loads once (the work page builds the dialog anew for every opening), and again if
    // the signed-in user was still being read from the device when it opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  // The two directions differ: a removal clears the check mark before the request, while an
  // addition sets it only once the request has succeeded.
  const toggleLibrary = async () => {
    if (inLibrary) {
      setInLibrary(false);
      try {
        await api.deleteWorkFromPrivateLibrary(workId);
      } catch (error) {
        // The work is still in the library: show so again, without a message.
        logError(error, { component: 'ListModal', action: 'deleteWorkFromPrivateLibrary' });
        if (mounted.current) setInLibrary(true);
      }
      // Ends the removal here; falling through would add the work again.
      return;
    }
    try {
      await api.addWorkToPrivateLibrary(workId);
      if (mounted.current) setInLibrary(true);
    } catch (error) {
      // Nothing was changed before the request, so a failed addition has nothing to undo.
      logError(error, { component: 'ListModal', action: 'addWorkToPrivateLibrary' });
    }
  };

  const onAddToListPress = async (index: number, list: ReadingList) => {
    // The mark as it was when the row was pressed, kept for putting it back after a failure. It
    // may be null.
    const before = marked;
    setMarked(index);
    try {
      const { data } = await api.addToList(list.id, workId);
      // Once the dialog is gone there is nothing left to update, and onClose isn't called a second
      // time.
      if (!mounted.current) return;
      // Swaps in the list from the answer at the same position, which keeps the mark on the right
      // row. An answer without an id leaves the old entry.
      if (data?.id) setLists((current) => current.map((entry, at) => (at === index ? data : entry)));
      // Reached only when the request succeeded; after a failure the dialog stays open for another
      // choice.
      onClose();
    } catch (error) {
      // The work did not go in: the mark goes back to what the service holds.
      logError(error, { component: 'ListModal', action: 'addToList' });
      if (mounted.current) setMarked(before);
    }
  };

  // Creates the list from its title alone. The work isn't put into it and the mark doesn't move;
  // the user presses the new row for that.
  const onSave = async () => {
    const text = title;
    if (text === '') return;
    try {
      const { data } = await api.saveList(text);
      // An answer without an id adds no row and leaves the title in the field.
      if (!mounted.current || !data?.id) return;
      // Added at the end so the existing positions, and with them the mark, stay valid.
      setLists((current) => [...current, data]);
      setTitle('');
    } catch (error) {
      // The title is cleared only on success, so after a failure it is still there to send again.
      logError(error, { component: 'ListModal', action: 'saveList' });
    }
  };

  const libraryColor = inLibrary ? colors.black : unmarkedColor;
  // The backdrop lies behind the centring view, which takes no touches itself because of box-none.
  // A press beside the box therefore reaches the backdrop and closes the dialog, while a press on
  // a row stays with that row.
  return (
    <WindowModal transparent visible={shown} animationType="none" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        testID="list-modal-backdrop"
      />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View
          style={[styles.box, { width: width * 0.6, transform: [{ scale }] }]}
          aria-label={t('add_to_list')}
          testID="list-modal"
        >
          <View style={styles.header}>
            <Image source={images.saveIcon} style={styles.saveIcon} aria-hidden />
            <Text style={styles.headerText}>{t('add_to_list')}</Text>
          </View>
          <View style={styles.line} />
          <Pressable
            style={styles.row}
            onPress={() => void toggleLibrary()}
            accessibilityRole="checkbox"
            accessibilityLabel={t('library')}
            aria-checked={inLibrary}
            testID="list-modal-library"
          >
            <Text style={[styles.rowText, { color: libraryColor }]}>{t('library')}</Text>
            <View style={styles.lock}>
              <Icons.Lock size={16} color={libraryColor} />
            </View>
            {inLibrary ? <Image source={images.checkdIcon} style={styles.check} aria-hidden /> : null}
          </Pressable>
          {lists.map((list, index) => {
            // At most one row matches, since a single position is held.
            const isMarked = index === marked;
            const listTitle = getStrVal(list, 'title');
            return (
              <Pressable
                key={index}
                style={styles.row}
                onPress={() => void onAddToListPress(index, list)}
                accessibilityRole="checkbox"
                accessibilityLabel={listTitle}
                aria-checked={isMarked}
              >
                <Text style={[styles.rowText, { color: isMarked ? colors.black : unmarkedColor }]}>
                  {listTitle}
                </Text>
                {isMarked ? <Image source={images.checkdIcon} style={styles.check} aria-hidden /> : null}
              </Pressable>
            );
          })}
          <View style={[styles.field, { width: width / 1.8 }]}>
            <TextInput
              value={title}
              onChangeText={setTitle}
              onSubmitEditing={() => void onSave()}
              placeholder={t('create_new_list')}
              accessibilityLabel={t('create_new_list')}
              placeholderTextColor={unmarkedColor}
              returnKeyType="done"
              style={styles.input}
              testID="list-modal-new-title"
            />
            <Pressable
              onPress={() => void onSave()}
              style={styles.add}
              accessibilityRole="button"
              accessibilityLabel={t('create_new_list')}
              testID="list-modal-save"
            >
              <Icon name={IonicIcons.Add} size={22} color={colors.white} />
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </WindowModal>
  );
}

/**
 * The input's flex with a minWidth of 0 lets it shrink beside the fixed 37 wide add button, so a
 * long title doesn't push the button out of the field.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: { backgroundColor: colors.white, borderRadius: 13, elevation: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 20, marginLeft: 10 },
  saveIcon: { width: 14, height: 18 },
  headerText: { fontSize: 16, fontWeight: '500', marginLeft: 10 },
  line: { height: 1, backgroundColor: '#E2E2E2', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  rowText: { fontSize: 16, fontWeight: '500' },
  lock: { marginLeft: spacing.xs },
  check: { width: 16, height: 11, marginLeft: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    backgroundColor: '#F8F8F8',
    borderRadius: 11,
    margin: 10,
    marginRight: 5,
    padding: 5,
  },
  input: { flex: 1, minWidth: 0, fontSize: 14, paddingHorizontal: 5 },
  add: {
    width: 37,
    height: 37,
    backgroundColor: colors.black,
    borderRadius: 5,
    marginRight: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
