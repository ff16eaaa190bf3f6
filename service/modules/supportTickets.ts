import type { FastifyInstance } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { invalidData, ServiceError } from '../lib/errors';
import { newId, nowIso } from '../lib/ids';
import { perClient } from '../lib/limits';
import { asRecord, emailPattern, requireString } from '../lib/validate';

/**
 * Support tickets. The app hands a ticket to this service, which forwards it to the outside ticket
 * service with the bearer token of the settings, so the token never ships inside the app. Here the
 * stand-in plays that outside service and keeps the tickets.
 */
export const supportTicketsSchema = `
CREATE TABLE IF NOT EXISTS support_tickets (
  id TEXT PRIMARY KEY,
  user_id TEXT,
  email TEXT NOT NULL,
  name TEXT NOT NULL,
  description TEXT NOT NULL,
  reason_id INTEGER NOT NULL,
  status INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
`;

/** The subjects the ticket service knows. */
export const ticketReasons = [4990, 3564, 3565, 4991] as const;

const ticketsPerClient = { max: 10, windowSeconds: 3600 };
const ticketsPerAccount = { max: 5, windowSeconds: 3600 };

export interface Ticket {
  email: string;
  name: string;
  description: string;
  reason_id: number;
  status: number;
}

function unavailable(): ServiceError {
  return new ServiceError(503, 'failed', 'Support tickets cannot be sent right now.');
}

export const supportTicketsModule: ServiceModule = {
  name: 'supportTickets',
  schema: supportTicketsSchema,
  register(app: FastifyInstance, ctx: ServiceContext) {
    const { db } = ctx;

    /** The outside ticket service's door: it takes a ticket only with the configured token. */
    function deliver(ticket: Ticket, userId: string | undefined, bearerToken: string): void {
      if (!bearerToken || bearerToken !== ctx.settings.supportTicketToken) throw unavailable();
      db.prepare(
        `INSERT INTO support_tickets (id, user_id, email, name, description, reason_id, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        newId(),
        userId ?? null,
        ticket.email,
        ticket.name,
        ticket.description,
        ticket.reason_id,
        ticket.status,
        nowIso(),
      );
    }

    app.post('/support/tickets', perClient(ctx, ticketsPerClient), async (request, reply) => {
      const user = ctx.optionalUser(request);
      if (user) ctx.throttle(`support-ticket:${user.id}`, ticketsPerAccount);
      const body = asRecord(request.body);
      const email = requireString(body, 'email', { max: 200 });
      if (!emailPattern.test(email)) throw invalidData('"email" is not valid.');
      const name = requireString(body, 'name', { max: 120 });
      const description = requireString(body, 'description', { max: 5000, trim: false });
      if (description.trim() === '') throw invalidData('"description" is required.');
      const reasonId = Number(body.reason_id);
      if (!ticketReasons.includes(reasonId as (typeof ticketReasons)[number]))
        throw invalidData('"reason_id" is not a known subject.');
      if (body.status !== undefined && body.status !== 0) throw invalidData('"status" must be 0.');
      const token = ctx.settings.supportTicketToken;
      if (!token) throw unavailable();
      deliver({ email, name, description, reason_id: reasonId, status: 0 }, user?.id, token);
      return reply.status(201).send({ sent: true });
    });
  },
};
