/*
 * Credits coins for watched advertisements, moves coins between users, and turns writer earnings
 * into payout requests. Coins live in a column on the user, with coin_events as the record of each
 * change made here. Lira have no stored balance: earningInfo adds up the signed rows of
 * writer_earnings each time, so a payout is booked as negative rows. Steps that must succeed or
 * fail together run in one transaction, and a throw inside it undoes them all.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { ServiceError, conflict, invalidData, notFound, tooManyRequests } from '../lib/errors';
import { fixedId, newId } from '../lib/ids';
import { pagedResult, parsePaging } from '../lib/paging';
import { asRecord, optionalId, optionalNumber, requireId, requireInt } from '../lib/validate';
import { seedUserIds, type SeedUserKey } from '../seed/ids';
import { notifyUser } from './notifications';
import { claimRewardedView } from './rewardedViews';

/**
 * Coins and writer earnings. Every amount is decided here: the app only says that
 * something happened (an advertisement was watched, a payout is wanted).
 */
export const earningsSchema = `
CREATE TABLE IF NOT EXISTS coin_events (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL,
  amount INTEGER NOT NULL,
  other_user_id TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS coin_events_user ON coin_events(user_id, kind, created_at);
CREATE TABLE IF NOT EXISTS writer_earnings (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('reading', 'sale')),
  amount REAL NOT NULL,
  note TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS writer_earnings_user ON writer_earnings(user_id);
CREATE TABLE IF NOT EXISTS monetization_requests (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  amount REAL NOT NULL,
  real_full_name TEXT NOT NULL,
  iban TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'paid', 'rejected')),
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS monetization_requests_user ON monetization_requests(user_id, created_at);
`;

/** Coins credited for one watched rewarded advertisement. */
export const adsRewardAmount = 10;
/** Rewards per user in a rolling day, and the shortest gap between two. */
export const adsRewardsPerDay = 5;
export const adsRewardGapSeconds = 30;
/** Lira a writer must have earned before a payout can be asked for. */
export const minimumPayout = 250;

/**
 * Works out what a user can be paid from the earnings rows. The payout route uses the same result
 * as the info route, so the app sees the figures the request will be judged by.
 */
export function earningInfo(db: Db, userId: string) {
  // A kind without rows is missing from the grouped result, which is why the lookups below fall
  // back to 0.
  const sums = db
    .prepare(
      `SELECT kind, COALESCE(SUM(amount), 0) AS total FROM writer_earnings WHERE user_id = ? GROUP BY kind`,
    )
    .all(userId) as { kind: 'reading' | 'sale'; total: number }[];
  // Rounds to two decimals, which removes the small residue of floating-point sums: 212.4 + 61.75
  // is reported as 274.15.
  const round = (value: number) => Math.round(value * 100) / 100;
  const reading = round(sums.find((row) => row.kind === 'reading')?.total ?? 0);
  const balance = round(sums.find((row) => row.kind === 'sale')?.total ?? 0);
  // Only a pending request blocks a new one; paid and rejected requests do not count.
  const pending = !!db
    .prepare(`SELECT 1 FROM monetization_requests WHERE user_id = ? AND status = 'pending'`)
    .get(userId);
  // Despite its general name, balance holds the sale earnings only. With 212.4 from reading and
  // 61.75 from sales, the total of 274.15 passes the minimum of 250 and a request is allowed
  // unless one is pending.
  return {
    balance,
    reading: { amount: reading },
    total: round(balance + reading),
    minimumAmount: minimumPayout,
    hasPendingRequest: pending,
    canRequestMonetize: !pending && balance + reading >= minimumPayout,
  };
}

/** Demo earnings: [writer, reading lira, sale lira]. The demo writer is just over the payout line. */
const seedEarnings: [SeedUserKey, number, number][] = [
  ['writer', 212.4, 61.75],
  ['deniz', 96.1, 0],
  ['maya', 188.3, 20],
  ['oliver', 74.9, 0],
];

