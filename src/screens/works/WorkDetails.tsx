/*
 * Shows one work with its header pictures, fact tiles, introduction, episode rows and related
 * works. The exported screen checks that a work with an id was passed and then mounts the page
 * component, which holds the state. Online, the episodes come from one request, with the opener's
 * list as a fallback; offline, both work and episodes are filled in from the downloads store and
 * no request for them is made. The full list goes on to the reader, while a filtered one drives
 * rows, numbers and the start button. Modals for lists, rating, reporting and the adult question
 * open over the page through local flags.
 */
import { Image as CachedImage } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useSetAtom } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { api } from '../../api';
import { useLoad } from '../../api/useLoad';
import { BackButton } from '../../components/buttons/BackButton';
import { Button } from '../../components/buttons/Button';
import { Avatar } from '../../components/cards/Avatar';
import { WorkStatusTag } from '../../components/cards/WorkStatusBadge';
import { EmptyList } from '../../components/frames/EmptyList';
import {
  BookIcon,
  BookmarkIcon,
  HeadphoneIcon,
  InfoIcon,
  StarIcon,
  UploadIcon,
} from '../../components/icons/icons';
import { AnimatedModal } from '../../components/modals/AnimatedModal';
import { Spinner } from '../../components/primitives/Spinner';
import { Text } from '../../components/primitives/Text';
import { RelatedWorks } from '../../discovery/RelatedWorks';
import { Tags } from '../../discovery/Tags';
import { logError } from '../../lib/Logger';
import type { RootStackScreenProps } from '../../navigation/params';
import { routes } from '../../navigation/routes';
import { useRouting } from '../../navigation/useRouting';
import { useSignInGuard } from '../../navigation/useSignInGuard';
import { PopupMenu } from '../../platform/menu/PopupMenu';
import { shareText } from '../../platform/share/share';
import { BannerAd } from '../../services/BannerAd';
import { ads } from '../../services/ads';
import { getDynamicLinkForWork, getLink } from '../../services/shareLinks';
import { defaultImageSetKey } from '../../reading/downloadPaths';
import { EpisodeCard } from '../../reading/EpisodeCard';
import { ListModal } from '../../reading/ListModal';
import { RateModal } from '../../reading/RateModal';
import { ReportWorkModal } from '../../reading/ReportWorkModal';
import { useDownloads } from '../../reading/useDownloads';
import { useStoredPicture } from '../../reading/useStoredPicture';
import { adultCheckAtom } from '../../state/atoms';
import { Feature } from '../../state/features/Feature';
import { appStore } from '../../state/persistedAtomStorage';
import { useTheme } from '../../state/theme/ThemeContext';
import {
  colors,
  fontSize,
  fonts,
  getNumberBetween,
  radius,
  screenHeightPercent,
  screenWidthPercent,
  spacing,
  textColors,
} from '../../theme';
import type { Episode, Work } from '../../types/records';
import { getStrVal, getUserAvatar, getWorkCover, WorkType } from '../../utils';

type WorkDetailsProps = RootStackScreenProps<typeof routes.WorkDetails>;

const ADULT_CHECK_DELAY_MS = 500;
/**
 * One shared array keeps the same identity between renders. A fresh empty array each time would
 * count as a changed dependency and make the memos below recompute on every render.
 */
const noEpisodes: Episode[] = [];

/**
 * Takes off the left and right margins that the header style sets with the same spacing, so box
 * and margins together fill the screen width.
 */
const headerWidth = screenWidthPercent(100) - 2 * spacing.xs;
const headerHeight = screenWidthPercent(76);
const coverSide = screenWidthPercent(38);
/**
 * How far the cover reaches below the header box. The cover's side is 38 percent of the screen
 * width and this is 20, so 18 percent stays over the header picture. The title's top margin uses
 * the same value and has to change with it.
 */
const hang = screenWidthPercent(20);
const tileHeight = getNumberBetween(screenHeightPercent(10), 70, 200);

