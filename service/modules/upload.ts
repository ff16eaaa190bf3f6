/*
 * Takes one picture from a signed-in user, stores it in the media folder and answers with its full
 * address.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext, ServiceModule } from '../lib/context';
import { invalidData } from '../lib/errors';
import { absoluteUrl, storeUploadedImage } from '../lib/media';
import { readMultipart } from '../lib/multipart';

/** Picture uploads (avatars, profile covers, pictures inside prose, work backgrounds). */
function register(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/upload/image', async (request, reply) => {
    // Comes before the multipart read, so a request without a user is refused before its files are
    // parsed.
    ctx.requireUser(request);
    const { files } = await readMultipart(request, ['image']);
    if (!files.image) throw invalidData('An "image" file is required.');
    const stored = storeUploadedImage(ctx.mediaDir, files.image.buffer, ctx.settings.maxUploadBytes);
    // The stored address is completed with the origin taken from this request.
    return reply.status(201).send({ url: absoluteUrl(ctx.view(request).origin, stored.url) });
  });
}

export const uploadModule: ServiceModule = { name: 'upload', schema: '', register };