export const earningsModule: ServiceModule = {
  name: 'earnings',
  schema: earningsSchema,
  seed({ db }) {
    const insert = db.prepare(
      `INSERT INTO writer_earnings (id, user_id, kind, amount, note, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // Numbers the rows in insertion order: the first writer takes 1 and 2, the second has no sale
    // and takes only 3. Inserting an entry in the middle shifts the ids after it.
    let n = 0;
    for (const [key, reading, sale] of seedEarnings) {
      const userId = seedUserIds[key];
      // Skips a writer who is not in the users table, since the row would point at a user that
      // does not exist.
      if (!db.prepare(`SELECT 1 FROM users WHERE id = ?`).get(userId)) continue;
      const at = new Date(Date.now() - 20 * 86400000).toISOString();
      insert.run(fixedId('we', ++n), userId, 'reading', reading, 'Okuma kazancı', at);
      if (sale) insert.run(fixedId('we', ++n), userId, 'sale', sale, 'İçerik satışı', at);
    }
  },
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;

    app.get('/coins/earning-info', async (request) => earningInfo(db, ctx.requireUser(request).id));

    app.post('/coins/ads-reward/earn', async (request) => {
      const caller = ctx.requireUser(request);
      const now = Date.now();
      // A rolling window of 24 hours, not a calendar day. ISO timestamps in UTC sort as text in
      // time order, so the string comparison works.
      const recent = db
        .prepare(
          `SELECT created_at FROM coin_events WHERE user_id = ? AND kind = 'ads-reward' AND created_at > ? ORDER BY created_at DESC`,
        )
        .all(caller.id, new Date(now - 86400000).toISOString()) as { created_at: string }[];
      if (recent.length >= adsRewardsPerDay)
        throw tooManyRequests('You have collected every reward for today.');
      // Rows come newest first, so the first one is the latest reward. With a gap of 30 seconds,
      // 29,999 ms is refused and 30,000 ms passes.
      if (recent.length && now - Date.parse(recent[0].created_at) < adsRewardGapSeconds * 1000)
        throw tooManyRequests('Please wait a little before the next reward.');
      // Claiming the view, recording the event and adding the coins belong together; if a later
      // step fails, the claim is undone and the view can still be rewarded.
      const coin = db.transaction(() => {
        // Only a view the ad network verified for this user pays, once.
        if (!claimRewardedView(db, caller.id))
          throw new ServiceError(403, 'failed', 'No watched advertisement to reward.');
        db.prepare(
          `INSERT INTO coin_events (id, user_id, kind, amount, created_at) VALUES (?, ?, 'ads-reward', ?, ?)`,
        ).run(newId(), caller.id, adsRewardAmount, new Date(now).toISOString());
        db.prepare(`UPDATE users SET coin = coin + ? WHERE id = ?`).run(adsRewardAmount, caller.id);
        return (db.prepare(`SELECT coin FROM users WHERE id = ?`).get(caller.id) as { coin: number }).coin;
      })();
      return { amount: adsRewardAmount, coin };
    });

    // Gives some of the caller's coins to another user.
    app.post('/coins/donate', async (request, reply) => {
      const caller = ctx.requireUser(request);
      const body = asRecord(request.body);
      // The receiver may come under any of three names, tried in this order. The last is the
      // required one, so a body with none of them is refused there.
      const receiverId =
        optionalId(body, 'receiverId') ?? optionalId(body, 'user') ?? requireId(body, 'receiver');
      // The lower bound matters: a negative amount would turn the transfer round and take coins
      // from the receiver.
      const amount = requireInt(body, 'amount', 1, 10000);
      if (receiverId === caller.id) throw conflict('same-users', 'You cannot give coins to yourself.');
      if (!db.prepare(`SELECT 1 FROM users WHERE id = ?`).get(receiverId)) throw notFound('No such user.');
      const at = new Date().toISOString();
      db.transaction(() => {
        // The balance test and the debit are one statement, so the coins cannot drop below zero.
        // With 5 coins and an amount of 8 no row matches, changes is 0 and the throw ends the
        // transaction; with exactly 8 the balance becomes 0.
        const moved = db
          .prepare(`UPDATE users SET coin = coin - ? WHERE id = ? AND coin >= ?`)
          .run(amount, caller.id, amount);
        if (moved.changes === 0) throw new ServiceError(400, 'insufficient-balance', 'Not enough coins.');
        db.prepare(`UPDATE users SET coin = coin + ? WHERE id = ?`).run(amount, receiverId);
        const event = db.prepare(
          `INSERT INTO coin_events (id, user_id, kind, amount, other_user_id, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
        );
        // Each side gets its own row with opposite signs and the other user's id, so a transfer
        // adds up to zero over both.
        event.run(newId(), caller.id, 'donate-out', -amount, receiverId, at);
        event.run(newId(), receiverId, 'donate-in', amount, caller.id, at);
      })();
      // Sent after the transaction has finished, so a refused donation notifies nobody.
      notifyUser(
        ctx,
        {
          userId: receiverId,
          type: 'donate',
          title: 'Jeton hediyesi',
          message: `@${caller.username} sana ${amount} jeton gönderdi.`,
          subjectUser: caller.id,
        },
        caller.id,
      );
      return reply.status(201).send({ amount });
    });

    // The payout is always everything earned so far; the amount in the body is only checked for shape.
    app.post('/monetization-requests', async (request, reply) => {
      const caller = ctx.requireUser(request);
      const body = asRecord(request.body);
      // The result is dropped on purpose; the call only refuses a balance that is malformed or out
      // of range.
      optionalNumber(body, 'balance', 0, 1e9);
      const info = earningInfo(db, caller.id);
      // Comes before the minimum check because a pending request has already emptied the earnings;
      // otherwise a second attempt would be told its balance is too low.
      if (info.hasPendingRequest)
        throw conflict('already-created', 'A payment request is already being processed.');
      if (info.total < minimumPayout)
        throw new ServiceError(
          400,
          'below-min-monetization-balance',
          `Payouts start at ${minimumPayout} TL.`,
        );
      const user = db.prepare(`SELECT real_full_name, iban FROM users WHERE id = ?`).get(caller.id) as
        { real_full_name: string; iban: string } | undefined;
      // Trimming makes a name or IBAN of spaces count as missing.
      if (!user?.real_full_name?.trim() || !user.iban?.trim())
        throw invalidData('Add your full name and IBAN before asking for a payment.');
      const id = newId();
      const at = new Date().toISOString();
      // The request and the rows that book the earnings out must be stored together; a request
      // without them would leave the same lira to be asked for again.
      db.transaction(() => {
        // The name and IBAN are copied into the request, so a later profile change does not alter
        // one already filed.
        db.prepare(
          `INSERT INTO monetization_requests (id, user_id, amount, real_full_name, iban, status, created_at) VALUES (?, ?, ?, ?, ?, 'pending', ?)`,
        ).run(id, caller.id, info.total, user.real_full_name, user.iban, at);
        // The requested lira leave the balance at once, so they cannot be asked for twice.
        const out = db.prepare(
          `INSERT INTO writer_earnings (id, user_id, kind, amount, note, created_at) VALUES (?, ?, ?, ?, 'Ödeme talebi', ?)`,
        );
        // Each kind is booked out separately so that both sums return to zero: 212.4 and 61.75
        // give rows of -212.4 and -61.75 for a request of 274.15. A kind with nothing earned gets
        // no row.
        if (info.reading.amount) out.run(newId(), caller.id, 'reading', -info.reading.amount, at);
        if (info.balance) out.run(newId(), caller.id, 'sale', -info.balance, at);
      })();
      return reply.status(201).send({ id, amount: info.total, status: 'pending', createdAt: at });
    });

    app.get('/money-transactions', async (request) => {
      const caller = ctx.requireUser(request);
      const paging = parsePaging(asRecord(request.query), 20);
      const total = (
        db.prepare(`SELECT COUNT(*) AS n FROM monetization_requests WHERE user_id = ?`).get(caller.id) as {
          n: number;
        }
      ).n;
      // The rows go out as they are read, so the query itself renames created_at to the name used
      // in the answer.
      const rows = db
        .prepare(
          `SELECT id, amount, status, created_at AS createdAt FROM monetization_requests WHERE user_id = ?
           ORDER BY created_at DESC LIMIT ? OFFSET ?`,
        )
        .all(caller.id, paging.limit, paging.offset);
      return pagedResult(rows, paging, total);
    });
  },
};
