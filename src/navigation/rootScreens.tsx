/* The root stack's screens, keyed by route key. */
import { lazy, type ComponentType } from 'react';

import WorkDetails from '../screens/works/WorkDetails';
import ForMeWorkList from '../screens/explore/ForMeWorkList';
import NewWorkList from '../screens/explore/NewWorkList';
import HomeListDetail from '../screens/explore/HomeListDetail';
import MostReadListDetail from '../screens/explore/MostReadListDetail';
import Coins from '../screens/earnings/Coins';
import ChatMenu from '../screens/chat/ChatMenu';
import ChatRoom from '../screens/chat/ChatRoom';
import ChatbotDashboard from '../screens/chat/ChatbotDashboard';
import ChatbotMessages from '../screens/chat/ChatbotMessages';
import ChatbotProfile from '../screens/chat/ChatbotProfile';
import ReadingPreferences from '../screens/works/ReadingPreferences';
import Intro from '../screens/Intro';
import Splash from '../screens/Splash';
import type { RootRouteKey } from './params';
import { registerScreenLoader } from './screenPreload';
import { TabStack } from './TabStack';

// The offline screen must open when nothing can be fetched any more, so its code is fetched early.
function loadOfflineMode() {
  // Both the early fetch and the OfflineMode entry of onFirstUse go through this function, so they
  // ask for the same module. Once the early import has succeeded, the later one is answered from
  // the module already loaded, without the network.
  return import('../screens/OfflineMode');
}

/**
 * OfflineMode is not registered with registerScreenLoader here, unlike the two screens below, so
 * its early fetch goes through this export. It returns nothing to wait for: the caller carries on
 * while the download runs.
 */
export function preloadOfflineMode(): void {
  // Nobody awaits this promise, so without the catch a failed download would surface as an
  // unhandled rejection. The failure does not spoil the lazy OfflineMode entry, which calls
  // loadOfflineMode for itself at its first render and keeps its own result.
  loadOfflineMode().catch(() => undefined);
}

// Downloaded episodes are read without a connection, so Home fetches the reader's code once it is up.
function loadEpisodeDetails() {
  // The import sits inside a function so that nothing is downloaded while this module is
  // evaluated. Writing it as a top-level promise would fetch the reader at startup and undo the
  // split.
  return import('../screens/works/EpisodeDetails');
}
// The function itself is handed over, not its result, so registering starts no download. It runs
// when this module is evaluated: a preloadScreen('EpisodeDetails') made earlier finds no loader in
// the map and quietly does nothing. Registering the same key again replaces the loader.
registerScreenLoader('EpisodeDetails', loadEpisodeDetails);

// A post's page opens from every feed card, so the feeds fetch its code once they show.
function loadPostDetail() {
  // React's lazy expects a promise of a module whose default export is the component, so the
  // import's promise is returned as it is. Unwrapping it here to the component would break the
  // PostDetail entry of onFirstUse, which passes this function straight to lazy.
  return import('../screens/post/PostDetail');
}
// Preloading fills the module cache, not the lazy component. At its first render PostDetail still
// calls loadPostDetail and suspends on the promise, but that promise then settles without a
// download, so the wait is short. This depends on the registered loader and the lazy entry
// importing the same module; if one is pointed elsewhere, the preload fetches code the route does
// not use.
registerScreenLoader('PostDetail', loadPostDetail);