/**
 * The episodes that get a row: the published ones, in the loaded order. The download index keeps short
 * episode records without the published flag, and only published episodes can be downloaded, so offline
 * an episode counts unless it is marked unpublished.
 */
export function listedEpisodes(episodes: readonly Episode[], isOffline = false): Episode[] {
  // A record without the flag, such as { id: 'a' }, is dropped online and kept offline, while
  // isActive false is dropped in both modes. Empty entries are dropped as well and don't throw.
  // The result is a new array, so the loaded one stays whole.
  return episodes.filter((episode) =>
    isOffline ? !!episode && episode.isActive !== false : episode?.isActive === true,
  );
}

/** The work an episode belongs to, whether the service sent its id or the whole record. */
function workIdOf(episode: Episode, fallback: string): string {
  // Widened to unknown because the value may arrive in a shape other than the declared type, and
  // the checks below narrow it again.
  const owner = episode.work as unknown;
  if (typeof owner === 'string' && owner) return owner;
  // A whole record counts only when its id is a string. Both 'w1' and { id: 'w1' } therefore give
  // 'w1'.
  if (owner && typeof owner === 'object' && typeof (owner as { id?: unknown }).id === 'string')
    return (owner as { id: string }).id;
  // Reached for a missing owner, an empty string, or a record whose id is not a string. The page
  // passes the id of the work on display, so a row still gets a work id.
  return fallback;
}

/**
 * Only the text is required. An empty or absent label leaves the icon alone on the top line, and
 * the presence of onPress decides whether the tile is a button.
 */
interface BoxProps {
  label?: string;
  icon?: ReactNode;
  text: string;
  onPress?: () => void;
  testID?: string;
}

/** One information tile under the title. */
function Box({ label, icon, text, onPress, testID }: BoxProps) {
  // Built once and used by both wrappers below, so the plain and the pressable tile show the same
  // content.
  const content = (
    <>
      <View style={styles.tileTop}>
        {icon}
        {label ? (
          <Text font="semibold" style={styles.tileLabel}>
            {label}
          </Text>
        ) : null}
      </View>
      <Text font="medium" style={styles.tileText}>
        {text}
      </Text>
    </>
  );
  // A tile without a handler is a plain view, so it is not announced as a button and shows no
  // pressed state.
  if (!onPress)
    return (
      <View style={styles.tile} testID={testID}>
        {content}
      </View>
    );
  return (
    <Pressable
      onPress={onPress}
      // Named by its own texts, so what is read out is what is shown.
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed ? styles.tilePressed : null]}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

/** A work's page: its picture header, facts, tags, introduction, episodes and related works. */
export default function WorkDetails({ route, navigation }: WorkDetailsProps) {
  const work = route.params?.work as Work | undefined;
  // The check sits here, in a component that calls no hooks, so that the page below can call its
  // hooks unconditionally and rely on a work with an id. An empty id counts as missing.
  if (!work?.id) return <MissingWork onBack={() => navigation.goBack()} />;
  return (
    <WorkPage
      work={work}
      isOffline={route.params?.isOffline === true}
      given={route.params?.episodes}
      navigation={navigation}
    />
  );
}

/**
 * Stands in for the page when there is no usable work. It adds the top inset itself, since it has
 * no scroll view to carry that padding.
 */
function MissingWork({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-WorkDetails">
      <BackButton color={colors.black} onPress={onBack} />
      <EmptyList description={t('an_error_occurred')} />
    </View>
  );
}

interface WorkPageProps {
  work: Work;
  /**
   * Decides where the data comes from and which reader route an episode opens. The screen passes
   * true only for an exact true in the route parameters.
   */
  isOffline: boolean;
  /**
   * The episodes the opener handed over. Offline they set which rows exist and in what order;
   * online they are shown until an answer with a results array arrives.
   */
  given: Episode[] | undefined;
  navigation: WorkDetailsProps['navigation'];
}

