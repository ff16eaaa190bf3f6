import type { ServiceModule } from '../lib/context';
import { metaModule } from './meta';
import { pushModule } from './push';
import { linksModule } from './links';
import { houseAdsModule } from './houseAds';
import { updatesModule } from './updates';
import { pingModule } from './ping';

/**
 * Every resource of the service, in order: schemas are created, seeders run and routes
 * are registered in this order, so a module may rely on the tables of those above it.
 * Append new modules at the end.
 */
export const modules: ServiceModule[] = [
  metaModule,
  pushModule,
  linksModule,
  houseAdsModule,
  updatesModule,
  pingModule,
];
