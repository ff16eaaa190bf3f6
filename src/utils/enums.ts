import type {
  AgePreference as AgePreferenceValue,
  ContentLanguage,
  CreatorType as CreatorTypeValue,
  Gender as GenderValue,
  NotificationType as NotificationTypeValue,
  ReportType as ReportTypeValue,
  WorkType as WorkTypeValue,
} from '../types/records';

// Each table below is a wire value set: what the service sends and what screens compare with.
// Written as frozen objects rather than TypeScript enums so that a plain "drawing" from a record
// compares cleanly with `WorkType.Drawing`.

export const WorkType = Object.freeze({ Drawing: 'drawing', Novel: 'novel' } as const);

export type WorkType = WorkTypeValue;

export const WorkshopHomeTabs = Object.freeze({ drafts: 'drafts', published: 'published' } as const);
export type WorkshopHomeTab = (typeof WorkshopHomeTabs)[keyof typeof WorkshopHomeTabs];

export const CreatorType = Object.freeze({ MainCreator: 'main-creator', CoCreator: 'co-creator' } as const);

export type CreatorType = CreatorTypeValue;

export const NotificationType = Object.freeze({
  Like: 'like',
  Comment: 'comment',
  Follow: 'follow',
  Rate: 'rate',
  NewEpisode: 'new-episode',
  AddList: 'add-list',
  NewMessage: 'new-message',
  Donate: 'donate',
  InlineComment: 'inline-comment',
  PostComment: 'post-comment',
  PostLike: 'post-like',
  PostMention: 'post-mention',
  CommentMention: 'comment-mention',
  PostCommentMention: 'post-comment-mention',
  DeleteWork: 'delete-work',
  ShowcaseAccepted: 'showcase-accepted',
} as const);

export type NotificationType = NotificationTypeValue;

export const ReportType = Object.freeze({
  User: 'user',
  Work: 'work',
  General: 'general',
  Post: 'post',
} as const);

export type ReportType = ReportTypeValue;

export const Language = Object.freeze({ tr: 'tr', en: 'en' } as const);

export type Language = ContentLanguage;
export const languages: readonly Language[] = Object.freeze([Language.tr, Language.en]);

export const Gender = Object.freeze({ Male: 1, Female: 0, Other: 2 } as const);

export type Gender = GenderValue;

export const agePreferences: readonly AgePreferenceValue[] = Object.freeze(['<18', '18-24', '>24'] as const);

/** The member a localised server field falls back to; the interface falls back to English instead. */
export const defaultContentLanguage: Language = Language.tr;

export const enums = Object.freeze({
  CreatorType,
  NotificationType,
  ReportType,
  Language,
  languages,
  Gender,
  agePreferences,
  defaultContentLanguage,
});

export const workEnums = Object.freeze({ WorkType, WorkshopHomeTabs });
