import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import type { ServiceContext } from './context';
import { notFound } from './errors';
import { parseArtworkName, renderArtwork } from './artwork';
import { contentTypes, writeFileAtomic } from './media';
import { KnownMedia } from './mediaNames';
import { renderChimes } from './wav';

const uploadName = /^[a-f0-9]{24}\.(png|jpg|webp|gif)$/;
const audioName = /^chimes-(\d{1,4})\.wav$/;
const defaultAvatarFile = path.resolve(__dirname, '..', '..', 'src', 'assets', 'img', 'user.png');

/** The one byte range of a "bytes=a-b", "bytes=a-" or "bytes=-n" header; other forms get the whole file. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

/**
 * Serves /media/: uploads, and seeded artwork and audio, which are generated on first
 * request and then kept on disk. Only names of the expected forms are looked up, so a
 * request path can never reach outside the media folder.
 */
export function registerMediaRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const known = new KnownMedia(ctx.db);
  known.scan();
  app.get<{ Params: { folder: string; name: string } }>('/media/:folder/:name', async (request, reply) => {
    const { folder, name } = request.params;
    let file: string;
    if (folder === 'uploads' && uploadName.test(name)) {
      file = path.join(ctx.mediaDir, 'uploads', name);
    } else if (folder === 'art') {
      const art = parseArtworkName(name);
      // One name per picture: "cover-01-…" would be a second copy of "cover-1-…".
      if (!art || !name.startsWith(`${art.kind}-${art.seed}-`)) throw notFound();
      file = path.join(ctx.mediaDir, 'art', name);
      if (!fs.existsSync(file)) {
        if (!known.has(`${art.kind}-${art.seed}`)) throw notFound();
        writeFileAtomic(file, renderArtwork(art.kind, art.seed, art.width, art.height));
      }
    } else if (folder === 'audio') {
      const match = audioName.exec(name);
      if (!match || String(Number(match[1])) !== match[1]) throw notFound();
      file = path.join(ctx.mediaDir, 'audio', name);
      if (!fs.existsSync(file)) {
        if (!known.has(`chimes-${match[1]}`)) throw notFound();
        writeFileAtomic(file, renderChimes(Math.min(120, 20 + Number(match[1]))));
      }
    } else if (folder === 'defaults' && name === 'user.png') {
      // The default avatar is the app's own picture.
      file = defaultAvatarFile;
    } else {
      throw notFound();
    }
    if (!fs.existsSync(file)) throw notFound();
    const data = await fs.promises.readFile(file);
    reply
      .header('content-type', contentTypes[path.extname(file)] ?? 'application/octet-stream')
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .header('accept-ranges', 'bytes');
    // A player seeks by asking for a byte range; without one a browser can only start over.
    const range = byteRange(request.headers.range, data.length);
    if (range === 'unsatisfiable') {
      return reply.status(416).header('content-range', `bytes */${data.length}`).send();
    }
    if (range) {
      return reply
        .status(206)
        .header('content-range', `bytes ${range.start}-${range.end}/${data.length}`)
        .send(data.subarray(range.start, range.end + 1));
    }
    return reply.send(data);
  });

  // The default avatar's own address; /media/defaults/user.png above stays for stored records.
  app.get('/defaults/user.png', async (_request, reply) =>
    reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(await fs.promises.readFile(defaultAvatarFile)),
  );
}
