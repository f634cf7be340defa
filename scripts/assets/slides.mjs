// The seven onboarding slides: one idea each, drawn in a 300 × 300 box and laid out by
// `drawSlide` for the regular and the compact screen.
import { bar, c, esc, heart, person, pill, SANS, SERIF, skins, sparkle, wrap } from './art.mjs';

/**
 * Opaque disc that each picture paints first, since later SVG elements cover earlier ones. With
 * radius 138 around (150, 155) it spans 12 to 288 across and 17 to 293 down, inside the 300 × 300
 * box.
 */
const backdrop = (fill) => `<circle cx="150" cy="155" r="138" fill="${fill}"/>`;

/**
 * Paint order decides who stands in front: the second person, 0.42 × 132 ≈ 55 wide around x 120,
 * starts at about x 92 and covers the edge of the first, which ends near 97. People without a last
 * argument get the default dark gray hair.
 */
const community = () => `
  ${backdrop(c.orange3)}
  <circle cx="150" cy="155" r="104" fill="${c.lightOrange}"/>
  ${heart(150, 112, 92, c.mainOrange)}
  ${heart(150, 108, 34, c.orange3)}
  ${person(72, 262, 118, skins[0], c.brown)}
  ${person(120, 270, 132, skins[2], c.darkGray, c.darkBrown)}
  ${person(180, 270, 128, skins[3], c.orange2)}
  ${person(228, 262, 114, skins[1], c.green, c.darkBrown)}
  ${sparkle(58, 70, 16, c.mainOrange)}
  ${sparkle(246, 84, 12, c.brown)}
  ${sparkle(262, 150, 8, c.mainOrange)}`;

/**
 * The white screen is inset 8 units on each side, so content must stay within x + 8 to x + w - 8.
 * Callers place it in the picture's own coordinates, because the phone opens no group of its own.
 */
