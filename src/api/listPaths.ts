import { path } from './path';

/**
 * The paths of the lists that screens page through with `useFetch`, so no screen writes a request
 * path of its own. Ids and texts placed into a path are encoded here as one segment or one value;
 * the query values of each page go as the loader's params.
 */
export const listPaths = {
  myFeed: () => '/posts/feed/me',
  feed: () => '/posts/feed',
  allPosts: () => '/posts/feed/all',
  countryFeed: (countryCode: string) => path`/posts/feed/countries/${countryCode}`,
  postComments: () => '/post-comments',
  notifications: () => '/notifications',
  followers: (userId: string) => path`/follows/${userId}/followers`,
  following: (userId: string) => path`/follows/${userId}/following`,
  /** A follow list by its type ("followers" or "following"), both written as encoded segments. */
  followList: (userId: string, type: string) => path`/follows/${userId}/${type}`,
  works: () => '/works',
  readingLists: () => '/reading-lists',
  privateLibrary: () => '/private-library',
  readingActivities: () => '/reading-activities',
  episodeComments: () => '/comments/episode',
  inlineComments: () => '/inline-comments',
  chatbotChats: () => '/chatbot-chats',
  chatbots: () => '/chatbots',
  categories: () => '/categories',
  popularTags: (language: string) => path`/works/popular-tags?language=${language}`,
  newWorks: () => '/works/new',
  worksForMe: () => '/works/for-me',
  search: (language: string) => path`/search?language=${language}`,
  allTimeReaders: () => '/users',
  weeklyReaderScores: () => '/reader-scores',
  mynivraContest: () => '/works/contests/mynivra',
  heroesContest: () => '/works/contests/dirov-kahramanlar',
} as const;
