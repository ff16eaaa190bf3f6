/*
 * Offers a floating button that opens a sheet for finding a user by name and starting a chat.
 * Typed text passes through a debounce, the settled text triggers a search, and the answer fills
 * the list unless a newer text has replaced it. Choosing a result looks up the room of the two
 * users and opens the room screen, with that room or with null plus the data to create one. What
 * the sheet shows is derived from the text, the results and the text last answered for.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useDebounce } from 'use-debounce';

import { userSearch } from '../../api/users';
import { Icon } from '../../components/icons/Icon';
import { logError } from '../../lib/Logger';
import type { AppNavigation } from '../../navigation/params';
import { routes } from '../../navigation/routes';
import { useTheme } from '../../state/theme/ThemeContext';
import { colors } from '../../theme';
import type { User } from '../../types/records';
import { getRoomDataFromDatabaseQuery } from './chatStore';

/** How long typing must pause before the search asks the service. */
export const searchDebounceMs = 250;

/** The floating new-chat button and its sheet that finds any user by name. */
export function ChatSearchUser({ currentUser }: { currentUser: Partial<User> }) {
  const { t } = useTranslation();
  const navigation = useNavigation<AppNavigation>();
  const { specialColor } = useTheme();
  const { height } = useWindowDimensions();
  const [text, setText] = useState('');
  const [isOpen, setOpen] = useState(false);
  const [users, setUsers] = useState<User[]>([]);
  // The settled text whose search last ended, whether with results or an error. Comparing it with
  // the current one replaces a separate loading flag.
  const [answeredFor, setAnsweredFor] = useState('');
  // Typing "a", "al", "ali" with less than 250 ms between the keys settles once, on "ali", and so
  // causes one request.
  const [settled] = useDebounce(text, searchDebounceMs);
  // Searching from the moment a settled text is asked for until its answer (or failure) comes.
  const searching = !!settled.trim() && answeredFor !== settled;

  useEffect(() => {
    // Blank text asks for nothing and leaves the earlier results in the state.
    if (!settled.trim()) return;
    // Belongs to this run of the effect alone. The cleanup turns it off when the text or the user
    // changes or the component unmounts, which makes a late answer to "al" powerless against the
    // list for "ali".
    let live = true;
    userSearch(settled)
      .then((answer) => {
        if (!live) return;
        const results = answer.data?.results;
        // An answer without a results array counts as no matches. The current user is taken out,
        // since a room needs two different users.
        setUsers(Array.isArray(results) ? results.filter((found) => found.id !== currentUser.id) : []);
      })
      .catch((error) => logError(error, { component: 'ChatSearchUser', action: 'search' }))
      .finally(() => live && setAnsweredFor(settled));
    return () => {
      live = false;
    };
  }, [settled, currentUser.id]);

  // Cancel and a successful choice empty the sheet through this. The backdrop and the system's
  // back action merely close it, so text and results are still there when it is opened again.
  const reset = () => {
    setUsers([]);
    setText('');
    setOpen(false);
  };

  const choose = async (chosen: User) => {
    // Both ids are needed to form the room id, so without one of them the press does nothing.
    if (!currentUser.id || !chosen.id) return;
    try {
      // Looked up before navigating, so that an existing room opens with its data. The order of
      // the two ids does not matter, because the room id is built from them sorted.
      const result = await getRoomDataFromDatabaseQuery(currentUser.id, chosen.id);
      const first = result.docs[0];
      // With no room found, item is null, and the flag and the two users tell the room screen what
      // to create.
      navigation.navigate(routes.ChatRoom, {
        item: first ? { id: first.id, ...first.data() } : null,
        createNewOneIfNotExists: true,
        currentUserData: currentUser as User,
        receiverData: chosen,
      });
      // Reached only when the lookup and the navigation did not throw; after an error the sheet
      // stays open with its results, so the user can press again.
      reset();
    } catch (error) {
      logError(error, { component: 'ChatSearchUser', action: 'choose' });
    }
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('a11y_new_chat')}
        style={[styles.fab, { backgroundColor: specialColor.main }]}
      >
        <Icon name="add" size={30} color="#fff" />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
        />
        <View style={[styles.sheet, { minHeight: height * 0.9 }]}>
          <View style={styles.searchRow}>
            <TextInput
              value={text}
              onChangeText={setText}
              placeholder={t('who_to_message')}
              accessibilityLabel={t('who_to_message')}
              style={styles.input}
              autoFocus
            />
            <Pressable onPress={reset} accessibilityRole="button" accessibilityLabel={t('cancel')}>
              <Text style={styles.cancel}>{t('cancel')}</Text>
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">
            {!searching && text && users.length === 0 ? (
              <Text style={styles.hint}>{`${t('we_could_not_find')} :(`}</Text>
            ) : null}
            {searching && text ? (
              <View style={styles.searching}>
                <ActivityIndicator size="small" color={colors.gray} />
                <Text style={styles.hint}>{`${t('a_second')}...`}</Text>
              </View>
            ) : null}
            {!searching
              ? users.map((found) => (
                  <Pressable
                    key={found.id}
                    onPress={() => choose(found)}
                    accessibilityRole="button"
                    accessibilityLabel={found.fullname}
                    style={styles.userRow}
                    testID="chat-search-user"
                  >
                    {found.thumbnail ? (
                      <Image source={{ uri: found.thumbnail }} alt={found.fullname} style={styles.avatar} />
                    ) : (
                      <View style={[styles.avatar, { backgroundColor: colors.light }]} />
                    )}
                    <Text style={styles.userName}>{found.fullname}</Text>
                  </Pressable>
                ))
              : null}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 40,
    width: 45,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 50,
    elevation: 6,
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  input: {
    flex: 1,
    backgroundColor: colors.light,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  cancel: { color: colors.blue },
  hint: { textAlign: 'center', color: '#666', marginTop: 10 },
  searching: { alignItems: 'center', marginTop: 10 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  avatar: { width: 45, height: 45, borderRadius: 23 },
  userName: { fontWeight: 'bold', fontSize: 16, color: '#666' },
});
