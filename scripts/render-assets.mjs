#!/usr/bin/env node
/**
 * Renders the app's artwork (art/**.svg, drawn by hand) into the PNG and GIF
 * files under src/assets that the image map requires.
 *
 *   node scripts/render-assets.mjs            render everything
 *   node scripts/render-assets.mjs logo user  only names containing these words
 *
 * Uses the system Chromium through playwright-core (CHROMIUM_PATH or
 * /usr/bin/chromium). Quicksand is embedded into each page, so lettering
 * renders the same on any machine; output is deterministic for a given
 * Chromium build.
 */
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const artDir = join(root, 'art');
const assetsDir = join(root, 'src/assets');
const require = createRequire(import.meta.url);

/** Line icons are drawn on 24 units and rendered at 4x so they stay sharp on dense screens. */
const ICON = 96;

/** [source under art/, output under src/assets/, width, height] */
const pictures = [
  ...[
    'apple',
    'arrow-left',
    'booking',
    'bookmark',
    'calendar',
    'check',
    'checkmark',
    'close',
    'color-wheel',
    'comments',
    'croos',
    'cros',
    'email',
    'eye',
    'eye-closed',
    'facebook',
    'fairy-tale',
    'google',
    'growth',
    'handshake',
    'headphone',
    'invitation',
    'language',
    'library',
    'like-filled',
    'like-outlined',
    'marker',
    'message',
    'open-book',
    'pause-button',
    'person',
    'picture',
    'play',
    'plus-circle',
    'showcase',
    'star',
    'stars',
    'views',
    'warning',
    'tab/explore',
    'tab/home',
    'tab/social',
    'tab/workshop',
  ].map((name) => [`icon/${name}.svg`, `icon/${name}.png`, ICON, ICON]),
  // The workshop editors' toolbar and list pictures.
  ...['undo', 'redo', 'palette', 'keyboard-hide', 'trash', 'bin', 'add', 'back', 'arrow-right'].map(
    (name) => [`icon/workshop/${name}.svg`, `icon/workshop/${name}.png`, ICON, ICON],
  ),
  ['icon/checkkk.svg', 'icon/checkkk.png', 108, 108],
  ['icon/checkd.svg', 'icon/checkd.png', 48, 33],
  ['icon/save.svg', 'icon/save.png', 42, 54],
  ['icon/picture-placeholder.svg', 'icon/picture-placeholder.png', 360, 360],
  ['img/user.svg', 'img/user.png', 240, 240],
  ...[
    'medal',
    'confetti',
    'heart-icon',
    'first-medal',
    'second-medal',
    'third-medal',
    'gold-medal',
    'silver-medal',
    'bronze-medal',
  ].map((name) => [`img/${name}.svg`, `img/${name}.png`, 192, 192]),
  ...['video-camera', 'wallet', 'warn'].map((name) => [`img/${name}.svg`, `img/${name}.png`, 300, 300]),
  ...['novel', 'drawing'].map((name) => [`img/${name}.svg`, `img/${name}.png`, 400, 400]),
  ...['draft-workshop', 'published-workshop'].map((name) => [`img/${name}.svg`, `img/${name}.png`, 600, 450]),
  ...[1, 2, 3, 4].map((n) => [`img/intro-${n}.svg`, `img/intro-${n}.png`, 720, 1040]),
  ['img/characters.svg', 'img/characters.png', 1000, 400],
  ['img/mynivra-bg.svg', 'img/mynivra-bg.png', 810, 450],
  ['img/dirov23-bg.svg', 'img/dirov23-bg.png', 810, 450],
  ['img/mynivra.svg', 'img/mynivra.png', 450, 450],
  ['img/dirov23.svg', 'img/dirov23.png', 450, 450],
  ['logo/logo.svg', 'logo/logo.png', 600, 600],
];

/**
 * Sixteen frames of 60 ms make one cycle of 960 ms.
 */
const LOADING = { source: 'loading/loading.svg', output: 'loading.gif', size: 96, frames: 16, delayMs: 60 };

/**
 * Runs once when the module loads, and each page reuses the result. The font therefore has to be
 * installed even for a caller that imports only lzwEncode.
 */
const fontFace = (() => {
  const file = require.resolve('@expo-google-fonts/quicksand/700Bold/Quicksand_700Bold.ttf');
  const data = readFileSync(file).toString('base64');
  return `@font-face{font-family:Quicksand;font-weight:700;src:url(data:font/ttf;base64,${data}) format("truetype");}`;
})();

/**
 * Wraps the drawing in a page with no margins, so its top left corner is the corner of the
 * screenshot. The pattern has no global flag, so only the outermost svg tag gets the size. The new
 * attributes come first in the tag, and an HTML parser keeps the first of two equal attributes, so
 * they win over a width or height in the source.
 */
