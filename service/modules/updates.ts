import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { invalidData, notFound } from '../lib/errors';

/**
 * Over-the-air code bundles. Each bundle is signed with an Ed25519 key; the app runs a bundle only
 * when its signature checks. The private key comes from DIROV_OTA_SIGNING_KEY (PKCS#8, base64), else
 * one generated into the data folder. A phone build carries the public key as `otaPublicKey`; the web
 * app, whose code comes from this same origin, takes the `publicKey` the update check announces.
 */

export const updatesSchema = `
CREATE TABLE IF NOT EXISTS ota_bundles (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  label TEXT NOT NULL,
  description TEXT NOT NULL,
  mandatory INTEGER NOT NULL,
  body BLOB NOT NULL,
  signature TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

interface BundleRow {
  seq: number;
  label: string;
  description: string;
  mandatory: number;
  body: Buffer;
  signature: string;
}

function signingKey(ctx: ServiceContext): crypto.KeyObject {
  const text = ctx.settings.otaSigningKey;
  return crypto.createPrivateKey({ key: Buffer.from(text, 'base64'), format: 'der', type: 'pkcs8' });
}

/** The public half of the signing key (SPKI, base64), the form the app checks with. */
export function bundlePublicKey(ctx: ServiceContext): string {
  return crypto.createPublicKey(signingKey(ctx)).export({ format: 'der', type: 'spki' }).toString('base64');
}

function signBundle(ctx: ServiceContext, body: Buffer): string {
  return crypto.sign(null, body, signingKey(ctx)).toString('base64');
}

/** Publishes a bundle. `tampered` signs other bytes than those served, for checking that the app refuses it. */
export function publishBundle(
  ctx: ServiceContext,
  options: { description?: string; mandatory?: boolean; tampered?: boolean } = {},
): BundleRow {
  const next =
    ((ctx.db.prepare(`SELECT MAX(seq) AS seq FROM ota_bundles`).get() as { seq: number | null }).seq ?? 0) +
    1;
  const label = `v${next}`;
  const body = Buffer.from(
    `/* Dirov code bundle ${label} */\nglobalThis.__dirovBundle = ${JSON.stringify({ label })};\n`,
  );
  const signature = signBundle(ctx, options.tampered ? Buffer.concat([body, Buffer.from('//')]) : body);
  const description = options.description ?? '';
  ctx.db
    .prepare(
      `INSERT INTO ota_bundles (seq, label, description, mandatory, body, signature, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(next, label, description, options.mandatory ? 1 : 0, body, signature, new Date().toISOString());
  return { seq: next, label, description, mandatory: options.mandatory ? 1 : 0, body, signature };
}

export const updatesModule: ServiceModule = {
  name: 'updates',
  schema: updatesSchema,
  register(app: FastifyInstance, ctx: ServiceContext) {
    // The app sends the sequence number of the bundle it runs (0 for the one it was built with).
    app.get<{ Querystring: { current?: string } }>('/updates/check', async (request) => {
      const current = Number(request.query.current ?? '0');
      if (!Number.isInteger(current) || current < 0) throw invalidData('current must be a bundle number.');
      const latest = ctx.db.prepare(`SELECT * FROM ota_bundles ORDER BY seq DESC LIMIT 1`).get() as
        BundleRow | undefined;
      if (!latest || latest.seq <= current) return { updateAvailable: false };
      // A mandatory bundle between the current and the latest makes the latest mandatory too.
      const mandatory = ctx.db
        .prepare(`SELECT 1 FROM ota_bundles WHERE seq > ? AND mandatory = 1 LIMIT 1`)
        .get(current);
      const origin = ctx.view(request).origin;
      return {
        updateAvailable: true,
        bundle: {
          seq: latest.seq,
          label: latest.label,
          description: latest.description,
          mandatory: Boolean(mandatory),
          size: latest.body.length,
          url: `${origin}/v1/updates/bundles/${latest.seq}`,
          signature: latest.signature,
          publicKey: bundlePublicKey(ctx),
        },
      };
    });

    app.get<{ Params: { seq: string } }>('/updates/bundles/:seq', async (request, reply) => {
      const seq = Number(request.params.seq);
      const row = Number.isInteger(seq)
        ? (ctx.db.prepare(`SELECT * FROM ota_bundles WHERE seq = ?`).get(seq) as BundleRow | undefined)
        : undefined;
      if (!row) throw notFound('No such bundle.');
      return reply
        .type('application/javascript')
        .header('content-length', String(row.body.length))
        .send(row.body);
    });

    app.post<{ Body: { description?: unknown; mandatory?: unknown; tampered?: unknown } }>(
      '/dev/updates',
      async (request) => {
        if (!ctx.settings.devEndpoints) throw notFound();
        const body = request.body ?? {};
        const row = publishBundle(ctx, {
          description: typeof body.description === 'string' ? body.description : undefined,
          mandatory: body.mandatory === true,
          tampered: body.tampered === true,
        });
        return { seq: row.seq, label: row.label };
      },
    );
  },
};
