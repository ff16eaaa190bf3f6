/*
 * Draws one episode for reading and ties together its passages, comments, menus, audio and
 * automatic scrolling. The episode held in state drives the rest: setting it parses new passages
 * and starts requests for counts and work data, whose answers are dropped if another episode is on
 * screen by then. Scrolling updates state on each event, so costly parts are memoized or reached
 * through refs to stay out of those renders. Moving to another episode goes through one function
 * that closes the menus, waits, and then clears what belonged to the former episode.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getInlineCommentCounts } from '../../api/comments';
import { getWorkinfo } from '../../api/works';
import { useSignUpModal } from '../../account/useSignUpModal';
import { Button } from '../../components/buttons/Button';
import { PlayIcon, RightChevronIcon } from '../../components/icons';
import { LoadingOverlay } from '../../components/modals/LoadingOverlay';
import { Text } from '../../components/primitives/Text';
import { logError } from '../../lib/Logger';
import type { AppNavigation, RootStackParamList } from '../../navigation/params';
import { useRouting } from '../../navigation/useRouting';
import { releaseFocus } from '../../platform/focus/focus';
import { shareText } from '../../platform/share/share';
import { EpisodeActionsMenu } from '../../reading/EpisodeActionsMenu';
import { EpisodeCommentModal } from '../../reading/EpisodeCommentModal';
import { EpisodeComments, type EpisodeCommentsHandle } from '../../reading/EpisodeComments';
import { EpisodeCommentsModal } from '../../reading/EpisodeCommentsModal';
import { EpisodeDetailsMenu } from '../../reading/EpisodeDetailsMenu';
import { EpisodeItems, type EpisodeItemsHandle, type PassageHandlers } from '../../reading/EpisodeItems';
import { EpisodeSettingsMenu } from '../../reading/EpisodeSettingsMenu';
import { downloadsDataAtom } from '../../reading/downloadsStore';
import { useFontSizeRatio } from '../../reading/fontSizeRatio';
import { InlineCommentModal } from '../../reading/InlineCommentModal';
import { InlineCommentsModal } from '../../reading/InlineCommentsModal';
import { getParsedData } from '../../reading/parseContent';
import { useAutoScroll } from '../../reading/useAutoScroll';
import { useEpisodeActionsMenu } from '../../reading/useEpisodeActionsMenu';
import { useEpisodeAudio } from '../../reading/useEpisodeAudio';
import { useHandleBackButton } from '../../reading/useHandleBackButton';
import { useLastRead } from '../../reading/useLastRead';
import { useSaveReadingActivity } from '../../reading/useSaveReadingActivity';
import { ads } from '../../services/ads';
import { BannerAd } from '../../services/BannerAd';
import { getDynamicLinkForEpisode } from '../../services/shareLinks';
import { useInterstitialAds } from '../../services/useInterstitialAds';
import { Feature, useFeatures } from '../../state/features';
import { appStore } from '../../state/persistedAtomStorage';
import { useDisclosure } from '../../state/useDisclosure';
import { colors, screenHeightPercent, screenWidthPercent, sizes, spacing, textStyles } from '../../theme';
import type { Episode, EpisodeComment, PartItem, Work } from '../../types/records';
import { getStrVal } from '../../utils';

/** The reader's two themes; every opening starts with the first. */
export const readerThemes = [
  { backgroundColor: colors.white, color: colors.black, buttonFill: 'rgba(0,0,0,0.5)' },
  { backgroundColor: colors.black, color: colors.white, buttonFill: 'rgba(255,255,255,0.5)' },
] as const;

/**
 * Milliseconds: the first delays the comment sheets opened on arrival, the second is the pause
 * between choosing an episode and swapping it in.
 */
const sheetDelay = 200;
const changeDelay = 500;
// A tap that moved further than this was a scroll.
const tapSlop = 10;
// A content tap this soon after a block handled the tap, or after a selection, is the same gesture.
const sameGesture = 400;

