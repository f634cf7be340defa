// Finishes a web export in place, after `expo export`:
//   node scripts/webFinish.mjs <export folder>
// 1. every TTF gets a WOFF2 twin holding the characters of app/platform/webFontSubset.json (the page asks for it
//    first and keeps the TTF for any other character);
// 2. a web manifest and its icons, linked from the page, so a member can install the app;
// 3. the service worker (sw.js), named after the build, that keeps the hashed code, fonts and
//    pictures for repeat visits and an offline start;
// 4. each text file (and font) gets Brotli and gzip twins (x.js.br, x.js.gz), which the server
//    sends by the request's Accept-Encoding.
// Run by every web export (npm start, npm test, the browser tests, the benchmark).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SUBSET = JSON.parse(readFileSync(join(root, 'app/platform/webFontSubset.json'), 'utf8'));

/** Text and uncompressed binary files gain from compression; PNG, WOFF2 and the like don't. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);
const COMPRESS_FROM_BYTES = 1024;

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The characters of a CSS unicode-range list ("U+0020-007E, U+20AC"). */
export function charactersOf(unicodeRange) {
  let text = '';
  for (const part of unicodeRange.split(',')) {
    const match = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`Not a unicode range: ${part}`);
    const first = parseInt(match[1], 16);
    const last = parseInt(match[2] ?? match[1], 16);
    for (let code = first; code <= last; code += 1) text += String.fromCodePoint(code);
  }
  return text;
}

/** `Karla.<hash>.ttf` → `Karla.<hash>.latin.woff2`: the name the web font loader asks for. */
export const woff2NameOf = (ttf) => ttf.replace(/\.ttf$/i, `.${SUBSET.tag}.woff2`);

async function makeWebFonts(dir) {
  const text = charactersOf(SUBSET.unicodeRange);
  const fonts = filesUnder(dir).filter((file) => /\.ttf$/i.test(file));
  await Promise.all(
    fonts.map(async (ttf) => {
      const woff2 = await subsetFont(readFileSync(ttf), text, { targetFormat: 'woff2' });
      writeFileSync(woff2NameOf(ttf), woff2);
    }),
  );
  return fonts.length;
}

const THEME_COLOUR = '#FF9100';
const BACKGROUND_COLOUR = '#FFF3E0';

// The mark of the splash picture, on the splash's background, square for home screens.
const iconSvg = (
  size,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
  <rect width="100" height="100" fill="${BACKGROUND_COLOUR}"/>
  <g transform="translate(15 12) scale(0.7)">
    <circle cx="50" cy="34" r="30" fill="#FFD180"/>
    <circle cx="32" cy="64" r="30" fill="#FFAB40" opacity="0.9"/>
    <circle cx="68" cy="64" r="30" fill="${THEME_COLOUR}" opacity="0.85"/>
  </g>
</svg>`;

function writeManifest(dir) {
  const icons = [192, 512].map((size) => {
    const png = new Resvg(iconSvg(size), { fitTo: { mode: 'width', value: size } })
      .render()
      .asPng();
    const hash = createHash('sha256').update(png).digest('hex').slice(0, 32);
    const name = `icon-${size}.${hash}.png`;
    writeFileSync(join(dir, name), png);
    return {
      src: `/${name}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any maskable',
    };
  });
  const manifest = {
    name: 'Pellora',
    short_name: 'Pellora',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: BACKGROUND_COLOUR,
    theme_color: THEME_COLOUR,
    icons,
  };
  writeFileSync(join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('rel="manifest"')) {
    writeFileSync(
      page,
      html.replace(
        '</head>',
        `<link rel="manifest" href="/manifest.webmanifest"/><meta name="theme-color" content="${THEME_COLOUR}"/></head>`,
      ),
    );
  }
}

/**
 * The page's own scripts, which an offline start needs before anything else; the lazily
 * loaded chunks, fonts and pictures are kept as the app asks for them.
 */
function entryScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
}

function writeServiceWorker(dir) {
  const template = readFileSync(join(root, 'scripts/serviceWorker.js'), 'utf8');
  // Named after what it keeps: the page and every file of the build.
  const build = createHash('sha256');
  for (const file of filesUnder(dir).sort()) {
    build.update(relative(dir, file)).update(readFileSync(file));
  }
  const source = template
    .replace(
      'const BUILD = __BUILD__;',
      `const BUILD = ${JSON.stringify(build.digest('hex').slice(0, 16))};`,
    )
    .replace(
      'const PRECACHE = __PRECACHE__;',
      `const PRECACHE = ${JSON.stringify(['/', ...entryScripts(dir)])};`,
    )
    .replace(/^\/\* global [^*]*\*\/\n/, '');
  if (/__BUILD__|__PRECACHE__/.test(source))
    throw new Error('scripts/serviceWorker.js lost its blanks');
  writeFileSync(join(dir, 'sw.js'), source);
}

function precompress(dir) {
  let count = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.has(extname(file).toLowerCase())) continue;
    const plain = readFileSync(file);
    if (plain.length < COMPRESS_FROM_BYTES) continue;
    const br = brotliCompressSync(plain, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    });
    const gz = gzipSync(plain, { level: 9 });
    // A twin no smaller than the file would only cost the member time to unpack.
    if (br.length < plain.length) writeFileSync(`${file}.br`, br);
    if (gz.length < plain.length) writeFileSync(`${file}.gz`, gz);
    count += 1;
  }
  return count;
}

export async function finishWebExport(dir) {
  if (!existsSync(join(dir, 'index.html')) || !statSync(dir).isDirectory()) {
    throw new Error(`${dir} holds no web export`);
  }
  const fonts = await makeWebFonts(dir);
  writeManifest(dir);
  writeServiceWorker(dir);
  const compressed = precompress(dir);
  console.log(`Finished the web export: ${fonts} web fonts, ${compressed} files precompressed.`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/webFinish.mjs <export folder>');
    process.exit(2);
  }
  await finishWebExport(dir);
}
