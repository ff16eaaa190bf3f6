/**
 * Records exchanged with the Dirov service, and the few records the app keeps on the device.
 * Ids are strings. Fields the service may leave out are optional: a screen must cope with a
 * record that carries only what its list answer sent.
 */

// ---------------------------------------------------------------------------------------------
// Building blocks

/** Content languages of the service. */
export type ContentLanguage = 'tr' | 'en';

/** A text the service sends either plain or per language ({"tr": "...", "en": "..."}). */
export type LocalizedText = string | Partial<Record<ContentLanguage, string>>;

/** Size names of a server image set, smallest first as the picker walks them. */
export type ImageSize =
  'thumbnailWeb' | 'thumbnail' | 'low' | 'mediumWeb' | 'medium' | 'highWeb' | 'high' | 'original';

/** The addresses of one picture in named sizes; any size may be missing. */
export type ImageSet = Partial<Record<ImageSize, string>>;

export type WorkType = 'drawing' | 'novel';
export type CreatorType = 'main-creator' | 'co-creator';
export type ReportType = 'user' | 'work' | 'general' | 'post';
/** 0 female, 1 male, 2 other. */
export type Gender = 0 | 1 | 2;
export type AgePreference = '<18' | '18-24' | '>24';
export type NotificationType =
  | 'like'
  | 'comment'
  | 'follow'
  | 'rate'
  | 'new-episode'
  | 'add-list'
  | 'new-message'
  | 'donate'
  | 'inline-comment'
  | 'post-comment'
  | 'post-like'
  | 'post-mention'
  | 'comment-mention'
  | 'post-comment-mention'
  | 'delete-work'
  | 'showcase-accepted';

/** A date-time text as the service writes it (ISO 8601). */
export type DateText = string;

/** One page of a list answer. Pages count from 1. */
export interface PagedResult<T> {
  results: T[];
  page: number;
  totalPages: number;
  totalResults: number;
}

// ---------------------------------------------------------------------------------------------
// Accounts

export interface User {
  id?: string;
  username?: string;
  fullname?: string;
  email?: string;
  bio?: string;
  cover?: string;
  /** The avatar address; may be the empty text. */
  thumbnail?: string;
  avatar?: { id?: string; image?: string };
  coin?: number;
  readerScore?: number;
  hasPublishedAtShowcase?: boolean;
  invitationCode?: string;
  /** The interface language the user chose, stored on the account. */
  language?: string;
  realFullName?: string;
  iban?: string;
  agePreference?: AgePreference | null;
  gender?: Gender | null;
  deviceToken?: string;
  platform?: string;
  createdAt?: DateText;
}

export interface AuthToken {
  token: string;
  expires: DateText;
}

/** The session tokens that sign-in, registration and renewal answer with. */
export interface AuthTokens {
  access: AuthToken;
  refresh: AuthToken;
}

export interface FollowData {
  followersCount: number;
  followingCount: number;
}

/** A row of a follower list (`user`) or of a following list (`followedUser`). */
export interface FollowEntry {
  id: string;
  user?: User;
  followedUser?: User;
}

// ---------------------------------------------------------------------------------------------
// Works and episodes

export interface WorkCategory {
  id: string;
  title?: LocalizedText;
  color?: string;
  titleColor?: string;
  iconImage?: string;
  backgroundImage?: string;
}

export interface WorkCreator {
  user?: User | string;
  creatorType?: CreatorType;
  /** Shown for an entry whose `user` is only an id. */
  name?: string;
}

export interface Work {
  id: string;
  title?: LocalizedText;
  introduction?: LocalizedText;
  slug?: LocalizedText;
  workType?: WorkType;
  category?: WorkCategory;
  mainCharacter?: string;
  /** Tags as one comma-separated text. */
  tags?: string;
  publishDate?: DateText | null;
  isActive?: boolean;
  isCompleted?: boolean;
  isAdult?: boolean;
  /** Held back for review by the service. */
  isBlocked?: boolean;
  hasAudio?: boolean;
  cover?: string;
  coverSet?: ImageSet;
  backgroundImage?: string;
  language?: string;
  /** The main creator. */
  creator?: User;
  creators?: WorkCreator[];
  rating?: number;
  likesCount?: number;
  commentCount?: number;
  readingCount?: number;
  episodeCount?: number;
  createdAt?: DateText;
  updatedAt?: DateText;
}

/** One node of the content tree the service builds from a part's HTML. */
export interface ContentNode {
  type?: string;
  tagName?: string;
  attributes?: { key: string; value: string }[];
  children?: ContentNode[];
  /** The text of a text node. */
  content?: string;
  /** A picture address on image nodes. */
  value?: string;
}

export interface EpisodePart {
  id: string;
  /** Escaped HTML of a prose part, or the address of one image page. */
  content?: string;
  contentSet?: ImageSet;
  /** 0-based position as the writer saved it. */
  order?: number;
  language?: string;
  contentJson?: ContentNode[];
}

export interface Episode {
  id: string;
  /** The work's id. */
  work?: string;
  title?: string;
  isActive?: boolean;
  publishDate?: DateText | null;
  /** 1-based. */
  episodeNumber?: number;
  audio?: string;
  /** The recorded reading, when the episode has one. */
  audioUrl?: string;
  likeCount?: number;
  parts?: EpisodePart[];
  createdAt?: DateText;
}

