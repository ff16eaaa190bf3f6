import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { invalidData, notFound } from '../lib/errors';
import { newId } from '../lib/ids';

/** A push as the messaging service hands it to an installed app. */
export interface PushMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

interface Socket {
  send(text: string): void;
  readonly readyState: number;
}

const OPEN = 1;

/** Live connections of web clients, by the device token they registered with. */
const connections = new Map<string, Set<Socket>>();

function connect(token: string, socket: Socket & { on(event: 'close', listener: () => void): void }): void {
  let set = connections.get(token);
  if (!set) connections.set(token, (set = new Set()));
  set.add(socket);
  socket.on('close', () => {
    set.delete(socket);
    if (set.size === 0 && connections.get(token) === set) connections.delete(token);
  });
}

/** The device tokens the users module keeps for a user (PATCH /users/{id} with {deviceToken, platform}). */
function deviceTokensOf(ctx: ServiceContext, userId: string): string[] {
  const columns = ctx.db.prepare(`PRAGMA table_info(users)`).all() as { name: string }[];
  const column = columns.map((entry) => entry.name).find((name) => /^device_?token$/i.test(name));
  if (!column) return [];
  const rows = ctx.db.prepare(`SELECT "${column}" AS token FROM users WHERE id = ?`).all(userId) as {
    token: string | null;
  }[];
  return rows
    .map((row) => row.token)
    .filter((token): token is string => typeof token === 'string' && token !== '');
}

/** Sends a push to every connected device of the token; resolves how many received it. */
export function sendPushToToken(token: string, message: Omit<PushMessage, 'messageId'>): number {
  const frame = JSON.stringify({ type: 'push', message: { messageId: newId(), ...message } });
  let delivered = 0;
  for (const socket of connections.get(token) ?? []) {
    if (socket.readyState !== OPEN) continue;
    socket.send(frame);
    delivered += 1;
  }
  return delivered;
}

/** What other modules call to tell a user about something (a like, a message, ...). */
export function sendPushToUser(
  ctx: ServiceContext,
  userId: string,
  message: Omit<PushMessage, 'messageId'>,
): number {
  return deviceTokensOf(ctx, userId).reduce((sum, token) => sum + sendPushToToken(token, message), 0);
}

const tokenPattern = /^[A-Za-z0-9:_\-.]{8,256}$/;

/** Whether a signed-in user registered the device token (PATCH /users/{id}), so its pushes are theirs. */
function isRegisteredToken(ctx: ServiceContext, token: string): boolean {
  if (!deviceTokenColumnExists(ctx)) return false;
  return !!ctx.db
    .prepare(
      `SELECT 1 FROM users u JOIN sessions s ON s.user_id = u.id
       WHERE u.device_token = ? AND s.access_expires > ? LIMIT 1`,
    )
    .get(token, new Date().toISOString());
}

function deviceTokenColumnExists(ctx: ServiceContext): boolean {
  const tables = ctx.db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name IN ('users', 'sessions')`)
    .all();
  if (tables.length < 2) return false;
  const columns = ctx.db.prepare(`PRAGMA table_info(users)`).all() as { name: string }[];
  return columns.some((entry) => entry.name === 'device_token');
}

function textRecord(value: unknown, what: string): Record<string, string> | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) throw invalidData(`${what} must be an object.`);
  const out: Record<string, string> = {};
  for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
    if (member === undefined || member === null) continue;
    // Push data travels as text only, as on the real messaging service.
    out[key] = typeof member === 'string' ? member : JSON.stringify(member);
  }
  return out;
}

export const pushModule: ServiceModule = {
  name: 'push',
  schema: '',
  async register(app: FastifyInstance, ctx: ServiceContext) {
    if (!app.hasDecorator('websocketServer')) await app.register(fastifyWebsocket);

    app.get<{ Querystring: { token?: string } }>('/push/socket', { websocket: true }, (socket, request) => {
      const token = request.query.token;
      if (typeof token !== 'string' || !tokenPattern.test(token)) {
        socket.close(1008, 'bad token');
        return;
      }
      // Anyone could otherwise listen in on a token they saw or guessed before its user signs in.
      if (!isRegisteredToken(ctx, token)) {
        socket.close(1008, 'unregistered token');
        return;
      }
      connect(token, socket);
      socket.send(JSON.stringify({ type: 'ready' }));
    });

    // Sends a test push; the real service sends them itself when something happens.
    app.post<{ Body: { userId?: unknown; deviceToken?: unknown; notification?: unknown; data?: unknown } }>(
      '/dev/push',
      async (request) => {
        if (!ctx.settings.devEndpoints) throw notFound();
        const body = request.body ?? {};
        const notification = textRecord(body.notification, 'notification');
        const data = textRecord(body.data, 'data');
        const message = { notification, data };
        if (typeof body.deviceToken === 'string') {
          if (!tokenPattern.test(body.deviceToken)) throw invalidData('deviceToken is not valid.');
          return { delivered: sendPushToToken(body.deviceToken, message) };
        }
        if (typeof body.userId === 'string' && body.userId) {
          return { delivered: sendPushToUser(ctx, body.userId, message) };
        }
        throw invalidData('Give a userId or a deviceToken.');
      },
    );
  },
};
