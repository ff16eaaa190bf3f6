/*
 * Draws small pictures in code and keeps the names under which they are asked for. One table of
 * sizes per kind serves both directions: the address builders read dimensions from it, and the
 * name parser accepts a name only if its dimensions stand there. The renderer then takes kind,
 * number and size, derives palette, shapes and layout from a random source seeded by kind and
 * number, and colours pixel by pixel before encoding a PNG. Nothing is stored between calls.
 */
import { encodePng } from './png';
import { Random } from './random';
import type { ImageSet, ImageSizeName } from './media';

/**
 * Our own generated pictures for seeded content. A picture is named by its kind, a
 * number and a size ("/media/art/cover-7-480x720.png"); the media route renders it on
 * first request and keeps the file, so seeding stays fast and the same name always
 * gives the same picture.
 */
export type ArtworkKind =
  'cover' | 'page' | 'avatar' | 'usercover' | 'category' | 'categorybg' | 'slide' | 'post' | 'bot';

/**
 * A kind may leave sizes out, but it needs "original", which artworkUrl falls back to without a
 * check.
 */
type SizeTable = Partial<Record<ImageSizeName, [number, number]>>;

/**
 * Size names may share dimensions, as a cover's high and original do, and then share one address.
 * Changing a pair here makes parseArtworkName refuse addresses already handed out with the old
 * one.
 */
const sizeTables: Record<ArtworkKind, SizeTable> = {
  cover: {
    thumbnailWeb: [120, 180],
    thumbnail: [200, 300],
    low: [240, 360],
    mediumWeb: [360, 540],
    medium: [480, 720],
    highWeb: [600, 900],
    high: [800, 1200],
    original: [800, 1200],
  },
  page: {
    thumbnailWeb: [160, 240],
    thumbnail: [240, 360],
    mediumWeb: [480, 720],
    highWeb: [720, 1080],
    high: [720, 1080],
    original: [720, 1080],
  },
  avatar: { thumbnailWeb: [96, 96], thumbnail: [256, 256], original: [256, 256] },
  usercover: { thumbnailWeb: [480, 180], original: [1080, 405] },
  category: { thumbnailWeb: [96, 96], original: [192, 192] },
  categorybg: { thumbnailWeb: [320, 180], original: [720, 405] },
  slide: {
    thumbnailWeb: [320, 180],
    mediumWeb: [720, 405],
    medium: [960, 540],
    highWeb: [1080, 608],
    high: [1280, 720],
    original: [1280, 720],
  },
  post: { thumbnailWeb: [240, 240], mediumWeb: [540, 540], original: [1080, 1080] },
  bot: { thumbnailWeb: [96, 96], original: [256, 256] },
};

export const artworkKinds = Object.keys(sizeTables) as ArtworkKind[];

export function artworkUrl(kind: ArtworkKind, seed: number, size: ImageSizeName = 'original'): string {
  const table = sizeTables[kind];
  // An avatar has no "high", so artworkUrl('avatar', 7, 'high') gives
  // "/media/art/avatar-7-256x256.png".
  const dims = table[size] ?? table.original!;
  return `/media/art/${kind}-${seed}-${dims[0]}x${dims[1]}.png`;
}

/** Every size the kind has, each a real picture of that size. */
export function artworkImageSet(kind: ArtworkKind, seed: number): ImageSet {
  const set: ImageSet = {};
  for (const name of Object.keys(sizeTables[kind]) as ImageSizeName[])
    set[name] = artworkUrl(kind, seed, name);
  return set;
}

/**
 * The kinds here must match ArtworkKind. A seed has at most six digits and no sign, so artworkUrl
 * must not be given 1000000 or a negative number if its address is to parse.
 */
const namePattern =
  /^(cover|page|avatar|usercover|category|categorybg|slide|post|bot)-(\d{1,6})-(\d{2,4})x(\d{2,4})\.png$/;

/** Parses an artwork file name; only sizes of the tables above are accepted. */
export function parseArtworkName(
  name: string,
): { kind: ArtworkKind; seed: number; width: number; height: number } | undefined {
  const match = namePattern.exec(name);
  if (!match) return undefined;
  const kind = match[1] as ArtworkKind;
  const width = Number(match[3]);
  const height = Number(match[4]);
  // Width and height must come from the same entry: a cover of 480x1200 is refused although both
  // numbers occur in its table. This also bounds how large a picture a name can ask for.
  const allowed = Object.values(sizeTables[kind]).some(
    (dims) => dims && dims[0] === width && dims[1] === height,
  );
  return allowed ? { kind, seed: Number(match[2]), width, height } : undefined;
}