function WorkPage({ work: opened, isOffline, given, navigation }: WorkPageProps) {
  // Offline the whole records come from the downloads store; the opener may hold only their summaries.
  const { data: stored } = useDownloads();
  const work = useMemo(() => {
    if (!isOffline) return opened;
    // The store is keyed by episode and each entry carries its work, so the first entry with a
    // matching work id is enough. Stored fields win over the opener's, and fields found only on
    // the opener's record remain. With no match the opened work is used as it came.
    const whole = Object.values(stored).find((entry) => entry?.work?.id === opened.id)?.work;
    return whole ? { ...opened, ...whole } : opened;
  }, [isOffline, opened, stored]);
  // Swaps each given episode for its stored record when there is one and keeps it as given
  // otherwise. Length and order stay those of the given list, so a download that is absent from
  // that list adds no row.
  const offlineEpisodes = useMemo(
    () => (given ?? noEpisodes).map((episode) => (episode?.id && stored[episode.id]?.episode) || episode),
    [given, stored],
  );
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const { specialColor } = useTheme();
  const requireSignIn = useSignInGuard();
  const routing = useRouting();
  // Names the store explicitly so that approvals are written to the same store the effect below
  // reads, whichever store a surrounding provider supplies.
  const setAccepted = useSetAtom(adultCheckAtom, { store: appStore });
  const [listOpen, setListOpen] = useState(false);
  const [rateOpen, setRateOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  const [adultOpen, setAdultOpen] = useState(false);
  // Starts true and is only ever turned off, by a finished load or by an error. The spinner also
  // requires a cover address, so a work without a cover does not spin forever.
  const [coverLoading, setCoverLoading] = useState(true);

  // One request brings every episode with its parts; offline the downloaded ones are all there is.
  const { data: answer, isLoading } = useLoad(() => api.getEpisodes(work.id), [work.id], {
    where: 'WorkDetails.getEpisodes',
    enabled: !isOffline,
  });
  // An answered empty list is still an array and replaces the given episodes. The fallback applies
  // only while there is no answer or when its results are not an array.
  const loaded = isOffline
    ? offlineEpisodes
    : Array.isArray(answer?.results)
      ? answer.results
      : (given ?? noEpisodes);
  // Rows, the count and the start button work from this list, while the reader receives the
  // unfiltered one. With e1 unpublished and e2 and e3 published, the rows are e2 as number 1 and
  // e3 as number 2.
  const listed = useMemo(() => listedEpisodes(loaded, isOffline), [loaded, isOffline]);

  // Reads the approvals directly from the store and does not subscribe, so a new approval doesn't
  // rerun the effect. Only an exact true marks a work as adult; a missing flag does not.
  useEffect(() => {
    // Asked once per opening, and never again on this device once accepted.
    if (work.isAdult !== true || appStore.get(adultCheckAtom).includes(work.id)) return undefined;
    const timer = setTimeout(() => setAdultOpen(true), ADULT_CHECK_DELAY_MS);
    // Leaving the page or switching to another work within the half second cancels the question,
    // so it can't open for a work that is no longer shown.
    return () => clearTimeout(timer);
  }, [work.id, work.isAdult]);

  const lang = i18n.language;
  // The title may be a plain string or an object with one text per language, so it is resolved
  // with the current language. Because the language is read on each render, a change shows up
  // without reloading the work.
  const title = getStrVal(work, 'title', lang);
  const creator = work.creator;
  // Every type other than a drawing is credited to an author, including a missing type. The type
  // tile makes the same split between drawing and novel.
  const role = work.workType === WorkType.Drawing ? t('artist') : t('author');

  // When there is a background picture the header shows it sharp. Otherwise the cover fills the
  // header with a blur radius of 5, and with neither the picture has no source.
  const headerSharp = useStoredPicture(work.backgroundImage, isOffline);
  // Offline the cover is asked for under the default image set key. Online the work's own cover
  // address comes first, and because of the || an empty string falls through to getWorkCover just
  // as a missing one does.
  const storedCover = useStoredPicture(
    isOffline ? getWorkCover(work, defaultImageSetKey) : work.cover || getWorkCover(work),
    isOffline,
  );
  // Called in both modes because hooks must run in the same order on every render. Online its
  // result is ignored and the avatar is taken from the creator's record.
  const storedAvatar = useStoredPicture(creator?.thumbnail, isOffline);
  const avatar = isOffline ? storedAvatar : getUserAvatar(creator);

  // Both routes receive the loaded list, not the filtered one, so the reader has the complete
  // sequence. The offline route also carries the whole work, while the online one needs only its
  // type.
  const onEpisode = (episode: Episode) => {
    if (isOffline) routing.navigateOfflineEpisodeDetail({ episode, episodes: loaded, work });
    else routing.navigateEpisodeDetailWithData({ episode, episodes: loaded, workType: work.workType });
  };
  // The index counts listed rows, not loaded episodes. With an unpublished first episode, index 0
  // opens the second loaded one, which is the row numbered 1. An index beyond the list finds
  // nothing and does nothing.
  const onStartRead = (index: number) => {
    const episode = listed[index];
    if (episode) onEpisode(episode);
  };

  // The list modal opens only from the guard's callback. A guest is sent to sign-in instead, and
  // the flag stays false.
  const onBookmark = () => requireSignIn(() => setListOpen(true), 'login');

  // The trailing space separates the link from whatever is typed after it in the post.
  const onShareOnSocial = () => routing.navigateSocial({ postContent: `${getLink.work(work)} ` });

  // The link has to be ready before the share sheet can open, so the two calls run in order. A
  // failure of either ends in the catch, which is why the menu can start this without awaiting it.
  const onShare = async () => {
    try {
      const link = await getDynamicLinkForWork({ work });
      await shareText({ message: link });
    } catch (error) {
      // No link, no sheet; nothing to tell the reader.
      logError(error, { component: 'WorkDetails', action: 'share' });
    }
  };

  // This and the refusal below are the ways out of the question, because the modal's own close
  // handler does nothing.
  const onOver18 = () => {
    setAdultOpen(false);
    // Uses the updater form so the id is added to the latest list. An id already there returns the
    // same array, which avoids duplicates.
    setAccepted((current) => (current.includes(work.id) ? current : [...current, work.id]));
  };
  // Nothing is stored on a refusal, so the same work asks again at its next opening.
  const onUnder18 = () => {
    setAdultOpen(false);
    // The page may be the first screen in the stack, and then there is nothing to go back to. The
    // tab route is the way out in that case.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(routes.Tab);
  };

  // Counts the listed rows, so the tile agrees with what is shown beneath it. Zero leaves the
  // number out and keeps only the word, whose plural form follows the count.
  const episodeCount = listed.length;
  // The modals are siblings of the scroll view, so they don't scroll with the content. The list
  // modal is mounted only while open, whereas the rating, report and adult ones stay mounted and
  // follow a flag. The rating tile compares against undefined and null, so a rating of 0 is
  // displayed as 0.
  return (
    <View style={styles.screen} testID="screen-WorkDetails">
      <StatusBar style="dark" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: insets.top }}
        testID="work-details-scroll"
      >
        <View style={styles.header}>
          <CachedImage
            source={(headerSharp ?? storedCover) ? { uri: headerSharp ?? storedCover } : undefined}
            blurRadius={headerSharp ? 0 : 5}
            contentFit="cover"
            accessible={false}
            aria-hidden
            style={styles.headerPicture}
          />
          <View style={styles.headerTop}>
            <View style={styles.headerLeft}>
              <BackButton color={colors.black} />
              <View testID="work-status">
                <WorkStatusTag isCompleted={work.isCompleted} />
              </View>
            </View>
            <View style={styles.headerRight}>
              <PopupMenu
                anchor={
                  <View style={styles.headerButton}>
                    <UploadIcon size={24} color={colors.black} />
                  </View>
                }
                anchorLabel={t('share')}
                items={[
                  { key: 'social', label: t('share_on_social'), onSelect: onShareOnSocial },
                  { key: 'share', label: t('share'), onSelect: () => void onShare() },
                ]}
                renderLabel={(label) => <Text font="medium">{label}</Text>}
                testID="work-share"
              />
              <Pressable
                onPress={onBookmark}
                accessibilityRole="button"
                accessibilityLabel={t('add_to_list')}
                style={styles.headerButton}
                testID="work-bookmark"
              >
                <BookmarkIcon size={24} color={colors.black} />
              </Pressable>
              <Pressable
                onPress={() => setReportOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={t('report_work')}
                style={styles.headerButton}
                testID="work-report"
              >
                <InfoIcon size={24} color={colors.black} />
              </Pressable>
            </View>
          </View>
          <View style={styles.headerBottom}>
            <View style={styles.cover}>
              <CachedImage
                source={storedCover ? { uri: storedCover } : undefined}
                priority="high"
                contentFit="cover"
                accessibilityLabel={title}
                onLoadEnd={() => setCoverLoading(false)}
                onError={() => setCoverLoading(false)}
                style={styles.coverImage}
                testID="work-cover"
              />
              {coverLoading && storedCover ? (
                <ActivityIndicator color={colors.white} style={styles.coverSpinner} />
              ) : null}
            </View>
            <Pressable
              onPress={() => creator?.id && routing.navigateUserProfile({ userId: creator.id })}
              accessibilityRole="button"
              style={styles.creator}
              testID="work-creator"
            >
              <Avatar
                uri={avatar}
                ratio={2.5}
                borderWidth={StyleSheet.hairlineWidth}
                borderColor="#dfdfdf"
                userName={creator?.fullname}
              />
              <Text font="bold" numberOfLines={2} style={styles.creatorName}>
                {creator?.fullname ?? ''}
              </Text>
              <Text font="medium" style={styles.role}>
                {role}
              </Text>
            </Pressable>
          </View>
        </View>
        <Text font="bold" style={styles.title} accessibilityRole="header" testID="work-title">
          {title}
        </Text>
        <View style={styles.content}>
          <View style={styles.divider} />
          <View style={styles.tiles} testID="work-tiles">
            {work.hasAudio === true ? (
              <Box icon={<HeadphoneIcon color={colors.darkGray} />} text={t('audio_book')} />
            ) : null}
            <Box
              icon={<StarIcon size={24} color={colors.darkGray} />}
              label={work.rating === undefined || work.rating === null ? '' : String(work.rating)}
              text={t('rating')}
              onPress={() => setRateOpen(true)}
              testID="work-rating-tile"
            />
            <Box
              icon={<BookIcon size={24} color={colors.darkGray} />}
              label={episodeCount > 0 ? String(episodeCount) : ''}
              text={t('episode', { count: episodeCount })}
              testID="work-episodes-tile"
            />
            <Box label={work.workType === WorkType.Drawing ? t('drawing') : t('novel')} text={t('type')} />
          </View>
          <Tags tags={work.tags} color="transparent" textColor={textColors.light} withHash />
          <Text style={styles.introduction} testID="work-introduction">
            {getStrVal(work, 'introduction', lang)}
          </Text>
          {loaded.length > 0 ? (
            <Button
              title={t('start_reading')}
              onPress={() => onStartRead(0)}
              full
              rounded
              buttonColor={specialColor.main}
              titleStyle={styles.startTitle}
              testID="work-start-reading"
            />
          ) : null}
          <View style={styles.divider} />
          <Spinner visible={isLoading} color={colors.primary} />
          <View style={styles.rows} testID="work-episodes">
            <Feature name="ads">
              <BannerAd adUnitId={ads.libraryDetailBanner1.adUnitId} size={ads.libraryDetailBanner1.size} />
            </Feature>
            {listed.map((episode, index) => (
              <EpisodeCard
                key={index}
                episodeId={episode.id}
                workId={workIdOf(episode, work.id)}
                episodeNumber={index + 1}
                title={getStrVal(episode, 'title', lang)}
                onSelect={() => onStartRead(index)}
                showDownload
                showAudioBook={!!episode.audioUrl}
                withDivider
              />
            ))}
          </View>
          {isOffline ? null : <RelatedWorks workId={work.id} />}
        </View>
        <View style={styles.end} />
      </ScrollView>
      {listOpen ? <ListModal visible workId={work.id} onClose={() => setListOpen(false)} /> : null}
      <RateModal visible={rateOpen} onClose={() => setRateOpen(false)} workId={work.id} />
      <ReportWorkModal isOpen={reportOpen} onClose={() => setReportOpen(false)} workId={work.id} />
      <AnimatedModal isOpen={adultOpen} onClose={() => undefined} title={t('adult_content_desc')}>
        <View style={styles.adultButtons}>
          <Button
            title={t('i_approve')}
            onPress={onOver18}
            buttonColor={colors.primary}
            titleColor={colors.white}
            buttonRadius={radius.md}
            my={0}
            testID="adult-approve"
          />
          <Button
            title={t('i_do_not_approve')}
            onPress={onUnder18}
            buttonColor={colors.white}
            titleColor={colors.primary}
            buttonRadius={radius.md}
            my={0}
            testID="adult-refuse"
          />
        </View>
      </AnimatedModal>
    </View>
  );
}

