import type { ServiceModule } from '../lib/context';
import { metaModule } from './meta';

/**
 * Every resource of the service, in order: schemas are created, seeders run and routes
 * are registered in this order, so a module may rely on the tables of those above it.
 * Append new modules at the end.
 */
export const modules: ServiceModule[] = [
  metaModule,
];
