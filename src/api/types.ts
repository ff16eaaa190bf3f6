import type { AxiosResponse } from 'axios';

import type { AuthTokens, Episode, EpisodePart, ReportType, User, Work } from '../types/records';
import type { PickedFile } from './formFile';

/** What every endpoint function resolves: the parsed answer in `data`, with its status and headers. */
export type Answer<T> = Promise<AxiosResponse<T>>;

export interface SignInAnswer {
  tokens: AuthTokens;
  user: User;
}

export interface LoginForm {
  email: string;
  password: string;
}

export interface RegisterForm {
  fullname?: string;
  username?: string;
  email?: string;
  password?: string;
  passwordConfirm?: string;
  invitationCode?: string;
  [field: string]: unknown;
}

export type UserUpdateBody = Partial<User> & {
  passwordConfirm?: string;
  name?: string;
  [field: string]: unknown;
};

/** A picked picture, or the address of one already on the service. */
export type CoverValue = PickedFile | string;

/** A work as the workshop sends it: record fields plus a newly picked cover. */
export interface WorkDraft extends Omit<Partial<Work>, 'cover' | 'category' | 'creators'> {
  cover?: CoverValue | null;
  category?: string | { id: string };
  creators?: unknown[];
}

export interface PartDraft extends Partial<Omit<EpisodePart, 'id'>> {
  image?: PickedFile | null;
}

export type EpisodeBody = Partial<Omit<Episode, 'id'>> & Record<string, unknown>;

export interface ReportBody {
  type: ReportType;
  sub?: string;
  message?: string;
  subject?: string;
  [field: string]: unknown;
}

export interface FeatureAnswerEntry {
  key?: string;
  enabled?: unknown;
  [field: string]: unknown;
}

export type GoogleSignInResult = {
  response: AxiosResponse<SignInAnswer> | null;
  isUnknown: boolean;
  /** The service's own words when it refused the sign-in. */
  message?: string;
};
