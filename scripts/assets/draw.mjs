// Draws the app's pictures and writes them as PNG files into app/assets/images:
//   node scripts/assets/draw.mjs [name prefix]   (only the pictures whose file starts with it)
// The output is committed; run this again after changing a drawing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { c, heart, SERIF } from './art.mjs';
import { drawSlide, slides } from './slides.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const fonts = join(root, 'app', 'assets', 'fonts');
const images = join(root, 'app', 'assets', 'images');

// Text is drawn with the app's own faces so the pictures match the screens.
const fontFiles = [
  'Karla_400Regular.ttf',
  'Karla_700Bold.ttf',
  'Karla_800ExtraBold.ttf',
  'SourceSerif4_600SemiBold.ttf',
  'SourceSerif4_700Bold.ttf',
].map((file) => join(fonts, file));

const only = process.argv[2] ?? '';

function render(svg, file, pixelWidth) {
  if (!file.startsWith(only)) return;
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixelWidth },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Karla' },
  })
    .render()
    .asPng();
  const path = join(images, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`${file}  ${(png.length / 1024).toFixed(0)} KiB`);
}

/** The Pellora mark: three members' circles holding a heart between them. */
const mark = (x, y, s) => `
  <g transform="translate(${x} ${y}) scale(${s / 100})">
    <circle cx="50" cy="34" r="30" fill="${c.orange3}"/>
    <circle cx="32" cy="64" r="30" fill="${c.orange2}" opacity="0.9"/>
    <circle cx="68" cy="64" r="30" fill="${c.mainOrange}" opacity="0.85"/>
    ${heart(50, 54, 30, c.white)}
  </g>`;

// 225 × 125 at its largest on screen; the native splash and the icon take it at four times that.
const splashLogo = `<svg xmlns="http://www.w3.org/2000/svg" width="450" height="250" viewBox="0 0 450 250">
  ${mark(8, 48, 150)}
  <text x="172" y="158" ${SERIF} font-weight="700" font-size="78" letter-spacing="-1.5" fill="${c.darkGray}">Pellora</text>
</svg>`;

// 265 points high and as wide as the screen (stretched on phones, covering on tablets). The left
// stays dark and calm under the white welcome heading and bell; warm shapes fill the right.
const homeBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="265" viewBox="0 0 390 265">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${c.darkGray}"/>
      <stop offset="1" stop-color="#2E373D"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.85" cy="0.2" r="0.6">
      <stop offset="0" stop-color="${c.mainOrange}" stop-opacity="0.55"/>
      <stop offset="1" stop-color="${c.mainOrange}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="390" height="265" fill="url(#sky)"/>
  <rect width="390" height="265" fill="url(#glow)"/>
  <circle cx="352" cy="58" r="70" fill="${c.mainOrange}" opacity="0.35"/>
  <circle cx="300" cy="128" r="44" fill="${c.orange2}" opacity="0.28"/>
  <circle cx="384" cy="150" r="36" fill="${c.brown}" opacity="0.4"/>
  <circle cx="250" cy="40" r="14" fill="${c.orange3}" opacity="0.35"/>
  <path d="M0 212 C90 184 170 236 260 214 C320 199 360 186 390 192 V265 H0 Z" fill="${c.brown}" opacity="0.35"/>
  <path d="M0 236 C110 206 200 252 290 234 C340 224 370 214 390 218 V265 H0 Z" fill="${c.white}"/>
</svg>`;

// The mark's own box is 100 units square; its circles reach 53.4 units from its centre (50, 49).
const MARK_CENTRE = { x: 50, y: 49 };
const centredMark = (size, canvas) => {
  const k = size / 100;
  return mark(canvas / 2 - MARK_CENTRE.x * k, canvas / 2 - MARK_CENTRE.y * k, size);
};

// The app icon: the mark alone (a wordmark is cut off at icon size), on the splash's warm
// background, which also fills the corners that iOS rounds away.
const appIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" fill="${c.lightOrange}"/>
  ${centredMark(700, 1024)}
</svg>`;

// Android's adaptive icon: launchers mask the layers to a circle, a squircle or a square and
// show only the central 66 of 108 units, so the mark stays inside that circle (radius 313 px).
const adaptiveForeground = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  ${centredMark(560, 1024)}
</svg>`;
const adaptiveBackground = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" fill="${c.lightOrange}"/>
</svg>`;

// Android draws the small notification icon from its alpha alone: a white silhouette of the
// mark with the heart cut out.
const notificationIcon = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 100 100">
  <defs>
    <mask id="cut">
      <rect width="100" height="100" fill="white"/>
      <g transform="translate(5 5.9) scale(0.9)">${heart(50, 54, 30, 'black')}</g>
    </mask>
  </defs>
  <g mask="url(#cut)" fill="${c.white}" transform="translate(5 5.9) scale(0.9)">
    <circle cx="50" cy="34" r="30"/>
    <circle cx="32" cy="64" r="30"/>
    <circle cx="68" cy="64" r="30"/>
  </g>
</svg>`;

render(appIcon, 'icon.png', 1024);
render(adaptiveForeground, 'adaptive-icon-foreground.png', 1024);
render(adaptiveBackground, 'adaptive-icon-background.png', 1024);
render(notificationIcon, 'notification-icon.png', 96);
render(splashLogo, 'splash.png', 900);
// The sign-in's logo (the page's largest paint) at the size it is drawn, for each pixel density:
// the app picks the file of the screen's scale, so no screen loads more pixels than it shows.
render(splashLogo, 'logo.png', 225);
render(splashLogo, 'logo@2x.png', 450);
render(splashLogo, 'logo@3x.png', 675);
render(homeBackground, 'homeBackground.png', 1170);
slides.forEach((slide, index) => {
  render(
    drawSlide(slide, index, { width: 390, height: 844, compact: false }),
    `Onboarding/${slide.name}NEW.png`,
    1170,
  );
  render(
    drawSlide(slide, index, { width: 375, height: 667, compact: true }),
    `Onboarding/${slide.name}CompactNEW.png`,
    750,
  );
});