const phone = (x, y, w, h) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="26" fill="${c.darkGray}"/>
  <rect x="${x + 8}" y="${y + 8}" width="${w - 16}" height="${h - 16}" rx="19" fill="${c.white}"/>
  ${bar(x + w / 2 - 18, y + 14, 36, 6, c.darkGray)}`;

/**
 * The fixed height of 62 holds the pill, which at size 8 is 16 high and ends at y + 56. The amount
 * is anchored at its right end, so longer sums grow leftwards towards the title bar. It goes into
 * the markup as given, while `pill` escapes the tag.
 */
const eventCard = (x, y, w, tag, tagText, tagBg, amount) => `
  <rect x="${x}" y="${y}" width="${w}" height="62" rx="12" fill="${c.white}" stroke="${c.lightGray}" stroke-width="2"/>
  ${bar(x + 12, y + 13, w * 0.36, 8, c.darkGray)}
  ${bar(x + 12, y + 28, w * 0.32, 6, c.gray)}
  ${pill(x + 10, y + 40, tag, tagText, tagBg, 8)}
  <text x="${x + w - 10}" y="${y + 21}" text-anchor="end" ${SANS} font-weight="700" font-size="11" fill="${c.darkGray}">${amount}</text>`;

/**
 * The phone's screen runs from x 86 to 214 and y 30 to 284. Cards 108 wide at x 96 leave 10 units
 * on both sides, and steps of 70 leave gaps of 8, the last card ending at 276. The plus button
 * comes after the phone so that it lies over the right edge.
 */
const healthEvents = () => `
  ${backdrop(c.lightOrange)}
  ${phone(78, 22, 144, 270)}
  ${bar(98, 52, 60, 10, c.darkGray)}
  ${eventCard(96, 74, 108, 'In Review', c.blue, c.lightBlue, '$820')}
  ${eventCard(96, 144, 108, 'Shared', c.darkGreen, c.mediumGreen, '$2,140')}
  ${eventCard(96, 214, 108, 'Pending', c.yellowOrange, c.lightYellow, '$96')}
  <circle cx="236" cy="104" r="26" fill="${c.mainOrange}"/>
  <path d="M224 104h24M236 92v24" stroke="${c.white}" stroke-width="6" stroke-linecap="round"/>
  ${sparkle(52, 90, 14, c.brown)}
  ${sparkle(60, 230, 10, c.mainOrange)}`;

/**
 * The tick starts 5 left of the centre and ends 5 right of it, so it stays inside the ring. When
 * `done` is false an empty string takes its place, which keeps the word "false" out of the markup.
 */
const check = (x, y, done) => `
  <circle cx="${x}" cy="${y}" r="11" fill="${done ? c.mainOrange : c.white}" stroke="${done ? c.mainOrange : c.lightBrown2}" stroke-width="3"/>
  ${done ? `<path d="M${x - 5} ${y}l3.5 3.5 6.5-7" stroke="${c.white}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` : ''}`;

/**
 * Bars are 10 high and start 5 above their check's centre (91 for a check at 96), which lines the
 * two up; move them together. The calendar has its own origin at (182, 150) and is drawn last but
 * for the sparkle, so it overlaps the clipboard.
 */
const logVisit = () => `
  ${backdrop(c.lightGreen)}
  <rect x="70" y="40" width="150" height="210" rx="16" fill="${c.brown}"/>
  <rect x="82" y="58" width="126" height="180" rx="8" fill="${c.white}"/>
  <rect x="115" y="30" width="60" height="26" rx="8" fill="${c.darkGray}"/>
  ${check(104, 96, true)} ${bar(124, 91, 66, 10, c.darkGray)}
  ${check(104, 136, true)} ${bar(124, 131, 52, 10, c.darkGray)}
  ${check(104, 176, false)} ${bar(124, 171, 60, 10, c.lightGray)}
  ${check(104, 212, false)} ${bar(124, 207, 44, 10, c.lightGray)}
  <g transform="translate(182 150)">
    <rect width="88" height="86" rx="14" fill="${c.white}" stroke="${c.darkGray}" stroke-width="4"/>
    <path d="M0 14a14 14 0 0 1 14-14h60a14 14 0 0 1 14 14v12H0z" fill="${c.mainOrange}"/>
    <path d="M24 -8v16M64 -8v16" stroke="${c.darkGray}" stroke-width="5" stroke-linecap="round"/>
    <text x="44" y="68" text-anchor="middle" ${SERIF} font-weight="700" font-size="34" fill="${c.darkGray}">12</text>
  </g>
  ${sparkle(56, 70, 14, c.mainOrange)}`;

/**
 * The dark rectangle at (158, 100), 92 × 174, repeats the screen that `phone(150, 92, 108, 190)`
 * draws after its inset of 8, turning it into a camera view. Changing the phone's arguments means
 * changing this rectangle, the corner brackets and the shutter as well. The bill is tilted in a
 * group of its own, so the phone stays upright.
 */
const submitBill = () => `
  ${backdrop(c.lightBlue)}
  <g transform="rotate(-8 120 150)">
    <rect x="62" y="54" width="118" height="170" rx="8" fill="${c.white}" stroke="${c.lightGray}" stroke-width="2"/>
    ${bar(78, 74, 50, 10, c.darkGray)}
    ${bar(78, 98, 86, 6, c.gray)} ${bar(78, 112, 70, 6, c.gray)} ${bar(78, 126, 80, 6, c.gray)}
    <path d="M78 150h86" stroke="${c.lightGray}" stroke-width="2"/>
    <text x="78" y="184" ${SERIF} font-weight="700" font-size="30" fill="${c.mainOrange}">$248</text>
  </g>
  ${phone(150, 92, 108, 190)}
  <rect x="158" y="100" width="92" height="174" rx="19" fill="${c.darkGray}" opacity="0.9"/>
  <path d="M172 128v-12h12M236 116h12v12M248 236v12h-12M184 248h-12v-12" stroke="${c.orange3}" stroke-width="4" fill="none" stroke-linecap="round"/>
  <rect x="184" y="140" width="52" height="74" rx="4" fill="${c.white}"/>
  ${bar(192, 150, 24, 6, c.darkGray)} ${bar(192, 164, 36, 4, c.gray)} ${bar(192, 174, 30, 4, c.gray)}
  ${bar(206, 196, 22, 6, c.mainOrange)}
  <circle cx="204" cy="262" r="9" fill="${c.white}" stroke="${c.mainOrange}" stroke-width="4"/>
  ${sparkle(252, 76, 16, c.mainOrange)}
  ${sparkle(50, 244, 12, c.brown)}`;

/**
 * `lines` holds the widths of the two bars, not text. The first rectangle is a faint shadow,
 * shifted 4 right and 6 down, and has to come before the white card to lie under it.
 */
const notice = (x, y, w, tint, lines) => `
  <rect x="${x + 4}" y="${y + 6}" width="${w}" height="54" rx="14" fill="${c.darkGray}" opacity="0.08"/>
  <rect x="${x}" y="${y}" width="${w}" height="54" rx="14" fill="${c.white}"/>
  <circle cx="${x + 27}" cy="${y + 27}" r="14" fill="${tint}"/>
  ${bar(x + 50, y + 16, lines[0], 8, c.darkGray)}
  ${bar(x + 50, y + 31, lines[1], 6, c.gray)}`;

/**
 * The bell is drawn around its own origin, moved to (150, 118). Its clapper reaches down to y 208,
 * so the first notice, starting at 200 and painted later, covers the tip. The second notice starts
 * at 232, above the first one's lower edge at 254, and so overlaps it.
 */
const notifications = () => `
  ${backdrop(c.orange3)}
  <g transform="translate(150 118)">
    <path d="M0 -78a12 12 0 0 0-12 12v4C-40 -55 -58 -30 -58 0v36l-14 18v10h144v-10l-14-18V0c0-30-18-55-46-62v-4a12 12 0 0 0-12-12z" fill="${c.mainOrange}"/>
    <path d="M-20 70h40a20 20 0 0 1-40 0z" fill="${c.brown}"/>
    <circle cx="50" cy="-50" r="20" fill="${c.errorRed}" stroke="${c.white}" stroke-width="6"/>
    <text x="50" y="-42" text-anchor="middle" ${SANS} font-weight="800" font-size="22" fill="${c.white}">1</text>
  </g>
  ${notice(30, 200, 200, c.mediumGreen, [110, 80])}
  ${notice(78, 232, 200, c.lightOrange, [96, 120])}
  ${sparkle(50, 70, 14, c.white)}
  ${sparkle(252, 160, 12, c.brown)}`;

/**
 * `icon` is SVG markup inserted unescaped and drawn around (0, 0), the centre of the circle, since
 * a circle without `cx` and `cy` sits at the origin of its group.
 */
const bubble = (x, y, fill, icon) => `
  <g transform="translate(${x} ${y})">
    <circle r="30" fill="${fill}"/>
    ${icon}
  </g>`;

/**
 * The headset uses fixed coordinates that fit this person: the head is 190 × 0.17 = 32.3 in
 * radius, so its sides lie at about 117.7 and 182.3, under the two ear pads. Another position or
 * height for the person would leave the headset behind.
 */
const gettingHelp = () => `
  ${backdrop(c.lightOrange)}
  <circle cx="150" cy="150" r="86" fill="${c.orange3}"/>
  ${person(150, 236, 190, skins[1], c.mainOrange, c.darkBrown)}
  <path d="M116 108a34 34 0 0 1 68 0" stroke="${c.darkGray}" stroke-width="7" fill="none" stroke-linecap="round"/>
  <rect x="108" y="100" width="14" height="24" rx="6" fill="${c.darkGray}"/>
  <rect x="178" y="100" width="14" height="24" rx="6" fill="${c.darkGray}"/>
  <path d="M185 124c0 14-10 22-24 22" stroke="${c.darkGray}" stroke-width="4" fill="none" stroke-linecap="round"/>
  <circle cx="158" cy="146" r="5" fill="${c.darkGray}"/>
  ${bubble(52, 92, c.white, `<rect x="-15" y="-10" width="30" height="21" rx="4" fill="none" stroke="${c.mainOrange}" stroke-width="4"/><path d="M-13 -7l13 9 13-9" stroke="${c.mainOrange}" stroke-width="4" fill="none" stroke-linejoin="round"/>`)}
  ${bubble(252, 92, c.white, `<path d="M-15 -12h30a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H-3l-8 7v-7h-4a4 4 0 0 1-4-4V-8a4 4 0 0 1 4-4z" fill="${c.mainOrange}"/><circle cx="-7" cy="-1" r="2.6" fill="${c.white}"/><circle cx="0" cy="-1" r="2.6" fill="${c.white}"/><circle cx="7" cy="-1" r="2.6" fill="${c.white}"/>`)}
  ${bubble(252, 214, c.white, `<rect x="-14" y="-12" width="28" height="26" rx="4" fill="none" stroke="${c.mainOrange}" stroke-width="4"/><path d="M-14 -3h28M-7 -16v8M7 -16v8" stroke="${c.mainOrange}" stroke-width="4" stroke-linecap="round"/><rect x="1" y="2" width="7" height="7" rx="1.5" fill="${c.mainOrange}"/>`)}
  ${bubble(48, 214, c.white, heart(0, 2, 30, c.mainOrange))}`;

/**
 * In the barcode, indexes divisible by 3 give bars 6 wide and the others 4, at steps of 9, from x
 * 108 to 229. The radius of 1 replaces `bar`'s default of half the height, which would round off
 * such narrow bars. `join('')` keeps the array's commas out of the markup.
 */
const rxCard = () => `
  ${backdrop(c.lightGreen)}
  <g transform="rotate(-6 150 150)">
    <rect x="38" y="82" width="224" height="142" rx="18" fill="${c.darkGray}" opacity="0.12" transform="translate(6 8)"/>
    <rect x="38" y="82" width="224" height="142" rx="18" fill="${c.white}"/>
    <path d="M38 100a18 18 0 0 1 18-18h188a18 18 0 0 1 18 18v18H38z" fill="${c.mainOrange}"/>
    <text x="56" y="111" ${SANS} font-weight="800" font-size="15" fill="${c.white}">PELLORA</text>
    <text x="70" y="176" text-anchor="middle" ${SERIF} font-weight="700" font-size="40" fill="${c.mainOrange}">Rx</text>
    ${bar(108, 140, 96, 9, c.darkGray)}
    ${bar(108, 158, 130, 6, c.gray)}
    ${bar(108, 172, 110, 6, c.gray)}
    ${[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map((i) => bar(108 + i * 9, 192, i % 3 ? 4 : 6, 18, c.darkGray, 1)).join('')}
  </g>
  <g transform="translate(226 168)">
    <rect x="-24" y="0" width="48" height="18" rx="5" fill="${c.brown}"/>
    <rect x="-20" y="16" width="40" height="74" rx="8" fill="${c.orange2}"/>
    <rect x="-20" y="36" width="40" height="30" fill="${c.white}"/>
    <path d="M-6 44v14M-6 44h6a4 4 0 0 1 0 8h-6M0 52l7 7" stroke="${c.mainOrange}" stroke-width="3" fill="none" stroke-linecap="round"/>
  </g>
  ${sparkle(58, 64, 14, c.mainOrange)}
  ${sparkle(256, 60, 10, c.brown)}`;

/**
 * Order matters: the position becomes the index that `drawSlide` highlights among its dots. `name`
 * becomes part of the output file names, such as Onboarding/OneNEW.png, so renaming a slide writes
 * new files and leaves the old ones. Titles and bodies are plain text, escaped when drawn; a title
 * is not wrapped and must fit on one line.
 */
export const slides = [
  {
    name: 'One',
    title: 'Welcome to Pellora',
    body: 'A community of members who share one another’s medical costs, in place of health insurance.',
    art: community,
  },
  {
    name: 'Two',
    title: 'Your health events',
    body: 'Each health need gathers its visits, bills and prescriptions in one place, with its status at a glance.',
    art: healthEvents,
  },
  {
    name: 'Three',
    title: 'Log a visit',
    body: 'Have an appointment coming up? Tell us about it, one question at a time.',
    art: logVisit,
  },
  {
    name: 'Four',
    title: 'Submit a bill',
    body: 'Snap a photo of a bill or receipt, or pick a document, and send it in from the app.',
    art: submitBill,
  },
  {
    name: 'Five',
    title: 'Stay in the loop',
    body: 'We’ll let you know as soon as the status of a health event changes.',
    art: notifications,
  },
  {
    name: 'Six',
    title: 'Help is close by',
    body: 'Your Care Advocate is an e-mail, a text or a call away, and virtual care is free.',
    art: gettingHelp,
  },
  {
    name: 'Seven',
    title: 'Your prescription card',
    body: 'Show the digital card at the pharmacy to use your prescription benefit.',
    art: rxCard,
  },
];

/**
 * One slide as an SVG document `width` × `height` layout points: the picture, the title, the
 * text and a row of dots showing where the slide stands among the seven.
 */
export function drawSlide(slide, index, { width, height, compact }) {
  // The tighter of the two limits wins. At 390 × 844 the width does, 327.6 against 388.24; at 375
  // × 667 compact the height does, 293.48 against 315, which leaves room for the text.
  const art = Math.min(width * 0.84, height * (compact ? 0.44 : 0.46));
  const titleSize = compact ? 28 : 32;
  const bodySize = compact ? 17 : 18;
  const bodyLine = bodySize * 1.35;
  // Estimates a character at half the font size and keeps 32 points free on both sides: (390 - 64)
  // / 9 gives 36 characters. Wrapping comes before escaping, so an entity such as &amp; can't be
  // counted as several characters.
  const lines = wrap(slide.body, Math.floor((width - 64) / (bodySize * 0.5)));
  const block = art + 40 + titleSize + 14 + lines.length * bodyLine;
  // Centres the block in the height left above a 70-point strip for the dots, but not higher than
  // the minimum top margin. The first slide at 390 × 844 has three body lines, so the block is
  // 486.5 and the top 143.75.
  const top = Math.max(compact ? 36 : 70, (height - 70 - block) / 2);
  // SVG places text by its baseline, so 0.8 of the font size is added to bring the top of the
  // letters about 40 points below the picture.
  const titleY = top + art + 40 + titleSize * 0.8;
  const bodyY = titleY + 14 + bodySize * 1.2;
  const dotsY = height - (compact ? 40 : 64);
  // The list and the offset of 3 below assume seven slides; adding or removing one means changing
  // both.
  const dots = [0, 1, 2, 3, 4, 5, 6]
    .map((i) => {
      // Dot 3 sits in the middle of the width. At 390 wide the row runs from x 141 to 249.
      const x = width / 2 + (i - 3) * 18;
      return i === index
        ? `<rect x="${x - 10}" y="${dotsY - 4}" width="20" height="8" rx="4" fill="${c.mainOrange}"/>`
        : `<circle cx="${x}" cy="${dotsY}" r="4" fill="${c.lightBrown2}"/>`;
    })
    .join('');
  // The white page comes first, as anything painted before it would be hidden. Both tinted circles
  // reach past the edges and are cut off there. The group scales the 300-unit picture to `art` and
  // centres it: 327.6 / 300 = 1.092, shifted 31.2 from the left.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${c.white}"/>
  <circle cx="${width + 20}" cy="-10" r="${width * 0.42}" fill="${c.lightOrange}"/>
  <circle cx="-30" cy="${height * 0.62}" r="${width * 0.22}" fill="${c.offWhite1}"/>
  <g transform="translate(${(width - art) / 2} ${top}) scale(${art / 300})">${slide.art()}</g>
  <text x="${width / 2}" y="${titleY}" text-anchor="middle" ${SERIF} font-weight="600" font-size="${titleSize}" letter-spacing="-0.4" fill="${c.darkGray}">${esc(slide.title)}</text>
  ${lines
    .map(
      (line, i) =>
        `<text x="${width / 2}" y="${bodyY + i * bodyLine}" text-anchor="middle" ${SANS} font-weight="400" font-size="${bodySize}" fill="${c.gray}">${esc(line)}</text>`,
    )
    .join('\n  ')}
  ${dots}
</svg>`;
}