function pageFor(svg, width, height) {
  const sized = svg.replace(/<svg\b/, `<svg width="${width}" height="${height}"`);
  return `<!doctype html><html><head><style>${fontFace}html,body{margin:0;padding:0;background:transparent;}svg{display:block;}</style></head><body>${sized}</body></html>`;
}

async function launch() {
  // Loaded here rather than at the top, so importing this module for its encoder does not load the
  // browser library.
  const { chromium } = await import('playwright-core');
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    throw new Error(`Chromium not found at ${executablePath}; set CHROMIUM_PATH`);
  }
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

async function renderPng(page, [source, output, width, height]) {
  const svg = readFileSync(join(artDir, source), 'utf8');
  await page.setViewportSize({ width, height });
  await page.setContent(pageFor(svg, width, height));
  // The embedded font loads asynchronously even from a data address; a screenshot taken earlier
  // could show lettering in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  // Omitting the background keeps the empty areas transparent instead of white. With main's device
  // scale factor of 1, a clip of 96 by 96 gives a PNG of exactly 96 by 96 pixels.
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  const target = join(assetsDir, output);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
}

/** RGBA pixels of each frame of the loading dots, drawn on a canvas in the page. */
async function loadingFrames(page) {
  const svg = readFileSync(join(artDir, LOADING.source), 'utf8');
  const { size, frames } = LOADING;
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(pageFor(svg, size, size));
  // The callback runs inside the browser page and cannot see this module's variables, so size and
  // frames are handed over as an argument. Its result has to be serialised on the way back, which
  // is why the pixels are turned into plain arrays: 96 × 96 × 4 = 36864 numbers for one frame.
  return page.evaluate(
    async ({ size, frames }) => {
      const source = document.querySelector('svg');
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      const result = [];
      for (let frame = 0; frame < frames; frame += 1) {
        // Runs from 0 to 15/16 and never reaches 1, because phase 1 would look the same as phase 0
        // and the loop would seem to pause there.
        const phase = frame / frames;
        source.querySelectorAll('[data-dot]').forEach((dot) => {
          const index = Number(dot.getAttribute('data-dot'));
          // Each dot rises and grows in turn, a third of a cycle apart.
          const wave = Math.max(0, Math.sin((phase - index / 6) * Math.PI * 2));
          // The wave is 0 for half of the cycle, when the dot rests at height 48 with radius 8. In
          // frame 4 the phase is 0.25: dot 0 has wave 1, so cy 34 and r 10.5, while dot 1 has wave
          // 0.5, so cy 41 and r 9.25.
          dot.setAttribute('cy', String(48 - wave * 14));
          dot.setAttribute('r', String(8 + wave * 2.5));
        });
        // A canvas cannot draw a live SVG element, so the changed markup is loaded as an image.
        // The serialiser also writes the SVG namespace, without which the browser would not accept
        // the markup as a standalone picture.
        const markup = new XMLSerializer().serializeToString(source);
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
        await image.decode();
        // The canvas is shared by the frames; without clearing, the dots of the frame before would
        // show through the transparent parts.
        context.clearRect(0, 0, size, size);
        context.drawImage(image, 0, 0, size, size);
        result.push(Array.from(context.getImageData(0, 0, size, size).data));
      }
      return result;
    },
    { size, frames },
  );
}

/** Colours of the loading dots; index 0 is transparency. */
const gifPalette = [
  [0, 0, 0],
  [0xfd, 0x80, 0x84],
  [0xff, 0xc8, 0x57],
  [0xa1, 0xa2, 0xdf],
];

/**
 * Maps each pixel to the nearest palette colour by squared RGB distance. For example, (250, 130,
 * 130) is 9 + 4 + 4 = 17 away from entry 1 and much further from the others, so it becomes 1.
 */
function toIndices(rgba) {
  const pixels = rgba.length / 4;
  const indices = new Uint8Array(pixels);
  for (let i = 0; i < pixels; i += 1) {
    const [r, g, b, a] = [rgba[i * 4], rgba[i * 4 + 1], rgba[i * 4 + 2], rgba[i * 4 + 3]];
    // GIF has no partial transparency. Pixels less than half opaque keep the 0 the array was
    // filled with, which is the transparent index.
    if (a < 128) continue;
    let best = 1;
    let bestDistance = Infinity;
    // Starts at 1 so that a dark opaque pixel cannot match entry 0 and vanish.
    for (let p = 1; p < gifPalette.length; p += 1) {
      const [pr, pg, pb] = gifPalette[p];
      const distance = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2;
      if (distance < bestDistance) {
        bestDistance = distance;
        best = p;
      }
    }
    indices[i] = best;
  }
  return indices;
}

