/*
 * Keeps a list of co-creators that grows from a debounced username search and reports the whole
 * list to the caller whenever it changes. Typed text settles, `userSearch` is asked, and the
 * answer is stored with the query it belongs to, so the drawing can tell whether it still fits.
 * Choosing a result, removing an entry and setting a credit all go through `setEntries`; one
 * effect on `entries` does the reporting. Two refs carry what must not cause a redraw: the number
 * of the latest search and the caller's current callback.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDebounce } from 'use-debounce';

import { userSearch } from '../api/users';
import { images } from '../assets/images';
import { Icon } from '../components/icons/Icon';
import { Text } from '../components/primitives/Text';
import { logError } from '../lib/Logger';
import { colors, screenWidthPercent, spacing, textStyles } from '../theme';
import type { User } from '../types/records';
import { UsernameSearchInput } from './UsernameSearchInput';

export type CoCreatorCredit = 'artist' | 'author';

/** One co-creator: the chosen user (or only an id, with the name to show) and the credit given. */
export interface CoCreatorEntry {
  user: User | string;
  /**
   * The empty text means no credit has been chosen yet; a newly added user starts so, with neither
   * radio checked.
   */
  titleType: CoCreatorCredit | '';
  name?: string;
}

export interface SelectCoCreatorProps {
  /**
   * Read once, to seed the list on the first drawing; later values of this prop do not replace the
   * entries.
   */
  creators?: CoCreatorEntry[];
  onChangeCreators?: (creators: CoCreatorEntry[]) => void;
}

/** The search text settles after this long without typing. */
export const searchSettleMs = 250;

const credits: { type: CoCreatorCredit; labelKey: 'artist' | 'author' }[] = [
  { type: 'artist', labelKey: 'artist' },
  { type: 'author', labelKey: 'author' },
];

function entryName(entry: CoCreatorEntry): string {
  // An entry held as an id can show only its own `name`, or nothing without one. A full user shows
  // `fullname`, then `username` when that is null or undefined.
  return typeof entry.user === 'string'
    ? (entry.name ?? '')
    : (entry.user.fullname ?? entry.user.username ?? '');
}

