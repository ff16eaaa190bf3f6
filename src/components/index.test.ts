/*
 * Pins the runtime exports of the components index: a missing, extra or renamed one fails the name
 * comparison, and each value must then look like a function or memoised component. Type-only
 * exports do not exist at run time, so they need no entry here.
 */
import * as components from './index';

/**
 * Split on runs of whitespace, so line breaks count as spaces; whitespace at either end of the
 * string would add an empty name and fail the test.
 */
const expectedNames =
  `AllTimesReaderScoreList AnimatedModal Avatar AvatarHeader BackButton BackHeader BannerAd BookCard
BorderButton BorderInput BorderInputContainer BorderPasswordInput BorderedInput BorderedInputContainer Button Card
CharacterChatButton ChatbotChats Chatbots Condition Container CreateWorkshopModal DeleteAccountModal DeleteModal Divider
DownloadButton DownloadedWorks DownloadingModal Downloads DrawingImageCard DropdownInput EmptyList EmptyWork
EpisodeActionsMenu EpisodeCommentInput EpisodeCommentModal EpisodeComments EpisodeCommentsModal EpisodeDetailsMenu EpisodeLike
EpisodePartMenu EpisodeSettingsMenu ErrorModal ExploreCard ExploreDetailCard Feature FollowedWorks HomeList HomeLists
HomeQuickNav HomeSlides HyperText Icon ImagePart InlineCommentModal InlineCommentsModal Input LastRead LastReadWorks Logo
LogoutModal MainLayout Modal MostReadList NotificationCard PasswordChangedModal PasswordInput PostCard PostCommentCard
PostCommentsList PrivateLibrary Profile ProfileHeader ProgressiveImage ReaderScoreCard RelatedWorks SelectCoCreator
SelectWorkDate SocialButton Spacer Spinner Tab Tabs TagItem Tags Text TextPart Touchable VersionCheck
WeeklyReaderScoreList WorkCard WorkListItem WorkStatusBadge WorkshopCard WorkshopContainer WorkshopHomeWorkList`.split(
    /\s+/,
  );

describe('components index', () => {
  it('exports exactly the shared components, each a component', () => {
    // Sorting both sides makes the order of the list irrelevant, but a name listed twice still
    // fails, since export keys are unique.
    expect(Object.keys(components).sort()).toEqual([...expectedNames].sort());
    for (const name of expectedNames) {
      const component = (components as Record<string, unknown>)[name];
      // A memoised component is an object that React draws like a function component.
      const isMemo =
        typeof component === 'object' &&
        component !== null &&
        typeof (component as { type?: unknown }).type === 'function';
      // A missing export is neither kind and fails here, as does a memo wrapped around something
      // other than a plain function, whose `type` is an object.
      expect(typeof component === 'function' || isMemo).toBe(true);
    }
  });
});