/** The reader's display unit, flattened on the device from a content tree. */
export interface PartItem {
  /** The part id followed by the node's index path ("P-0-1"); also anchors inline comments. */
  id: string;
  /** Absent on an item that shows nothing (a comment node, a leaf that could not be read). */
  type?: 'img' | 'text';
  /** The picture address of an "img" item. */
  uri?: string;
  /** The text of a "text" item; absent on one made from an empty element such as a line break. */
  text?: string;
  isH1?: boolean;
  isBold?: boolean;
  isItalic?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Comments

export interface EpisodeComment {
  id: string;
  comment?: string;
  user?: User;
  createdAt?: DateText;
  /** Number of replies. */
  commentCount?: number;
  /** The parent comment's id, for a reply. */
  parent?: string | null;
  /** The work's id. */
  work?: string;
  /** The episode's id. */
  episode?: string;
}

export interface InlineComment extends Omit<EpisodeComment, 'episode'> {
  /** The episode's id in lists; a record with the whole work in the details answer. */
  episode?: string | { id: string; work?: Work };
  episodePart?: string;
  /** The passage's `PartItem` id. */
  partId?: string;
}

export interface PostComment {
  id: string;
  comment?: string;
  user?: User;
  createdAt?: DateText;
  commentCount?: number;
  parent?: string | null;
  post?: string | Post;
}

// ---------------------------------------------------------------------------------------------
// Social

export interface Post {
  id: string;
  content?: string;
  images?: string[];
  likeCount?: number;
  commentCount?: number;
  isLiked?: boolean;
  user?: User;
  country?: string;
  createdAt?: DateText;
}

export interface PostLike {
  id: string;
  user?: User;
}

export interface NotificationItem {
  id: string;
  type?: NotificationType;
  title?: string;
  message?: string;
  createdAt?: DateText;
  isOpened?: boolean;
  subject?: string;
  subjectWork?: { id: string };
  subjectUser?: { id: string };
  subjectPost?: string | { id: string };
  link?: string;
}

/** The body of POST /reports. `sub` is the id of the reported user, work or post. */
export interface Report {
  type: ReportType;
  sub?: string;
  message?: string;
  subject?: string;
}

// ---------------------------------------------------------------------------------------------
// Reading

export interface ReadingList {
  id: string;
  title?: LocalizedText;
  works?: Work[];
  user?: string;
  updatedAt?: DateText;
}

export interface PrivateLibraryEntry {
  id: string;
  work: Work;
}

/** A reader's position in an episode as the service keeps it. */
export interface ReadingActivity {
  id?: string;
  work: string | Work;
  episode: string | Episode;
  mobileScrollY?: number;
  updatedAt?: DateText;
}

// ---------------------------------------------------------------------------------------------
// Discovery

export interface HomeListEntry {
  _id: string;
  work: Work;
}

export interface HomeListRecord {
  id: string;
  title?: LocalizedText;
  description?: LocalizedText;
  works?: HomeListEntry[];
  isActive?: boolean;
}

export interface Slide {
  id: string;
  image?: string;
  coverSet?: ImageSet;
  subjectType?: 'work' | 'home-list' | string;
  subject?: string;
  link?: string;
}

export interface PopularTag {
  tag: string;
  work?: Work;
}

export interface ReaderScoreEntry {
  id?: string;
  user?: User;
  score?: number;
  readerScore?: number;
}

// ---------------------------------------------------------------------------------------------
// Character bots

export interface Chatbot {
  id: string;
  name?: LocalizedText;
  description?: LocalizedText;
  avatar?: string;
  interactions?: number;
}

export interface ChatbotChat {
  id: string;
  chatbot?: Chatbot;
  lastMessage?: string;
  lastUpdatedAt?: DateText;
}

export interface ChatbotMessage {
  id: string;
  message?: string;
  createdAt?: DateText;
  /** The writing user's id; messages without it are the bot's. */
  sender?: string;
  /** "system" marks a notice of the service. */
  type?: string;
}

// ---------------------------------------------------------------------------------------------
// Workshop

export interface WorkStatistics {
  statistics?: {
    readingCount?: number;
    reportCount?: number;
    commentCount?: number;
    likesCount?: number;
    readingList?: { listCount?: number; privateListCount?: number };
    episodeReadingCount?: { episode?: Episode | string; count?: number }[];
  };
  timeInterval?: { today?: number; yesterday?: number; thisWeek?: number; thisMonth?: number };
}

export interface EarningInfo {
  balance?: number;
  reading?: { amount?: number };
  canRequestMonetize?: boolean;
}

// ---------------------------------------------------------------------------------------------
// Kept on the device

/** One entry of the continue-reading list. */
export interface LastReadEntry {
  work: Work;
  episode: Episode;
  scroll?: number;
}

/** A downloaded episode, kept by episode id. */
export interface DownloadEntry {
  episode: Episode;
  work: Work;
}

/** A work in the download index with its downloaded episodes by episode id. */
export interface DownloadedWorkEntry {
  work: Work;
  episodes: Record<string, Episode>;
}