// Fetched the first time their route opens; the root's waiting view shows meanwhile.
const onFirstUse = {
  Login: lazy(() => import('../screens/auth/Login')),
  Register: lazy(() => import('../screens/auth/Register')),
  ForgotPassword: lazy(() => import('../screens/auth/forgot-password/ForgotPassword')),
  Code: lazy(() => import('../screens/auth/forgot-password/Code')),
  CreatePassword: lazy(() => import('../screens/auth/forgot-password/CreatePassword')),
  Settings: lazy(() => import('../screens/settings/Settings')),
  EditProfile: lazy(() => import('../screens/profile/EditProfile')),
  ChangeProfilePhoto: lazy(() => import('../screens/profile/ChangeProfilePhoto')),
  AboutMe: lazy(() => import('../screens/profile/AboutMe')),
  Policies: lazy(() => import('../screens/settings/Policies')),
  Privacy: lazy(() => import('../screens/settings/Privacy')),
  LightingText: lazy(() => import('../screens/settings/LightingText')),
  CustomerSupport: lazy(() => import('../screens/settings/CustomerSupport')),
  Notification: lazy(() => import('../screens/Notification')),
  Search: lazy(() => import('../screens/search/Search')),
  Likes: lazy(() => import('../screens/post/Likes')),
  Statistics: lazy(() => import('../screens/workshop/statistics/Statistics')),
  Earnings: lazy(() => import('../screens/earnings/Earnings')),
  TagWorks: lazy(() => import('../screens/search/TagWorks')),
  RequestPayment: lazy(() => import('../screens/earnings/RequestPayment')),
  MyProfile: lazy(() => import('../screens/profile/MyProfile')),
  UserProfile: lazy(() => import('../screens/profile/UserProfile')),
  FollowList: lazy(() => import('../screens/FollowList')),
  PostComments: lazy(() => import('../screens/post/PostComments')),
  PostDetail: lazy(loadPostDetail),
  ExploreDetail: lazy(() => import('../screens/explore/ExploreDetail')),
  ExploreFilter: lazy(() => import('../screens/explore/ExploreFilter')),
  ReaderScoreBoard: lazy(() => import('../screens/score-boards/ReaderScoreBoard')),
  ContestBoard: lazy(() => import('../screens/score-boards/ContestBoard')),
  ReadingStatsByEpisode: lazy(() => import('../screens/workshop/statistics/ReadingStatsByEpisode')),
  FAQ: lazy(() => import('../screens/settings/FAQ')),
  MyDirovContestBoard: lazy(() => import('../screens/score-boards/MyDirovContestBoard')),
  EpisodeAudio: lazy(() => import('../screens/works/EpisodeAudio')),
  OfflineMode: lazy(loadOfflineMode),
  EpisodeDetails: lazy(loadEpisodeDetails),
  PrimaryContestBoard: lazy(() => import('../screens/score-boards/PrimaryContestBoard')),
  ShowcaseRequest: lazy(() => import('../screens/workshop/ShowcaseRequest')),
  ChangeLanguage: lazy(() => import('../screens/settings/ChangeLanguage')),
};

// Each screen types its own route parameters, so the table holds them loosely; the keys are checked.
export const rootScreens: Record<RootRouteKey, ComponentType<any>> = {
  Login: onFirstUse.Login,
  Register: onFirstUse.Register,
  ForgotPassword: onFirstUse.ForgotPassword,
  Code: onFirstUse.Code,
  CreatePassword: onFirstUse.CreatePassword,
  Tab: TabStack,
  Settings: onFirstUse.Settings,
  EditProfile: onFirstUse.EditProfile,
  ChangeProfilePhoto: onFirstUse.ChangeProfilePhoto,
  AboutMe: onFirstUse.AboutMe,
  Policies: onFirstUse.Policies,
  Privacy: onFirstUse.Privacy,
  LightingText: onFirstUse.LightingText,
  CustomerSupport: onFirstUse.CustomerSupport,
  Notification: onFirstUse.Notification,
  Search: onFirstUse.Search,
  Likes: onFirstUse.Likes,
  Statistics: onFirstUse.Statistics,
  Earnings: onFirstUse.Earnings,
  TagWorks: onFirstUse.TagWorks,
  RequestPayment: onFirstUse.RequestPayment,
  MyProfile: onFirstUse.MyProfile,
  UserProfile: onFirstUse.UserProfile,
  FollowList: onFirstUse.FollowList,
  PostComments: onFirstUse.PostComments,
  PostDetail: onFirstUse.PostDetail,
  ExploreDetail: onFirstUse.ExploreDetail,
  ExploreFilter: onFirstUse.ExploreFilter,
  ReaderScoreBoard: onFirstUse.ReaderScoreBoard,
  ContestBoard: onFirstUse.ContestBoard,
  ReadingStatsByEpisode: onFirstUse.ReadingStatsByEpisode,
  FAQ: onFirstUse.FAQ,
  MyDirovContestBoard: onFirstUse.MyDirovContestBoard,
  EpisodeAudio: onFirstUse.EpisodeAudio,
  OfflineMode: onFirstUse.OfflineMode,
  WorkDetails: WorkDetails,
  ForMeWorkList: ForMeWorkList,
  NewWorkList: NewWorkList,
  HomeListDetail: HomeListDetail,
  MostReadListDetail: MostReadListDetail,
  Coins: Coins,
  EpisodeDetails: onFirstUse.EpisodeDetails,
  Intro: Intro,
  PrimaryContestBoard: onFirstUse.PrimaryContestBoard,
  Chat: ChatMenu,
  ChatRoom: ChatRoom,
  ShowcaseRequest: onFirstUse.ShowcaseRequest,
  ChangeLanguage: onFirstUse.ChangeLanguage,
  ChatbotDashboard: ChatbotDashboard,
  ChatbotMessages: ChatbotMessages,
  ChatbotProfile: ChatbotProfile,
  ReadingPreferences: ReadingPreferences,
  Splash: Splash,
};
