/*
 * Draws a contest ranking for whatever row type its loader delivers: workOf finds the work in a
 * row, keyOf its id, and the row's position gives its place and badge. The header button and the
 * stored infoFlag both drive the info dialog through useBoardInfo. The same body is then set in
 * one of two page frames. Loading and ordering belong to the calling board.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UseFetchResult } from '../../api/useFetch';
import { WorkCard } from '../../components/cards/WorkCard';
import { Container } from '../../components/frames/Container';
import { MainLayout } from '../../components/frames/MainLayout';
import { BackHeader } from '../../components/headers/BackHeader';
import { AnimatedModal } from '../../components/modals/AnimatedModal';
import { PagedList } from '../../components/lists/PagedList';
import { Text } from '../../components/primitives/Text';
import { useRouting } from '../../navigation/useRouting';
import { urlOpener } from '../../platform/links/urlOpener';
import type { PersistedAtom } from '../../state/persistedAtomStorage';
import { colors, fontSize, fonts, screenHeightPercent, spacing, textStyles } from '../../theme';
import type { Work } from '../../types/records';
import { BoardInfoButton } from './BoardInfoButton';
import { useBoardInfo } from './useBoardInfo';

/** One paragraph of a board's info dialog and how many blank lines follow it. */
export interface InfoParagraph {
  /**
   * Not shown when link is set; the link's three pieces are drawn in its place.
   */
  text: string;
  /**
   * Multiplied by the normal font size to give the bottom margin: 2 leaves two font heights, 0
   * puts the next paragraph directly below.
   */
  line: number;
  /** A line with a link: the lead-in, the address, then the closing phrase. */
  link?: { before: string; address: string; after: string };
}

/**
 * Row is free, so a board may list works themselves or entries that wrap a work.
 */
export interface ContestBoardViewProps<Row> {
  title: string;
  /**
   * Remembers whether the dialog was closed. Boards given the same atom share that memory.
   */
  infoFlag: PersistedAtom<boolean>;
  paragraphs: readonly InfoParagraph[];
  loader: UseFetchResult<Row>;
  /**
   * Undefined makes the row draw nothing.
   */
  workOf: (row: Row) => Work | undefined;
  /**
   * Need not be unique or present: the list adds the position, so a row without an id at position
   * 3 gets the key "-3".
   */
  keyOf: (row: Row) => string | undefined;
  /** Places up to this number get the gold badge. */
  goldPlaces: number;
  /**
   * Each line is also its own React key, so the lines of one board must differ.
   */
  emptyLines: readonly string[];
  /**
   * Off unless set; a board turns it on to have further pages appended at the end of the list.
   */
  loadsMore?: boolean;
  /** The year board sits in the plain frame; the others in the usual one. */
  frame?: 'container' | 'main';
  testID: string;
}

const gold = { background: '#ffd700', text: colors.primary };
const plain = { background: colors.primary, text: colors.white };

/** The badge colours of a place: gold for the leading places, plain for the rest. */
export function contestBadge(place: number, goldPlaces: number) {
  // Places count from 1 and the limit is included: with 3 gold places, place 3 is gold and place 4
  // is plain.
  return place <= goldPlaces ? gold : plain;
}

/** Opens an address in the system browser, only when it is a web address. */
function openWebAddress(address: string) {
  if (!/^https?:\/\//i.test(address)) return;
  // A rejected open is swallowed, so a failed launch leaves the dialog as it was, without a
  // message.
  urlOpener.open(address).catch(() => undefined);
}

/** A contest's ranking of works by readings, with its info dialog. Its fixed texts are Turkish. */
export function ContestBoardView<Row>({
  title,
  infoFlag,
  paragraphs,
  loader,
  workOf,
  keyOf,
  goldPlaces,
  emptyLines,
  loadsMore = false,
  frame = 'main',
  testID,
}: ContestBoardViewProps<Row>) {
  const { navigateWorkDetail } = useRouting();
  // Opens the dialog by itself until the user has closed it once; after that info.open, wired to
  // the header button, brings it back.
  const info = useBoardInfo(infoFlag);
  const header = <BackHeader title={title} rightComponent={<BoardInfoButton onPress={info.open} />} />;

  const body = (
    <View style={styles.screen} testID={testID}>
      <PagedList
        loader={loader}
        loadsMore={loadsMore}
        onEndReachedThreshold={0.6}
        testID="contest-list"
        showsVerticalScrollIndicator={false}
        keyExtractor={(row, position) => `${keyOf(row) ?? ''}-${position}`}
        ListEmptyComponent={
          <View style={styles.empty} testID="contest-empty">
            {emptyLines.map((line) => (
              <Text key={line} font="medium" style={styles.emptyText}>
                {line}
              </Text>
            ))}
          </View>
        }
        renderItem={({ item, index }) => {
          // A row without a work is skipped after its place is counted: if the second row has
          // none, the visible places run 1, 3, 4.
          const work = workOf(item);
          if (!work) return null;
          // The list index starts at 0, while places start at 1, hence the added one here and in
          // the card's order.
          const badge = contestBadge(index + 1, goldPlaces);
          return (
            <WorkCard
              work={work}
              order={index + 1}
              showOrder
              showReadingCount
              showCategory
              orderBackgroundColor={badge.background}
              orderTextColor={badge.text}
              onPress={() => void navigateWorkDetail({ workData: work })}
            />
          );
        }}
      />
      <AnimatedModal isOpen={info.isOpen} onClose={info.close} showCloseButton title={title}>
        <ScrollView style={styles.infoBody} testID="contest-info">
          {paragraphs.map((paragraph, position) => (
            <View key={position} style={{ marginBottom: paragraph.line * fontSize.normal }}>
              {paragraph.link ? (
                <Text style={styles.infoText}>
                  {`${paragraph.link.before} `}
                  <Text
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={() => openWebAddress(paragraph.link?.address ?? '')}
                  >
                    {paragraph.link.address}
                  </Text>
                  {` ${paragraph.link.after}`}
                </Text>
              ) : (
                <Text style={styles.infoText}>{paragraph.text}</Text>
              )}
            </View>
          ))}
        </ScrollView>
      </AnimatedModal>
    </View>
  );

  // The container's own scrolling is switched off because the list in the body scrolls itself;
  // nesting it in another vertical scroll view would break its windowing and end detection.
  return frame === 'container' ? (
    <Container scrollview={false} header={header}>
      {body}
    </Container>
  ) : (
    <MainLayout header={header}>{body}</MainLayout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { marginTop: spacing.m, alignItems: 'center' },
  emptyText: { ...textStyles.normal, ...fonts.medium, margin: spacing.xs, textAlign: 'center' },
  infoBody: { height: screenHeightPercent(60) },
  infoText: { ...textStyles.normal },
  link: { color: 'steelblue', textDecorationLine: 'underline' },
});