/**
 * Several entries depend on each other. The bottom header row is pushed down by a negative margin
 * of hang, and the title starts 4 below that point, so the cover doesn't run into it. Tiles share
 * their row equally through flex, whether the audio tile makes them four or its absence leaves
 * three. The picture and the cover's spinner are laid absolutely over their parents and take no
 * space in the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    width: headerWidth,
    height: headerHeight,
    borderRadius: radius.md,
    marginTop: spacing.s,
    marginHorizontal: spacing.xs,
    // The cover hangs below the box, over the title's margin.
    zIndex: 1,
    justifyContent: 'space-between',
  },
  headerPicture: { ...StyleSheet.absoluteFill, borderRadius: radius.md },
  headerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  headerButton: { padding: spacing.s },
  headerBottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.m,
    marginBottom: -hang,
  },
  cover: { width: coverSide, height: coverSide, borderRadius: radius.md, overflow: 'hidden' },
  coverImage: {
    width: coverSide,
    height: coverSide,
    borderRadius: radius.md,
    backgroundColor: colors.lightGray,
  },
  coverSpinner: { ...StyleSheet.absoluteFill },
  creator: { alignItems: 'flex-end' },
  creatorName: {
    fontSize: fontSize.normal,
    color: colors.primary,
    maxWidth: screenWidthPercent(40),
    textAlign: 'right',
  },
  role: { fontSize: fontSize.small, color: textColors.light, textAlign: 'right' },
  title: {
    fontSize: fontSize.normal,
    color: colors.primary,
    maxWidth: screenWidthPercent(50),
    textAlign: 'left',
    marginTop: hang + 4,
    paddingHorizontal: spacing.l,
  },
  content: { paddingHorizontal: spacing.s },
  divider: {
    height: 1,
    backgroundColor: colors.border,
    marginVertical: spacing.m,
    marginHorizontal: screenWidthPercent(3),
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.s },
  tile: {
    flex: 1,
    borderRadius: radius.md,
    backgroundColor: '#f2f2f2',
    marginHorizontal: spacing.xs,
    height: tileHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tilePressed: { opacity: 0.7 },
  tileTop: { flexDirection: 'row', alignItems: 'center' },
  tileLabel: { fontSize: fontSize.title, color: textColors.light, marginHorizontal: spacing.xs },
  tileText: { fontSize: fontSize.small, color: textColors.light, textAlign: 'center' },
  introduction: {
    ...fonts.regular,
    fontSize: fontSize.normal,
    color: colors.black,
    marginLeft: spacing.s,
    marginRight: spacing.xs,
    marginVertical: spacing.s,
  },
  startTitle: { ...fonts.semibold, fontSize: fontSize.normal },
  rows: { paddingBottom: spacing.m, paddingLeft: spacing.m },
  end: { height: screenHeightPercent(10) },
  adultButtons: { gap: spacing.s },
});
