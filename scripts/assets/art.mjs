// Shared palette and flat shapes for the app's pictures. Every colour is one of the app's theme
// colours, so the pictures sit with the screens around them.
export const c = {
  black: '#000000',
  darkGray: '#3D4850',
  lightGray: '#EBEAE9',
  gray: '#697A85',
  mainOrange: '#FF9100',
  lightMainOrange: '#FFC070',
  orange2: '#FFAB40',
  orange3: '#FFD180',
  lightOrange: '#FFF3E0',
  brown: '#C19761',
  lightBrown: '#EEE4D7',
  lightBrown2: '#E6D4BD',
  green: '#BED4B8',
  lightGreen: '#E4ECE2',
  darkGreen: '#185C20',
  mediumGreen: '#C8E6C9',
  white: '#FFFFFF',
  offWhite1: '#F4F3F1',
  offWhite2: '#F2F4F1',
  errorRed: '#FF0F00',
  blue: '#05579A',
  lightBlue: '#BBDEFB',
  lighterBlue: '#E8F5FF',
  yellowOrange: '#F47E1B',
  lightYellow: '#FFECB3',
  purple: '#311B90',
  lightPurple: '#CBBEE7',
  darkBrown: '#3C2521',
  mediumBrown: '#D7CCC8',
};

/** Skin tones for the people in the pictures. */
export const skins = ['#F2C9A0', '#C68642', '#8D5524', '#E0AC69', '#F7D7C4'];

export const SERIF = `font-family="Source Serif 4"`;
export const SANS = `font-family="Karla"`;

/** Escapes text for use inside SVG markup. */
export const esc = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A standing person, feet at (x, y), `h` tall. */
export function person(x, y, h, skin, shirt, hair = c.darkGray) {
  const head = h * 0.17;
  const bodyW = h * 0.42;
  const bodyTop = y - h * 0.62;
  return `
  <g>
    <path d="M${x - bodyW / 2} ${y} v${-h * 0.38} a${bodyW / 2} ${bodyW / 2} 0 0 1 ${bodyW} 0 v${h * 0.38} z" fill="${shirt}"/>
    <rect x="${x - head * 0.35}" y="${bodyTop - head * 0.35}" width="${head * 0.7}" height="${head * 0.8}" fill="${skin}"/>
    <circle cx="${x}" cy="${bodyTop - head * 0.95}" r="${head}" fill="${skin}"/>
    <path d="M${x - head} ${bodyTop - head * 0.95} a${head} ${head} 0 0 1 ${head * 2} 0 q${-head} ${-head * 0.55} ${-head * 2} 0 z" fill="${hair}"/>
  </g>`;
}

/** A heart centred on (x, y), `s` wide. */
export function heart(x, y, s, fill) {
  const k = s / 100;
  return `<path transform="translate(${x - 50 * k} ${y - 45 * k}) scale(${k})" d="M50 90 C20 70 0 52 0 30 C0 13 13 0 29 0 C39 0 46 5 50 13 C54 5 61 0 71 0 C87 0 100 13 100 30 C100 52 80 70 50 90 Z" fill="${fill}"/>`;
}

/** A rounded bar standing for a line of text. */
export const bar = (x, y, w, h, fill, r = h / 2) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`;

/** A status pill with its label. */
export function pill(x, y, label, text, background, size = 11) {
  const w = label.length * size * 0.56 + size * 1.8;
  const h = size * 2;
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${background}"/>
  <text x="${x + w / 2}" y="${y + h * 0.68}" text-anchor="middle" ${SANS} font-weight="700" font-size="${size}" fill="${text}">${esc(label)}</text>`;
}

/** Soft sparkles scattered around a picture. */
export const sparkle = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s / 20})" d="M0 -10 C1 -3 3 -1 10 0 C3 1 1 3 0 10 C-1 3 -3 1 -10 0 C-3 -1 -1 -3 0 -10 Z" fill="${fill}"/>`;

/** Splits text into lines of at most `chars` characters, at spaces. */
export function wrap(text, chars) {
  const lines = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line && (line + ' ' + word).length > chars) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}
