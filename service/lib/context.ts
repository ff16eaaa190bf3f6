import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import type { RateLimit, Settings } from '../settings';
import type { Random } from './random';

/** The signed-in caller of a request. */
export interface AuthUser {
  id: string;
  username: string;
  email: string;
}

/** What a record builder needs to know about the request it answers. */
export interface View {
  /** Origin put in front of "/media/..." addresses, e.g. "http://127.0.0.1:8080". */
  origin: string;
  /** The signed-in caller, when there is one (for "isLiked" and the like). */
  viewerId?: string;
}

export interface ServiceContext {
  db: Db;
  settings: Settings;
  /** Folder where uploads and generated artwork live; served under /media/. */
  mediaDir: string;
  /** The caller, or a 401 "unauthorized" refusal. */
  requireUser(request: FastifyRequest): AuthUser;
  /** The caller when a valid token came, else undefined (a bad token counts as none). */
  optionalUser(request: FastifyRequest): AuthUser | undefined;
  /** Origin and caller for building answer records. */
  view(request: FastifyRequest): View;
  /**
   * Throws a 429 refusal when `key` was used more than the configured times in the window, or
   * more than `rule` allows (a rule applies only while the settings' rate limits are on).
   */
  throttle(key: string, rule?: RateLimit): void;
}

/** Passed to seeders: the context plus a seeded random source, so seeding is deterministic. */
export interface SeedContext extends ServiceContext {
  random: Random;
}

/**
 * One resource of the service. Modules are listed in modules/index.ts; their schemas
 * run in list order, then (on an empty database) their seeders, then their routes are
 * registered under /v1/.
 */
export interface ServiceModule {
  name: string;
  /** CREATE TABLE IF NOT EXISTS ... statements (may be several). */
  schema: string;
  /** Fills the module's tables with demo content; runs once, on an empty database. */
  seed?(ctx: SeedContext): void;
  register(app: FastifyInstance, ctx: ServiceContext): void | Promise<void>;
}