/** GIF's variable-width LZW, least significant bit first. */
export function lzwEncode(indices, minCodeSize) {
  // Codes below clearCode stand for single palette indices. With minCodeSize 2, clear is 4, end is
  // 5, the first table entry gets 6, and codes start out 3 bits wide.
  const clearCode = 1 << minCodeSize;
  const endCode = clearCode + 1;
  const bytes = [];
  let codeSize = minCodeSize + 1;
  let nextCode = endCode + 1;
  let table = new Map();
  let buffer = 0;
  let bufferBits = 0;
  // Puts the code above the bits still waiting and moves out whole bytes from the bottom. Code 4
  // followed by code 1, both 3 bits wide, leaves 4 | 1 << 3 = 12 with six bits waiting. At most 7
  // waiting bits and a 12-bit code come together, so the buffer stays within 32 bits.
  const emit = (code) => {
    buffer |= code << bufferBits;
    bufferBits += codeSize;
    while (bufferBits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bufferBits -= 8;
    }
  };
  emit(clearCode);
  // The input must hold at least one index, because the first one becomes the starting prefix.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const symbol = indices[i];
    // A symbol takes the low 8 bits and the prefix code the bits above, so two different pairs
    // cannot share a key: prefix 6 with symbol 1 gives 1537.
    const key = (prefix << 8) | symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // GIF codes are at most 12 bits wide, so the table is full at 4096. The clear code must go out
    // at the old width before codeSize is reset, since the decoder is still reading at that width.
    if (nextCode === 4096) {
      emit(clearCode);
      table = new Map();
      nextCode = endCode + 1;
      codeSize = minCodeSize + 1;
    } else {
      // The decoder builds its table one entry behind, so the width grows just as the first entry
      // that needs it is added. With 3-bit codes that is entry 8, and the next code is written
      // with 4 bits.
      if (nextCode >= 1 << codeSize) codeSize += 1;
      table.set(key, nextCode);
      nextCode += 1;
    }
    prefix = symbol;
  }
  emit(prefix);
  emit(endCode);
  if (bufferBits > 0) bytes.push(buffer & 0xff);
  return bytes;
}

function encodeGif(frames, width, height, delayMs) {
  const out = [];
  const u16 = (n) => out.push(n & 0xff, (n >> 8) & 0xff);
  const ascii = (text) => out.push(...Buffer.from(text, 'ascii'));
  // Four colours need 2 bits, which is also the smallest LZW code size GIF allows. The colour
  // table must have exactly 2 to that power entries, so the loop below pads a shorter palette with
  // black.
  const paletteBits = Math.max(2, Math.ceil(Math.log2(gifPalette.length)));
  ascii('GIF89a');
  u16(width);
  u16(height);
  // For 2 bits the packed byte is 0x91: a global colour table follows, and its size field of 1
  // means 2^(1 + 1) = 4 entries. The two zeros are the background index and the unspecified pixel
  // aspect ratio.
  out.push(0x80 | ((paletteBits - 1) << 4) | (paletteBits - 1), 0, 0);
  for (let i = 0; i < 1 << paletteBits; i += 1) out.push(...(gifPalette[i] ?? [0, 0, 0]));
  // Loop for ever.
  out.push(0x21, 0xff, 0x0b);
  ascii('NETSCAPE2.0');
  out.push(0x03, 0x01, 0x00, 0x00, 0x00);
  for (const frame of frames) {
    // Graphic control: clear to background between frames, index 0 transparent.
    out.push(0x21, 0xf9, 0x04, (2 << 2) | 1);
    // GIF counts delays in hundredths of a second, so 60 ms is written as 6.
    u16(Math.round(delayMs / 10));
    out.push(0x00, 0x00);
    out.push(0x2c);
    u16(0);
    u16(0);
    u16(width);
    u16(height);
    out.push(0x00);
    out.push(paletteBits);
    const data = lzwEncode(toIndices(frame), paletteBits);
    // Image data travels in blocks of at most 255 bytes, each led by its length: 600 bytes become
    // 255, 255 and 90. The zero byte after the loop ends the chain.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      out.push(chunk.length, ...chunk);
    }
    out.push(0x00);
  }
  out.push(0x3b);
  return Buffer.from(out);
}

async function main() {
  const filters = process.argv.slice(2);
  // Words are matched anywhere in the output path, folders included, so "tab" picks the four
  // pictures under icon/tab/. One matching word is enough, and no words means everything.
  const wanted = (name) => filters.length === 0 || filters.some((word) => name.includes(word));
  const browser = await launch();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    let count = 0;
    for (const picture of pictures) {
      if (!wanted(picture[1])) continue;
      await renderPng(page, picture);
      count += 1;
    }
    if (wanted(LOADING.output)) {
      const frames = await loadingFrames(page);
      writeFileSync(
        join(assetsDir, LOADING.output),
        encodeGif(frames, LOADING.size, LOADING.size, LOADING.delayMs),
      );
      count += 1;
    }
    console.log(`rendered ${count} files into src/assets`);
  } finally {
    // Closes the browser even when a picture fails, so no Chromium process is left behind.
    await browser.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
