import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/**
 * The content policy of the web app: its own scripts only, no plug-ins, no framing by
 * other sites. Pictures may come from any https address (covers and avatars may live
 * elsewhere); data and blob pictures are what the image picker and the reader make.
 */
export function contentSecurityPolicy(): Record<string, string[]> {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // react-native-web, expo-image and expo-font write their styles into <style> elements
    // they create at run time, with contents no hash can know beforehand.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'media-src': ["'self'", 'blob:', 'https:'],
    // 'self' covers the push socket (ws: and wss: of the same host).
    'connect-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'self'"],
  };
}

/** CSP, nosniff, referrer and framing headers on every answer. */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, {
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: contentSecurityPolicy() },
    referrerPolicy: { policy: 'no-referrer' },
    // TLS ends in front of this service, where HSTS belongs; on loopback it would only get in the way.
    strictTransportSecurity: false,
    // Our media may be shown by the app when it runs from a sibling origin (the development server).
    crossOriginResourcePolicy: { policy: 'same-site' },
    crossOriginEmbedderPolicy: false,
  });
  // The prose editor's page runs in a sandboxed frame with no origin of its own: its script and style,
  // and the public pictures it shows, must be loadable from there.
  app.addHook('onSend', async (request, reply) => {
    if (request.url.startsWith('/rich-editor/') || request.url.startsWith('/media/'))
      reply.header('cross-origin-resource-policy', 'cross-origin');
  });
}
