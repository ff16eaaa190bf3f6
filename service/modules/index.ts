import type { ServiceModule } from '../lib/context';
import { authModule } from './auth';
import { categoriesModule } from './categories';
import { commentsModule } from './comments';
import { downloadsModule } from './downloads';
import { episodesModule } from './episodes';
import { inlineCommentsModule } from './inlineComments';
import { likesModule } from './likes';
import { metaModule } from './meta';
import { privateLibraryModule } from './privateLibrary';
import { ratingsModule } from './ratings';
import { readingActivitiesModule } from './readingActivities';
import { readingListsModule } from './readingLists';
import { reportsModule } from './reports';
import { searchModule } from './search';
import { uploadModule } from './upload';
import { usersModule } from './users';
import { worksModule } from './works';
import { notificationsModule } from './notifications';
import { blocksModule } from './blocks';
import { followsModule } from './follows';
import { postsModule } from './posts';
import { postCommentsModule } from './postComments';
import { categoryRoutesModule } from './categoryRoutes';
import { homeListsModule } from './homeLists';
import { slidesModule } from './slides';
import { boardsModule } from './boards';
import { statisticsModule } from './statistics';
import { earningsModule } from './earnings';
import { showcaseModule } from './showcase';
import { messagesModule } from './messages';
import { chatbotsModule } from './chatbots';
import { supportModule } from './support';
import { avatarsModule } from './avatars';
import { pushModule } from './push';
import { linksModule } from './links';
import { houseAdsModule } from './houseAds';
import { updatesModule } from './updates';
import { pingModule } from './ping';
import { docStoreModule } from './docStore';
import { supportTicketsModule } from './supportTickets';
import { rewardedViewsModule } from './rewardedViews';

/**
 * Every resource of the service, in order: schemas are created, seeders run and routes
 * are registered in this order, so a module may rely on the tables of those above it.
 * Append new modules at the end.
 */
export const modules: ServiceModule[] = [
  metaModule,
  usersModule,
  authModule,
  categoriesModule,
  worksModule,
  episodesModule,
  likesModule,
  ratingsModule,
  reportsModule,
  commentsModule,
  inlineCommentsModule,
  readingListsModule,
  privateLibraryModule,
  readingActivitiesModule,
  downloadsModule,
  searchModule,
  uploadModule,
  notificationsModule,
  blocksModule,
  followsModule,
  postsModule,
  postCommentsModule,
  categoryRoutesModule,
  homeListsModule,
  slidesModule,
  boardsModule,
  statisticsModule,
  earningsModule,
  showcaseModule,
  messagesModule,
  chatbotsModule,
  supportModule,
  avatarsModule,
  pushModule,
  linksModule,
  houseAdsModule,
  updatesModule,
  pingModule,
  docStoreModule,
  supportTicketsModule,
  rewardedViewsModule,
];