type Rgb = [number, number, number];

/**
 * Each palette needs four colours: the first is the top of the gradient, and the wave code reads
 * index 3 directly. Adding or removing a palette changes seed % palettes.length and so recolours
 * existing pictures.
 */
const palettes: Rgb[][] = [
  [
    [31, 41, 84],
    [232, 93, 117],
    [255, 200, 87],
    [250, 243, 221],
  ],
  [
    [17, 75, 95],
    [26, 147, 111],
    [136, 212, 152],
    [198, 218, 191],
  ],
  [
    [61, 52, 139],
    [118, 120, 237],
    [247, 184, 1],
    [241, 135, 1],
  ],
  [
    [40, 54, 24],
    [96, 108, 56],
    [221, 161, 94],
    [254, 250, 224],
  ],
  [
    [53, 80, 112],
    [109, 89, 122],
    [181, 101, 118],
    [229, 107, 111],
  ],
  [
    [11, 19, 43],
    [28, 37, 65],
    [58, 80, 107],
    [91, 192, 190],
  ],
  [
    [103, 65, 114],
    [200, 116, 178],
    [255, 183, 197],
    [255, 232, 214],
  ],
  [
    [2, 48, 71],
    [33, 158, 188],
    [142, 202, 230],
    [255, 183, 3],
  ],
  [
    [73, 15, 29],
    [158, 42, 43],
    [224, 159, 62],
    [255, 243, 176],
  ],
  [
    [38, 70, 83],
    [42, 157, 143],
    [233, 196, 106],
    [244, 162, 97],
  ],
];

/**
 * Position is a share of width and height, while r and w are measured in picture widths. Only a
 * band uses angle; a circle and a rect ignore w.
 */
interface Shape {
  kind: 'circle' | 'band' | 'ring' | 'rect';
  x: number;
  y: number;
  r: number;
  w: number;
  angle: number;
  color: Rgb;
  alpha: number;
}

/**
 * Linear blend: t = 0 gives a, t = 1 gives b. Channels stay fractional until they are stored as
 * bytes.
 */
function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

function makeShapes(random: Random, palette: Rgb[], count: number): Shape[] {
  const shapes: Shape[] = [];
  for (let i = 0; i < count; i++) {
    // The properties are evaluated in written order, each drawing from the random source, so
    // reordering them changes the pictures.
    shapes.push({
      kind: random.pick(['circle', 'band', 'ring', 'rect'] as const),
      x: random.next(),
      y: random.next(),
      r: 0.08 + random.next() * 0.35,
      w: 0.02 + random.next() * 0.08,
      angle: random.next() * Math.PI,
      color: palette[random.int(1, palette.length - 1)],
      alpha: 0.35 + random.next() * 0.5,
    });
  }
  return shapes;
}

/** Coverage of one shape at a point (u, v in 0..1, v scaled by aspect), softened at the edge. */
function coverage(shape: Shape, u: number, v: number, aspect: number, edge: number): number {
  const dx = u - shape.x;
  // Scaling by aspect puts both distances in picture widths, which keeps circles round. At 480x720
  // a v difference of 0.1 is 72 pixels, and 0.1 * 1.5 = 0.15 widths is 72 pixels too.
  const dy = (v - shape.y) * aspect;
  switch (shape.kind) {
    case 'circle': {
      const d = Math.sqrt(dx * dx + dy * dy) - shape.r;
      // d is negative inside the shape. Coverage falls evenly from 1 at -edge through 0.5 on the
      // outline to 0 at +edge.
      return d < -edge ? 1 : d > edge ? 0 : (edge - d) / (2 * edge);
    }
    case 'ring': {
      const d = Math.abs(Math.sqrt(dx * dx + dy * dy) - shape.r) - shape.w / 2;
      return d < -edge ? 1 : d > edge ? 0 : (edge - d) / (2 * edge);
    }
    case 'band': {
      // Distance from an endless line through the shape's point, with angle giving the direction
      // across it. Here w is half the thickness, whereas a ring's w is the whole.
      const d = Math.abs(dx * Math.cos(shape.angle) + dy * Math.sin(shape.angle)) - shape.w;
      return d < -edge ? 1 : d > edge ? 0 : (edge - d) / (2 * edge);
    }
    case 'rect': {
      // An upright box 1.4 r wide and 0.9 r high; the larger of the two overshoots decides.
      const d = Math.max(Math.abs(dx) - shape.r * 0.7, Math.abs(dy) - shape.r * 0.45);
      return d < -edge ? 1 : d > edge ? 0 : (edge - d) / (2 * edge);
    }
  }
}