/**
 * In a browser the event target is an element with a tag name; on a phone it is not, and the
 * answer is false. Read-only fields also give false, so a press on them can still count as a tap
 * on the page.
 */
const isTextField = (target: unknown) =>
  typeof target === 'object' &&
  target !== null &&
  ['INPUT', 'TEXTAREA'].includes(String((target as { tagName?: unknown }).tagName)) &&
  !(target as { readOnly?: boolean }).readOnly;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The latest value in a ref, for handlers that must act on the current render's state. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  // With no dependency list this runs after every commit, before the screen is painted, so a later
  // event finds the value of the latest render.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export default function EpisodeDetails() {
  const route = useRoute<RouteProp<RootStackParamList, 'EpisodeDetails'>>();
  const params = route.params ?? ({} as RootStackParamList['EpisodeDetails']);
  const {
    item,
    workType,
    isOffline = false,
    scroll: startScroll,
    openComment,
    comment,
    openInlineComment,
    inlineComment,
    backToWorkDetail,
    work: routeWork,
  } = params;
  // Memoized because the fallback would otherwise be a new array on each render, and the memoized
  // drawer below would be rebuilt with it.
  const episodes = useMemo(() => (Array.isArray(params.episodes) ? params.episodes : []), [params.episodes]);
  const isDrawing = workType === 'drawing';
  const navigation = useNavigation<AppNavigation>();
  const { replaceWorkDetail } = useRouting();
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const { getIsEnabled } = useFeatures();
  const { openModal } = useSignUpModal();
  const { showAds } = useInterstitialAds({ adUnitId: ads.socialInterstitial.adUnitId });
  const { addToLastRead, onScrollEpisode } = useLastRead();

  // The route's item is used for the first render only; later episodes arrive through
  // changeEpisode.
  const [episode, setEpisode] = useState<Episode | undefined>(item);
  const [offset, setOffset] = useState(0);
  // The same offset as the state above, kept in a ref so that automatic scrolling can read and
  // share it without waiting for a render.
  const offsetRef = useRef(0);
  // Starts at 1 because it divides the offset in the progress calculation before the first layout
  // has been measured.
  const [contentHeight, setContentHeight] = useState(1);
  const [themeIndex, setThemeIndex] = useState(0);
  const { fontSizeRatio, decrease, increase } = useFontSizeRatio();
  const [selected, setSelected] = useState<PartItem | null>(null);
  const [isLiked, setIsLiked] = useState(false);
  // The overlay covers the page from the first render when a stored position has to be restored,
  // and is lifted once the scroll has been started.
  const [loading, setLoading] = useState(Boolean(startScroll));
  const [work, setWork] = useState<Work | undefined>(undefined);
  const [counts, setCounts] = useState<Record<string, number>>({});

  const bars = useEpisodeActionsMenu();
  const drawer = useDisclosure();
  const settings = useDisclosure();
  const commentsSheet = useDisclosure();
  const commentSheet = useDisclosure();
  const inlineSheet = useDisclosure();
  const inlineCommentSheet = useDisclosure();

  const scrollRef = useRef<ScrollView>(null);
  const itemsRef = useRef<EpisodeItemsHandle>(null);
  const commentsRef = useRef<EpisodeCommentsHandle>(null);
  const mounted = useRef(true);
  // Names the episode on screen for code that finishes later. Requests compare their own episode
  // id with it, since the state they captured may be out of date.
  const shownEpisodeId = useRef(item?.id);
  // Time of the last tap handled by a passage block; pageTap reads it so that one tap is not
  // handled twice.
  const lastBlockGesture = useRef(0);

  // The settings menu steps the index with (index + 1) % 2, so it goes 0, 1, 0.
  const theme = readerThemes[themeIndex] ?? readerThemes[0];
  // An empty list gives -1 here, and then neither neighbour exists: -1 is not above 0 and not
  // below -1. In a list of two, position 0 has a next and position 1 has a previous.
  const position = episodes.findIndex((entry) => entry?.id === episode?.id);
  const hasPrev = position > 0;
  const hasNext = position < episodes.length - 1;
  // Offline, a list handed over without the trees reads them from the stored download.
  const items = useMemo(() => {
    // The download store is read directly, without subscribing, so a later change to it does not
    // redraw the reader. The episode's own parts win over the stored ones.
    const stored = isOffline && episode ? appStore.get(downloadsDataAtom)[episode.id]?.episode : undefined;
    return getParsedData(episode?.parts ?? stored?.parts);
  }, [episode, isOffline]);
  const workId = episode?.work;
  // Null until the work has been loaded, so the comment components first draw without a creator.
  const creatorId = work?.creator?.id ?? null;

  const audio = useEpisodeAudio({ episode, work });
  const autoScroll = useAutoScroll(scrollRef, contentHeight, isDrawing ? 1 : 0.6, offsetRef);
  useSaveReadingActivity({ episodeId: episode?.id, workId, scroll: offset });

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Mount: restore the stored position and open the comment the reader was sent to.
  useEffect(() => {
    // Collected so that leaving early cancels whatever has not fired yet.
    const timers: ReturnType<typeof setTimeout>[] = [];
    // A stored position of 0 counts as none, since the page already starts there.
    if (startScroll) {
      timers.push(
        setTimeout(
          () => {
            // Scrolling reaches no further than the content laid out by this time, so drawings get
            // 2000 ms before it and text 200 ms.
            scrollRef.current?.scrollTo({ x: 0, y: startScroll, animated: true });
            setLoading(false);
          },
          isDrawing ? 2000 : 200,
        ),
      );
    }
    if (openComment) timers.push(setTimeout(commentSheet.open, sheetDelay));
    if (openInlineComment) timers.push(setTimeout(inlineCommentSheet.open, sheetDelay));
    return () => timers.forEach(clearTimeout);
    // Once, for the parameters the reader was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An answer for an episode no longer on screen is dropped.
  const applyCounts = useCallback((episodeId: string, answer: Record<string, number> | undefined) => {
    if (!mounted.current || shownEpisodeId.current !== episodeId) return;
    // An answer that is empty or not an object leaves the present counts as they are.
    if (answer && typeof answer === 'object') setCounts(answer);
  }, []);

  // Used for each episode shown and again after a passage comment is created or deleted. A failure
  // is logged and the counts stay unchanged.
  const loadCounts = useCallback(
    (episodeId: string | undefined) => {
      // A downloaded episode read offline asks the service nothing.
      if (!episodeId || isOffline) return;
      getInlineCommentCounts(episodeId)
        .then((answer) => applyCounts(episodeId, answer?.data))
        .catch((error) => logError(error, { component: 'EpisodeDetails', action: 'getInlineCommentCounts' }));
    },
    [applyCounts, isOffline],
  );

  // Each episode shown: its passage counts, its place in the continue-reading list and its work.
  useEffect(() => {
    if (!episode) return;
    // Set before the requests go out, because their answers are checked against it.
    shownEpisodeId.current = episode.id;
    loadCounts(episode.id);
    const ofWork = episode.work;
    if (!ofWork) return;
    // Offline, the work handed over with the download is all there is, and the continue-reading
    // entry (which asks for the work) keeps what it held.
    if (isOffline) return;
    void addToLastRead({ workId: ofWork, episode });
    getWorkinfo(ofWork)
      .then((answer) => {
        // The same check as for the counts: work data for an episode that has been left is
        // ignored. Until a good answer comes, the former work stays in place.
        if (mounted.current && shownEpisodeId.current === episode.id && answer?.data) setWork(answer.data);
      })
      .catch((error) => logError(error, { component: 'EpisodeDetails', action: 'getWorkinfo' }));
  }, [episode, applyCounts, loadCounts, addToLastRead, isOffline]);

  const episodeRef = useLatest(episode);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      offsetRef.current = y;
      // Draws the screen again on each scroll event, for the progress bar and the saved reading
      // position. This is why the passages, comments and drawer get memoized props.
      setOffset(y);
      // The visible range goes to the passages through their ref instead of a prop, so scrolling
      // does not draw them again. A missing or zero height falls back to the window's.
      itemsRef.current?.onViewport(
        y,
        event.nativeEvent.layoutMeasurement?.height || Dimensions.get('window').height,
      );
      const shown = episodeRef.current;
      if (shown?.work) onScrollEpisode({ episodeId: shown.id, workId: shown.work, scroll: y });
    },
    // The shown episode is read through its ref, so the handler never changes.
    [onScrollEpisode, episodeRef],
  );

  // The callbacks below depend on these functions alone, not on the objects that carry them.
  const { close: closeDrawer } = drawer;
  const { close: closeBars } = bars;
  // The single way to another episode, shared by the next and previous buttons and the drawer.
  // Everything up to the wait concerns the old episode and everything after it the new one; with
  // nothing to go to, it returns before closing any menu.
  const changeEpisode = useCallback(
    async (next: Episode | undefined) => {
      if (!next) return;
      closeDrawer();
      closeBars();
      await sleep(changeDelay);
      // The screen may have been left during the half-second wait; then there is no prompt and no
      // advertisement either.
      if (!mounted.current) return;
      // Set here and not just in the effect, which runs after the next render. An answer for the
      // former episode arriving in between is already refused.
      shownEpisodeId.current = next.id;
      setEpisode(next);
      // The selection points at a passage of the former episode, and the comment sheet would still
      // open for it.
      setSelected(null);
      // The former episode's counts belong to its passages only.
      setCounts({});
      setIsLiked(false);
      releaseFocus();
      // Jumps without animation, so the new episode does not appear part-way down.
      scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false });
      // The ref and the state are cleared by hand, so progress and automatic scrolling start from
      // the top without depending on a scroll event.
      offsetRef.current = 0;
      setOffset(0);
      // Signed-in readers see no prompt from this call; guests do. The advertisement is asked for
      // afterwards.
      openModal();
      showAds();
    },
    [closeDrawer, closeBars, openModal, showAds],
  );

  // The player is reset without waiting, because its recording belongs to the episode being left.
  // Past the end of the list the entry is undefined, which changeEpisode ignores.
  const onNextEpisode = () => {
    void audio.resetPlayer();
    void changeEpisode(episodes[position + 1]);
  };
  const onPreviousEpisode = () => {
    void audio.resetPlayer();
    if (position !== 0) void changeEpisode(episodes[position - 1]);
  };

  // A reader opened with both the flag and a work goes to that work's page instead of the previous
  // screen. Otherwise it goes back, if there is anything to go back to.
  const onBack = () => {
    if (backToWorkDetail && routeWork) {
      replaceWorkDetail({ workData: routeWork });
      return;
    }
    if (navigation.canGoBack()) navigation.goBack();
  };
  // The back-button handler goes through this ref and so uses the latest params and navigation
  // state.
  const onBackRef = useLatest(onBack);
  useHandleBackButton(() => {
    onBackRef.current();
    return true;
  });

  const onShare = () => {
    // The link needs both records, so nothing is shared until the work has been loaded.
    if (!work || !episode) return;
    getDynamicLinkForEpisode({ work, episode })
      .then((link) => shareText({ message: link }))
      .catch((error) => logError(error, { component: 'EpisodeDetails', action: 'share' }));
  };

  const onComments = useCallback(
    (passage: PartItem) => {
      // The passage has to be selected as well as the sheet opened: the sheet is only rendered
      // while a passage is selected.
      setSelected(passage);
      inlineSheet.open();
    },
    [inlineSheet],
  );

  // The blocks get one set of handlers for the screen's life; each acts on the state of the moment.
  const barsRef = useLatest(bars);
  const onCommentsRef = useLatest(onComments);
  // Both dependencies are refs that keep their identity, so this object is built once and never
  // causes the blocks to be drawn again.
  const handlers = useMemo<PassageHandlers>(
    () => ({
      onShowPartMenu: (passage) => {
        // Stamped on a selection too, so that the release ending the gesture does not reach the
        // page as a tap and close the bars just opened.
        lastBlockGesture.current = Date.now();
        setSelected(passage);
        barsRef.current.open();
      },
      // Clears the selection but leaves the bars as they are.
      onHidePartMenu: () => setSelected(null),
      onComments: (passage) => onCommentsRef.current(passage),
      onPress: () => {
        lastBlockGesture.current = Date.now();
        barsRef.current.toggle();
      },
    }),
    [barsRef, onCommentsRef],
  );

  // A tap on the page (outside a block that handled it) shows or hides the bars; a drag is a scroll.
  const tapStart = useRef<{ x: number; y: number } | null>(null);
  const pageTap = useMemo(
    () => ({
      // A press in a text field is the field's own (a phone's field takes it before the page can).
      onStartShouldSetResponder: (event: GestureResponderEvent) => !isTextField(event.nativeEvent.target),
      onResponderGrant: (event: GestureResponderEvent) => {
        tapStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      },
      onResponderRelease: (event: GestureResponderEvent) => {
        const start = tapStart.current;
        tapStart.current = null;
        if (!start) return;
        // Straight-line distance between press and release: 6 points across and 8 down make 10,
        // which still counts as a tap, while anything longer is a drag.
        const moved = Math.hypot(event.nativeEvent.pageX - start.x, event.nativeEvent.pageY - start.y);
        // If a block handled a press at 1000 ms and the page sees the release at 1100 ms, the gap
        // of 100 is below 400 and the page does nothing. Without this the bars would toggle twice
        // and end up where they began.
        if (moved > tapSlop || Date.now() - lastBlockGesture.current < sameGesture) return;
        barsRef.current.toggle();
      },
      // Another responder has taken over the touch, as the scroll view does for a drag, so the
      // stored start must not be used for a later release.
      onResponderTerminate: () => {
        tapStart.current = null;
      },
    }),
    [barsRef],
  );

  // Opens the comments of the selected passage from the actions menu; with nothing selected it
  // does nothing.
  const onMark = () => {
    if (selected) onComments(selected);
  };

  const onContentLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // A height of zero is ignored, because the value is a divisor for the progress bar.
    if (height > 0) setContentHeight(height);
  };

  // Hands the new comment straight to the list under the text. Offline that list is not drawn, its
  // ref is null and the call does nothing.
  const onNewComment = useCallback(
    (created: EpisodeComment) => commentsRef.current?.onNewComment(created),
    [],
  );
  // The id is read from the ref at the moment of the call, so the reload concerns the episode on
  // screen then.
  const reloadCounts = useCallback(() => loadCounts(shownEpisodeId.current), [loadCounts]);

  const autoScrollAllowed = getIsEnabled('autoScroll') || isOffline;
  // The width of the progress bar in points: at offset 500 of a 2000-point text on a 390-point
  // screen it is 97.5. The height covers the passages alone, without the button and comments
  // beneath them.
  const progress = (offset / contentHeight) * sizes.width;
  // Built once, so the passages receive the same header element on each render.
  const header = useMemo(
    () => (
      <Feature name="ads">
        <BannerAd adUnitId={ads.libraryDetailMasthead.adUnitId} size={ads.libraryDetailMasthead.size} />
      </Feature>
    ),
    [],
  );

  // The comment parts and the drawer take no part in scrolling: they are not drawn again for it.
  const { open: openCommentsSheet, close: closeCommentsSheet, isOpen: commentsSheetOpen } = commentsSheet;
  const { close: closeCommentSheet, isOpen: commentSheetOpen } = commentSheet;
  const shownId = episode?.id;
  // Left out altogether offline, since comments come from the service. The tap handlers are
  // attached here as well, so a tap among the comments also shows or hides the bars.
  const commentsArea = useMemo(
    () =>
      !isOffline && shownId ? (
        <View style={styles.comments} testID="reader-comments" {...pageTap}>
          <EpisodeComments
            ref={commentsRef}
            episodeId={shownId}
            onlyLastComments
            showMoreButton
            onShowMore={openCommentsSheet}
            creatorId={creatorId ?? undefined}
          />
          <EpisodeCommentsModal
            episodeId={shownId}
            visible={commentsSheetOpen}
            onClose={closeCommentsSheet}
            creatorId={creatorId ?? undefined}
          />
          <EpisodeCommentModal
            comment={comment}
            visible={commentSheetOpen}
            onClose={closeCommentSheet}
            creatorId={creatorId ?? undefined}
          />
        </View>
      ) : null,
    [
      isOffline,
      shownId,
      openCommentsSheet,
      commentsSheetOpen,
      closeCommentsSheet,
      commentSheetOpen,
      closeCommentSheet,
      comment,
      creatorId,
      pageTap,
    ],
  );
  const { close: closeInlineSheet, isOpen: inlineSheetOpen } = inlineSheet;
  const { close: closeInlineCommentSheet, isOpen: inlineCommentSheetOpen } = inlineCommentSheet;
  // The key is the passage id, so choosing another passage mounts a fresh sheet instead of reusing
  // the state of the last one. Creating or deleting a comment there reloads the counts shown
  // beside the passages.
  const passageSheets = useMemo(
    () => (
      <>
        {selected ? (
          <InlineCommentsModal
            key={selected.id}
            visible={inlineSheetOpen}
            onClose={closeInlineSheet}
            creatorId={creatorId ?? undefined}
            episode={shownId ?? ''}
            selectedEpisodePart={selected}
            onCreateComment={reloadCounts}
            onDeleteInlineComment={reloadCounts}
          />
        ) : null}
        <InlineCommentModal
          comment={inlineComment}
          visible={inlineCommentSheetOpen}
          onClose={closeInlineCommentSheet}
          creatorId={creatorId ?? undefined}
        />
      </>
    ),
    [
      selected,
      inlineSheetOpen,
      closeInlineSheet,
      creatorId,
      shownId,
      reloadCounts,
      inlineComment,
      inlineCommentSheetOpen,
      closeInlineCommentSheet,
    ],
  );
  // Drops the promise, because the drawer does not wait for the change to finish. Its stable
  // identity keeps the drawer from being rebuilt during scrolling.
  const onChangeEpisode = useCallback((chosen: Episode) => void changeEpisode(chosen), [changeEpisode]);
  const { isOpen: drawerOpen } = drawer;
  // Rebuilt when the drawer opens or closes, or when the work, the list or the shown episode
  // changes.
  const drawerPanel = useMemo(
    () => (
      <EpisodeDetailsMenu
        isVisible={drawerOpen}
        onClose={closeDrawer}
        work={work}
        selectedEpisodeId={shownId}
        episodes={episodes}
        onChangeEpisode={onChangeEpisode}
      />
    ),
    [drawerOpen, closeDrawer, work, shownId, episodes, onChangeEpisode],
  );

  return (
    <View style={styles.root} testID="screen-EpisodeDetails">
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[styles.fill, { backgroundColor: theme.backgroundColor, paddingTop: insets.top }]}
      >
        <ScrollView
          ref={scrollRef}
          onScroll={onScroll}
          scrollEventThrottle={20}
          style={{ backgroundColor: theme.backgroundColor }}
          testID="reader-scroll"
        >
          <View
            style={{ backgroundColor: theme.backgroundColor }}
            onLayout={onContentLayout}
            testID="reader-content"
            {...pageTap}
          >
            <EpisodeItems
              ref={itemsRef}
              items={items}
              isDrawing={isDrawing}
              isOffline={isOffline}
              backgroundColor={theme.backgroundColor}
              color={theme.color}
              fontSizeRatio={fontSizeRatio}
              counts={counts}
              language={i18n.language}
              handlers={handlers}
              header={header}
            />
          </View>
          <View style={styles.after}>
            <Feature name="ads">
              <BannerAd
                adUnitId={ads.libraryDetailBannerBottom.adUnitId}
                size={ads.libraryDetailBannerBottom.size}
              />
            </Feature>
            {hasNext ? (
              <Button
                title={t('go_next_episode')}
                accessibilityLabel={t('go_next_episode')}
                height="xl"
                rounded
                full
                buttonColor={theme.color}
                titleColor={theme.backgroundColor}
                containerStyle={styles.next}
                icon={<RightChevronIcon size={24} color={theme.backgroundColor} />}
                iconPosition="right"
                onPress={onNextEpisode}
                testID="reader-go-next"
              />
            ) : null}
          </View>
          {commentsArea}
        </ScrollView>
        <LoadingOverlay visible={loading} />
        <Pressable
          onPress={() => {
            // A press does something only when the feature is on or the reader is offline. A long
            // press stops the scrolling whatever the setting.
            if (autoScrollAllowed) autoScroll.toggle();
          }}
          onLongPress={autoScroll.stop}
          accessibilityRole="button"
          accessibilityLabel={t(autoScroll.isScrolling ? 'a11y_auto_scroll_speed' : 'a11y_auto_scroll', {
            speed: autoScroll.speed,
          })}
          testID="reader-auto-scroll"
          style={({ pressed }) => [
            styles.autoScroll,
            { backgroundColor: theme.buttonFill },
            pressed && styles.pressed,
          ]}
        >
          {autoScroll.isScrolling ? (
            <Text
              style={[textStyles.medium, { color: theme.backgroundColor }]}
            >{`${autoScroll.speed}x`}</Text>
          ) : (
            <PlayIcon size={22} color={theme.backgroundColor} />
          )}
        </Pressable>
        <EpisodeActionsMenu
          isOffline={isOffline}
          visible={bars.isOpen}
          backgroundColor={theme.backgroundColor}
          textColor={theme.color}
          title={getStrVal(episode, 'title', i18n.language)}
          workId={workId}
          episodeId={episode?.id}
          hasPrev={hasPrev}
          hasNext={hasNext}
          hasAudio={Boolean(episode?.audioUrl)}
          isPlayingAudio={audio.isPlaying}
          isLiked={isLiked}
          onSetLiked={setIsLiked}
          progress={progress}
          onBack={onBack}
          onNext={onNextEpisode}
          onPrev={onPreviousEpisode}
          onAudio={() => void audio.togglePlay()}
          onShare={onShare}
          onMenu={drawer.open}
          onMark={onMark}
          onNewComment={onNewComment}
          onCommentWriting={bars.onKeepOpen}
          onSettings={() => {
            // The bars are closed first so that the settings take their place instead of lying
            // over them.
            bars.close();
            settings.open();
          }}
        />
        <EpisodeSettingsMenu
          visible={settings.isOpen}
          backgroundColor={theme.backgroundColor}
          textColor={theme.color}
          isDrawing={isDrawing}
          onClose={settings.close}
          onToggleTheme={() => setThemeIndex((index) => (index + 1) % 2)}
          onDecreaseFontSize={decrease}
          onIncreaseFontSize={increase}
        />
        {passageSheets}
        {drawerPanel}
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The automatic-scroll button is positioned absolutely, outside the scroll view, so it stays put
 * while the page moves beneath it. Its very large radius gives it fully rounded ends at whatever
 * size the screen percentages produce.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f9f9f9' },
  fill: { flex: 1 },
  after: { marginHorizontal: screenWidthPercent(5) },
  next: { marginHorizontal: screenWidthPercent(10), width: 'auto' },
  comments: { backgroundColor: '#f9f9f9', marginTop: spacing.l, paddingTop: spacing.m },
  autoScroll: {
    position: 'absolute',
    bottom: screenHeightPercent(5),
    right: screenWidthPercent(5),
    width: screenWidthPercent(18),
    height: screenWidthPercent(10),
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  pressed: { opacity: 0.6 },
});
