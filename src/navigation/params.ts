import type { CompositeScreenProps, NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  Chatbot,
  ChatbotChat,
  Episode,
  EpisodeComment,
  HomeListEntry,
  InlineComment,
  Post,
  User,
  Work,
  WorkCategory,
  WorkStatistics,
  WorkType,
} from '../types/records';
import type { FollowListType, routes } from './routes';

type R = typeof routes;

/** The fields of the category works filter; the ones given are laid over the screen's own start values. */
export interface CategoryFilter {
  sortBy?: string;
  language?: string;
  workType?: WorkType;
  isCompleted?: boolean;
  [field: string]: unknown;
}

/**
 * The tag screen takes the tag text itself as its whole parameter, not a record. The navigation types
 * only allow objects there, and the boxed type is the one that admits a plain text; read it with String().
 */
// eslint-disable-next-line @typescript-eslint/no-wrapper-object-types
export type TagWorksParam = String;

export interface ExploreDetailParams {
  category: WorkCategory;
  filter?: CategoryFilter;
}

export interface PostDetailParams {
  postId?: string;
  postData?: Post;
  parentId?: string | null;
  highlightCommentId?: string;
  postCreatorId?: string;
}

export interface EpisodeDetailsParams {
  item: Episode;
  /** Reading order; a missing list counts as empty. */
  episodes?: Episode[];
  workType?: WorkType | string;
  isOffline?: boolean;
  scroll?: number;
  openComment?: boolean;
  comment?: EpisodeComment;
  openInlineComment?: boolean;
  inlineComment?: InlineComment;
  backToWorkDetail?: boolean;
  work?: Work;
}

/** A chat room document as the room list delivers it; the messaging folder reads its fields. */
export type ChatRoomItem = Record<string, unknown> & { id?: string };

export type ChatRoomParams =
  | { item: ChatRoomItem }
  | {
      createNewOneIfNotExists: true;
      currentUserData: User;
      receiverData: User;
      item?: ChatRoomItem | null;
    };

export interface EpisodeEditorParams {
  workId: string;
  newEpisode?: boolean;
}

/** The writer's stack inside the workshop tab, keyed by route name. */
export type WorkshopStackParamList = {
  [K in R['WorkshopHome']]: undefined;
} & {
  [K in R['CreateWork']]: { createEpisode?: boolean } | undefined;
} & {
  [K in R['EditWork']]: { work: Work; setWork?: (work: Work) => void };
} & {
  [K in R['EditEpisodes']]: { episodes: Episode[]; workId: string };
} & {
  [K in R['WorkDashboard']]: { id: string; cover?: string };
} & {
  [K in R['NovelEpisode'] | R['DrawingEpisode']]: EpisodeEditorParams;
};

/** The five tabs, keyed by route name. */
export type TabParamList = {
  [K in R['Home'] | R['Explore'] | R['Library']]: undefined;
} & {
  [K in R['Social']]: { postContent?: string } | undefined;
} & {
  [K in R['WorkshopStack']]: NavigatorScreenParams<WorkshopStackParamList> | undefined;
};

/** Root-stack screens that take no parameters. */
type PlainRootKey =
  | 'Login'
  | 'ForgotPassword'
  | 'Settings'
  | 'EditProfile'
  | 'AboutMe'
  | 'Policies'
  | 'Privacy'
  | 'LightingText'
  | 'CustomerSupport'
  | 'Notification'
  | 'Search'
  | 'Earnings'
  | 'MyProfile'
  | 'ReaderScoreBoard'
  | 'ContestBoard'
  | 'FAQ'
  | 'MyDirovContestBoard'
  | 'OfflineMode'
  | 'ForMeWorkList'
  | 'NewWorkList'
  | 'Coins'
  | 'Intro'
  | 'PrimaryContestBoard'
  | 'Chat'
  | 'ShowcaseRequest'
  | 'ChangeLanguage'
  | 'ReadingPreferences'
  | 'Splash';

/** Root-stack screens and their parameters, keyed by route key. */
interface RootParamsByKey {
  Register: { invitationCode?: string } | undefined;
  Code: { userEmail: { email: string } };
  CreatePassword: { userEmail: string; token: string };
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  ChangeProfilePhoto: { onAvatarSave?: (avatar?: User['avatar']) => void } | undefined;
  Likes: { postId: string };
  Statistics: { id: string };
  TagWorks: TagWorksParam;
  RequestPayment: { balance: number };
  UserProfile: { userId: string; userData?: User };
  FollowList: { userId: string; type: FollowListType };
  PostComments: Omit<PostDetailParams, 'postData'>;
  PostDetail: PostDetailParams | undefined;
  ExploreDetail: ExploreDetailParams;
  ExploreFilter: { filter?: CategoryFilter; pageParams: ExploreDetailParams };
  ReadingStatsByEpisode: { stats: NonNullable<WorkStatistics['statistics']>['episodeReadingCount'] };
  EpisodeAudio: { work: Work; episode: Episode };
  WorkDetails: { work: Work; isOffline?: boolean; episodes?: Episode[] };
  HomeListDetail: { title?: string; data: HomeListEntry[] | Work[] };
  MostReadListDetail: { data?: Work[] } | undefined;
  EpisodeDetails: EpisodeDetailsParams;
  ChatRoom: ChatRoomParams;
  ChatbotDashboard: { tab?: string } | undefined;
  ChatbotMessages: { chatId: string };
  ChatbotProfile: { chatbotId?: string; chatbotData?: Chatbot; chat?: ChatbotChat };
}

/** The route keys the root stack registers. */
export type RootRouteKey = PlainRootKey | keyof RootParamsByKey;

type ParamsOfKey<K extends RootRouteKey> = K extends keyof RootParamsByKey ? RootParamsByKey[K] : undefined;

/** The root stack, keyed by route name (the names navigators register; a few differ from their keys). */
export type RootStackParamList = { [K in RootRouteKey as R[K]]: ParamsOfKey<K> };

/**
 * Every route a screen may name: a move its own navigator cannot carry out goes up to the root stack,
 * so a screen of any navigator may open any of these.
 */
export type AppParamList = RootStackParamList & TabParamList & WorkshopStackParamList;

export type AppRouteName = keyof AppParamList;

/** Route keys a screen may open without parameters (header actions and quick-navigation tiles name these). */
export type ParamlessRouteKey = {
  [K in keyof R]: R[K] extends AppRouteName ? (undefined extends AppParamList[R[K]] ? K : never) : never;
}[keyof R];

/** The navigation object call sites use. */
export type AppNavigation = NavigationProp<AppParamList>;

export type RootStackScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

export type TabScreenProps<Name extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Name>,
  RootStackScreenProps<keyof RootStackParamList>
>;

export type WorkshopScreenProps<Name extends keyof WorkshopStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<WorkshopStackParamList, Name>,
  TabScreenProps<keyof TabParamList>
>;

/** The parameters argument of a move: optional exactly when the route may open without any. */
export type ParamsArgs<Name extends AppRouteName> = undefined extends AppParamList[Name]
  ? [params?: AppParamList[Name]]
  : [params: AppParamList[Name]];

declare global {
  // Lets untyped useNavigation() and the container's ref check route names and parameters too.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
