/*
 * Turns a long web link plus optional preview texts into a short code, and gives the link and
 * preview back for a code. Creating first checks and normalises the input, then reuses a row with
 * the same link and preview, and only otherwise stores a new code. Reading checks the shape of the
 * code before it touches the database, and answers with data, not a redirect.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { invalidData, notFound } from '../lib/errors';
import { randomToken } from '../lib/ids';

/** Short links: a code standing for a long link on the app's web site, with its social preview. */
export const linksSchema = `
CREATE TABLE IF NOT EXISTS short_links (
  code TEXT PRIMARY KEY,
  link TEXT NOT NULL,
  title TEXT,
  image_url TEXT,
  description TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS short_links_link ON short_links(link);
`;

interface LinkRow {
  code: string;
  link: string;
  title: string | null;
  image_url: string | null;
  description: string | null;
}

/**
 * Codes are 4 to 32 letters, digits, underscores or hyphens. Whatever randomToken produces has to
 * fit this, because findLink treats any other code as unknown.
 */
const codePattern = /^[A-Za-z0-9_-]{4,32}$/;

/**
 * Missing, null and empty values all become null, so they count as the same preview when an
 * existing link is looked up. A text of exactly max characters still passes.
 */
function optionalText(value: unknown, max: number): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string' || value.length > max)
    throw invalidData('Preview texts must be short texts.');
  return value;
}

/** Only links that open a page: anything else (javascript:, data:) would be unsafe to redirect to. */
function webLink(value: unknown, name = 'link'): string {
  if (typeof value !== 'string' || value.length > 2000) throw invalidData(`${name} is required.`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw invalidData(`${name} is not an address.`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw invalidData(`${name} must be http or https.`);
  // Returns the parsed form, not the input: the host is lower-cased and a bare host gains a
  // trailing slash. Different spellings of one address can therefore share a row.
  return url.toString();
}

/** On the web the app itself answers /l/<code> and resolves the code through GET /v1/links/<code>. */
function shortLinkFor(origin: string, code: string): string {
  return `${origin}/l/${code}`;
}

/**
 * Gives undefined both for a malformed code, without a query, and for one that is not stored, so
 * the route answers 404 in either case.
 */
function findLink(ctx: ServiceContext, code: string): LinkRow | undefined {
  if (!codePattern.test(code)) return undefined;
  return ctx.db.prepare(`SELECT * FROM short_links WHERE code = ?`).get(code) as LinkRow | undefined;
}

export const linksModule: ServiceModule = {
  name: 'links',
  schema: linksSchema,
  register(app: FastifyInstance, ctx: ServiceContext) {
    app.post<{
      Body: { link?: unknown; social?: { title?: unknown; imageUrl?: unknown; descriptionText?: unknown } };
    }>('/links', async (request) => {
      const body = request.body ?? {};
      const link = webLink(body.link);
      const social = body.social ?? {};
      const title = optionalText(social.title, 300);
      // The webLink call below serves only as a check; its normalised result is not used, so the
      // image address is stored as it was sent.
      const imageUrl = optionalText(social.imageUrl, 2000);
      // Shown as a picture by whoever opens the preview: a web address only.
      if (imageUrl !== null) webLink(imageUrl, 'social.imageUrl');
      const description = optionalText(social.descriptionText, 1000);
      // The origin comes from the current request and is not stored, so one code can be shown
      // under whichever origin the caller uses.
      const origin = ctx.view(request).origin;
      // IS is needed because in SQL "= NULL" never matches, so links without a preview would get a
      // new row each time. The same link with a different title is a different row with its own
      // code.
      const existing = ctx.db
        .prepare(
          `SELECT * FROM short_links WHERE link = ? AND title IS ? AND image_url IS ? AND description IS ? LIMIT 1`,
        )
        .get(link, title, imageUrl, description) as LinkRow | undefined;
      if (existing) return { shortLink: shortLinkFor(origin, existing.code) };
      const code = randomToken(6);
      ctx.db
        .prepare(
          `INSERT INTO short_links (code, link, title, image_url, description, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(code, link, title, imageUrl, description, new Date().toISOString());
      return { shortLink: shortLinkFor(origin, code) };
    });

    app.get<{ Params: { code: string } }>('/links/:code', async (request) => {
      const row = findLink(ctx, request.params.code);
      if (!row) throw notFound('No such link.');
      return {
        link: row.link,
        social: { title: row.title, imageUrl: row.image_url, descriptionText: row.description },
      };
    });
  },
};
