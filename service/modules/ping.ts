import type { ServiceModule } from '../lib/context';

/** The app's reachability probe: answers at once, with no body to parse. */
export const pingModule: ServiceModule = {
  name: 'ping',
  schema: '',
  register(app) {
    app.get('/meta/ping', async (_request, reply) =>
      reply.header('cache-control', 'no-store').status(204).send(),
    );
  },
};