/** Renders one composition: a gradient sky, soft shapes and, for pages, comic panels. */
export function renderArtwork(kind: ArtworkKind, seed: number, width: number, height: number): Buffer {
  // Width and height stay out of the seed, so the sizes of one picture share a composition. Cover
  // 7 starts from 7 * 7919 + 5 * 104729 = 579078. The order of the draws below matters as much as
  // the seed.
  const random = new Random(seed * 7919 + kind.length * 104729);
  const palette = palettes[seed % palettes.length];
  const top = palette[0];
  const bottom = palette[random.int(1, 3)];
  const shapes = makeShapes(random, palette, kind === 'avatar' || kind === 'bot' ? 3 : 6);
  const aspect = height / width;
  // One and a half pixels on either side of an outline, at any picture size.
  const edge = 1.5 / width;
  const rgb = new Uint8Array(width * height * 3);

  // Pages are split into panels with white gutters, like a comic page.
  const panelRows = kind === 'page' ? random.int(2, 4) : 1;
  const gutter = kind === 'page' ? 0.025 : 0;
  const waves = kind === 'usercover' || kind === 'slide' || kind === 'categorybg';
  const wavePhase = random.next() * 6.28;

  for (let y = 0; y < height; y++) {
    const v = y / height;
    const row = Math.floor(v * panelRows);
    // How far down its own panel the pixel lies, from 0 to below 1. With three rows, v = 0.5 gives
    // row 1 and 0.5.
    const inRowV = v * panelRows - row;
    for (let x = 0; x < width; x++) {
      const u = x / width;
      const offset = (y * width + x) * 3;
      if (kind === 'page') {
        // Odd rows are split in two between 0.35 and 0.65 of the width. Row 1 of seed 7 gives 0.35
        // + (1.28 % 0.3) = 0.43.
        const splitAt = 0.35 + ((row * 0.37 + seed * 0.13) % 0.3);
        const inGutter =
          u < gutter ||
          u > 1 - gutter ||
          inRowV < gutter * panelRows * 0.5 ||
          inRowV > 1 - gutter * panelRows * 0.5 ||
          (row % 2 === 1 && Math.abs(u - splitAt) < gutter / 2);
        if (inGutter) {
          rgb[offset] = 250;
          rgb[offset + 1] = 248;
          rgb[offset + 2] = 242;
          continue;
        }
      }
      // On pages the gradient restarts in each panel, while the shapes below use the whole page's
      // height and run on behind the gutters.
      let color = mix(top, bottom, kind === 'page' ? inRowV : v);
      if (waves) {
        // The ridge stays between 0.45 and 0.79 of the height; v grows downwards, so the tint
        // fills the part beneath it.
        const ridge = 0.62 + 0.12 * Math.sin(u * 9 + wavePhase) + 0.05 * Math.sin(u * 23 + wavePhase * 2);
        if (v > ridge) color = mix(color, palette[3], 0.55);
      }
      for (const shape of shapes) {
        const c = coverage(shape, u, kind === 'page' ? (row + inRowV) / panelRows : v, aspect, edge);
        // Later shapes are blended over earlier ones, so list order is stacking order.
        if (c > 0) color = mix(color, shape.color, c * shape.alpha);
      }
      // A faint grain keeps large flat areas from banding.
      const grain = ((x * 73856093) ^ (y * 19349663) ^ seed) & 7;
      // Grain adds 0 to 7, and a Uint8Array wraps instead of clamping: without the limit 255 + 7
      // would be stored as 6.
      rgb[offset] = Math.min(255, color[0] + grain);
      rgb[offset + 1] = Math.min(255, color[1] + grain);
      rgb[offset + 2] = Math.min(255, color[2] + grain);
    }
  }
  return encodePng(width, height, rgb);
}