/** Picks other users as co-creators of a work and gives each a credit. */
export function SelectCoCreator({ creators, onChangeCreators }: SelectCoCreatorProps) {
  const { t } = useTranslation();
  const [entries, setEntries] = useState<CoCreatorEntry[]>(() => creators ?? []);
  // The answer to the latest settled text; results show only while they answer the text as it stands.
  const [found, setFound] = useState<{ query: string; users: User[] }>({ query: '', users: [] });
  const [text, setText] = useState('');
  const [settled] = useDebounce(text, searchSettleMs);
  const latestSearch = useRef(0);
  const report = useRef(onChangeCreators);
  // Runs after every drawing and before the reporting effect, so that effect calls the newest
  // callback without depending on it. With the callback as a dependency, a caller passing an
  // inline function would get a report on each redraw.
  useLayoutEffect(() => {
    report.current = onChangeCreators;
  });
  // The match is with the settled text, not the typed one. Going from "a" to "ay", the answer for
  // "a" stays up during the 250 ms wait, then disappears until "ay" is answered.
  const results = settled.trim() && found.query === settled ? found.users : [];
  // An empty query matches no settled text that would show results, so the list closes while the
  // typed text stays in the field. It opens again only after another text has settled and been
  // answered.
  const clearResults = () => setFound({ query: '', users: [] });

  // Every change of the list, and the first drawing, tells the caller the whole list.
  useEffect(() => {
    report.current?.(entries);
  }, [entries]);

  useEffect(() => {
    // The number goes up before the blank check, so emptying the field also makes a search still
    // under way out of date.
    const search = ++latestSearch.current;
    if (!settled.trim()) return;
    userSearch(settled)
      .then((answer) => {
        // An answer to an older text that arrives late is dropped: the list shows the latest search.
        if (search !== latestSearch.current) return;
        // An answer without an array of results counts as no users found, since the drawing reads
        // `length` and maps over it.
        const users = answer.data?.results;
        setFound({ query: settled, users: Array.isArray(users) ? users : [] });
      })
      .catch((error: unknown) => logError(error, { component: 'SelectCoCreator', function: 'userSearch' }));
  }, [settled]);

  // Only entries holding a full user are compared, so a user listed as an id can be added once
  // more as an object. For a duplicate the same array is returned, which leaves `entries`
  // unchanged and sends no report, but the results still close.
  const choose = (user: User) => {
    setEntries((current) =>
      current.some((entry) => typeof entry.user !== 'string' && entry.user.id === user.id)
        ? current
        : [...current, { user, titleType: '' }],
    );
    clearResults();
  };

  // Works by position, not by user, because the same person may stand in the list twice, once as
  // an id and once in full.
  const remove = (position: number) => setEntries((current) => current.filter((_, at) => at !== position));
  // Copies the one entry and keeps the others as they are. `map` gives a new array each time, so
  // pressing the credit already chosen reports the list again.
  const credit = (position: number, titleType: CoCreatorCredit) =>
    setEntries((current) => current.map((entry, at) => (at === position ? { ...entry, titleType } : entry)));

  return (
    <View>
      <View style={styles.searchArea}>
        <UsernameSearchInput value={text} onChangeText={setText} testID="co-creator-search" />
        {results.length > 0 ? (
          <View style={styles.results} testID="co-creator-results">
            <Pressable
              onPress={clearResults}
              accessibilityRole="button"
              accessibilityLabel={t('a11y_close')}
              style={styles.closeResults}
            >
              <Icon name="close" color={colors.primary} style={styles.closeIcon} />
            </Pressable>
            {results.map((user) => (
              <Pressable
                key={user.id}
                onPress={() => choose(user)}
                accessibilityRole="button"
                accessibilityLabel={user.username ?? ''}
                style={styles.resultRow}
              >
                <Text>{user.username}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      {entries.map((entry, position) => (
        <View
          key={`${typeof entry.user === 'string' ? entry.user : entry.user.id}-${position}`}
          style={styles.entry}
        >
          <View style={styles.entryHead}>
            <Text font="bold" style={styles.entryName}>
              {entryName(entry)}
            </Text>
            <Pressable
              onPress={() => remove(position)}
              accessibilityRole="button"
              accessibilityLabel={`${t('delete')} ${entryName(entry)}`}
            >
              <Icon name="trash" color={colors.red} style={styles.trash} />
            </Pressable>
          </View>
          <View style={styles.credits}>
            {credits.map(({ type, labelKey }) => {
              const chosen = entry.titleType === type;
              return (
                <Pressable
                  key={type}
                  onPress={() => credit(position, type)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  aria-checked={chosen}
                  accessibilityLabel={t(labelKey)}
                  style={[styles.credit, { borderColor: chosen ? colors.black : colors.white }]}
                >
                  <Text>{t(labelKey)}</Text>
                  {chosen ? (
                    <Image source={images.checkIcon} style={styles.checkIcon} accessibilityElementsHidden />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The results are placed absolutely, so they cover the entries below instead of pushing them down;
 * the `zIndex` on `searchArea` lifts them above those later siblings.
 */
const styles = StyleSheet.create({
  searchArea: { zIndex: 2 },
  results: {
    position: 'absolute',
    top: 54,
    alignSelf: 'center',
    width: screenWidthPercent(90),
    backgroundColor: colors.lightGray,
    borderRadius: 12,
    padding: spacing.s,
    zIndex: 3,
  },
  closeResults: { alignSelf: 'flex-end' },
  closeIcon: { fontSize: 23 },
  resultRow: { paddingVertical: spacing.s },
  entry: { backgroundColor: colors.lightGray, borderRadius: 12, padding: spacing.s, marginTop: spacing.s },
  entryHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  entryName: { fontSize: 14 },
  trash: { fontSize: 23 },
  credits: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.s },
  credit: {
    width: screenWidthPercent(30),
    height: 44,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  checkIcon: { position: 'absolute', top: -14, right: -14, width: 40, height: 40 },
  small: { ...textStyles.small },
});
