/**
 * The 17 larger pictures of src/assets/images: logos, the splash, the onboarding scenes, covers
 * and placeholders, drawn in the brand's pink gradient. Sizes are 1x pixel sizes.
 */
import { COLORS } from '../../src/theme/colors';
import { APP_NAME, APP_NAME_AR, markAt } from './brand';
import {
  art,
  brandGradient,
  circle,
  defs,
  glyphAt,
  linearGradient,
  rect,
  sparkle,
  text,
  withAlpha,
  type Art,
} from './svg';

/**
 * withAlpha has to parse PRIMARY and DARK, so the theme must keep both in #RRGGBB or rgb(a) form.
 * Any other form throws as soon as this module loads, because the pictures are built at import.
 */
const PRIMARY = COLORS.primary;
const WHITE = COLORS.white;
const DARK = COLORS.darkGray;
const YELLOW = COLORS.yellow;

/**
 * Coordinates in this module are 1x units. The renderer scales the whole drawing, so a 375 wide
 * screen comes out 375, 750 and 1125 pixels wide.
 */
const SCREEN_W = 375;
const SCREEN_H = 812;
/**
 * This is 187.5, so hand-written coordinates mirror around a half pixel: 153 and 222 are both 34.5
 * away from it.
 */
const CX = SCREEN_W / 2;

/** Full-screen background: the pink gradient with soft light rounds. */
function screenBackground(): string {
  // SVG paints in document order, so the base rect comes first and the light rounds go over it.
  // The shade and pink gradients are not used here but by the bodies that fullScreen appends;
  // renaming an id breaks the url(#...) fills that point to it.
  return (
    defs(
      linearGradient(
        'screen',
        [
          [0, COLORS.primaryGradient],
          [0.7, COLORS.secondGradient],
          [1, 'rgba(196, 56, 116, 1)'],
        ],
        [0, 0, 0.35, 1],
      ),
      linearGradient(
        'shade',
        [
          [0, withAlpha(DARK, 0)],
          [0.3, withAlpha(DARK, 0.8)],
          [1, withAlpha(DARK, 0.94)],
        ],
        [0, 0, 0, 1],
      ),
      brandGradient('pink'),
    ) +
    rect(0, 0, SCREEN_W, SCREEN_H, 0, 'url(#screen)') +
    circle(30, 110, 96, WHITE, 'opacity="0.1"') +
    circle(350, 230, 130, WHITE, 'opacity="0.08"') +
    circle(40, 470, 70, WHITE, 'opacity="0.08"') +
    sparkle(62, 190, 9, WHITE, 0.8) +
    sparkle(320, 120, 7, WHITE, 0.7) +
    sparkle(330, 430, 10, WHITE, 0.75) +
    circle(300, 70, 4, WHITE, 'opacity="0.7"')
  );
}

/** A full-screen picture drawn over the background. */
function fullScreen(body: string): Art {
  return art(SCREEN_W, SCREEN_H, screenBackground() + body);
}

/** The lower part of an onboarding page, dark enough for its white text. */
const SHADE = rect(0, 420, SCREEN_W, SCREEN_H - 420, 0, 'url(#shade)');

/** An onboarding page: background, the scene on a white round, the dark lower part. */
function onboarding(scene: string): Art {
  // The white round ends at 290 + 130 = 420, just where SHADE begins. SHADE comes last, so it also
  // covers the bottom 22 pixels of the outer round and anything a scene draws below 420. It starts
  // fully transparent and reaches 0.8 alpha at 420 + 0.3 * 392, about y 538.
  return fullScreen(
    circle(CX, 290, 152, WHITE, 'opacity="0.22"') + circle(CX, 290, 130, WHITE) + scene + SHADE,
  );
}

function star(cx: number, cy: number, size: number): string {
  return glyphAt('star', cx, cy, size, { color: YELLOW, fill: YELLOW, strokeWidth: 1.5 });
}

/** A gradient disk with a white rim and a white icon, floating over a scene. */
function floatingBadge(name: string, cx: number, cy: number, r: number): string {
  // Works only in a picture whose defs hold the pink gradient, as fullScreen provides. The icon
  // box is slightly wider than the radius: r 26 gives 27.3 pixels inside a disk 52 wide.
  return (
    circle(cx, cy, r, 'url(#pink)', `stroke="${WHITE}" stroke-width="4"`) +
    glyphAt(name, cx, cy, r * 1.05, { color: WHITE, strokeWidth: 2 })
  );
}

/** Best-rated salons near the customer: a salon with stars and a map pin. */
function salonsNearby(): string {
  // The pin is written out by hand since glyph gives a whole icon one fill, while this one needs a
  // gradient body and a white centre. Its 24-unit grid is scaled by 3.6, which puts the tip near y
  // 330 + 22 * 3.6 = 409, above the shade at 420. It reaches past the white round on the right,
  // where its white outline sets it off from the pink.
  return (
    star(CX - 36, 206, 26) +
    star(CX, 196, 30) +
    star(CX + 36, 206, 26) +
    glyphAt('store', CX, 304, 136, { color: PRIMARY, strokeWidth: 1.3 }) +
    `<g transform="translate(262 330) scale(3.6)"><path d="M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0" fill="url(#pink)" stroke="${WHITE}" stroke-width="1.2"/><circle cx="12" cy="10" r="3.2" fill="${WHITE}"/></g>` +
    sparkle(98, 230, 10, PRIMARY)
  );
}

/** Make-up artists: a palette, a lipstick and a brush. */
function makeupArtists(): string {
  // The parts are painted from the bottom up. The gold ring runs from 276 to 302 and so overlaps
  // the body by 2 pixels, which leaves no gap between them at any scale.
  const lipstick =
    rect(216, 300, 38, 82, 6, DARK) +
    rect(220, 276, 30, 26, 3, COLORS.golden) +
    `<path d="M222 276 V236 Q222 226 232 222 L248 214 V276 Z" fill="${PRIMARY}"/>` +
    `<path d="M228 270 V240" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" opacity="0.55"/>`;
  // strokeWidth is in units of the icon's 24 grid and grows with size: 1.4 at size 120 draws 7
  // pixels, 1.6 at size 54 draws 3.6. Change size and strokeWidth together to keep the line
  // weight.
  return (
    glyphAt('palette', 150, 300, 120, { color: PRIMARY, strokeWidth: 1.4 }) +
    lipstick +
    glyphAt('brush', 276, 200, 54, { color: DARK, strokeWidth: 1.6 }) +
    sparkle(118, 200, 12, COLORS.golden) +
    sparkle(292, 330, 8, PRIMARY) +
    sparkle(104, 386, 7, PRIMARY, 0.7)
  );
}

/** The app's beauty services: a phone with service rows and floating service badges. */
function servicesInApp(): string {
  // y is the middle of the row. The disks are 30 high and the rows 42 apart, which leaves 12
  // pixels between them.
  const row = (y: number, name: string) =>
    circle(148, y, 15, withAlpha(PRIMARY, 0.14)) +
    glyphAt(name, 148, y, 18, { color: PRIMARY, strokeWidth: 2 }) +
    rect(170, y - 9, 60, 7, 3.5, DARK, 'opacity="0.75"') +
    rect(170, y + 4, 40, 6, 3, COLORS.textLight);
  return (
    rect(120, 168, 135, 250, 22, WHITE, `stroke="${DARK}" stroke-width="6"`) +
    rect(166, 180, 43, 8, 4, DARK) +
    rect(132, 200, 111, 48, 12, 'url(#pink)') +
    glyphAt('sparkles', 160, 224, 22, { color: WHITE, strokeWidth: 2 }) +
    rect(180, 216, 50, 7, 3.5, WHITE) +
    rect(180, 228, 34, 6, 3, WHITE, 'opacity="0.7"') +
    row(276, 'scissors') +
    row(318, 'flower-2') +
    row(360, 'hand-heart') +
    rect(158, 394, 60, 8, 4, COLORS.borderLight) +
    floatingBadge('scissors', 92, 238, 26) +
    floatingBadge('star', 286, 348, 24) +
    sparkle(292, 214, 9, PRIMARY)
  );
}

/** Yoga instructors: a figure in the tree pose, arms raised, on a mat. */
function yoga(): string {
  // The fill must be none: SVG fills a path in black by default, which would turn the bent arms
  // and leg into solid triangles.
  const limb = `fill="none" stroke="${PRIMARY}" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"`;
  // The standing leg ends at 386, and its round cap, half the 13 pixel stroke, carries it to
  // 392.5, just onto the mat at 392.
  return (
    rect(112, 392, 152, 12, 6, withAlpha(PRIMARY, 0.28)) +
    circle(CX, 202, 17, PRIMARY) +
    `<path d="M${CX} 232 V302" ${limb}/>` +
    `<path d="M${CX} 240 L153 218 L144 180" ${limb}/>` +
    `<path d="M${CX} 240 L222 218 L231 180" ${limb}/>` +
    `<path d="M${CX} 302 V386" ${limb}/>` +
    `<path d="M${CX} 304 L228 328 L${CX + 6} 350" ${limb}/>` +
    glyphAt('leaf', 100, 304, 44, { color: COLORS.green2, strokeWidth: 1.8 }) +
    glyphAt('leaf', 280, 290, 36, { color: COLORS.green2, strokeWidth: 1.8 }) +
    glyphAt('sun', 270, 214, 34, { color: COLORS.golden, strokeWidth: 1.8 }) +
    sparkle(104, 222, 9, PRIMARY)
  );
}

/** A spa experience at home: a house holding the lotus, candles and a stone stack. */
function spaAtHome(): string {
  // x is the candle's middle and h the height of its wax, which stands on y 390. With h 40 the wax
  // starts at 350 and the flame runs from 326 to 347, 3 pixels above it.
  const candle = (x: number, h: number) =>
    rect(
      x - 10,
      390 - h,
      20,
      h,
      4,
      'rgba(255, 233, 242, 1)',
      `stroke="${PRIMARY}" stroke-width="2"`,
    ) +
    `<path d="M${x} ${390 - h - 24} C${x + 9} ${390 - h - 12} ${x + 6} ${390 - h - 3} ${x} ${390 - h - 3} C${x - 6} ${390 - h - 3} ${x - 9} ${390 - h - 12} ${x} ${390 - h - 24} Z" fill="${COLORS.golden}"/>`;
  const stones =
    `<ellipse cx="266" cy="372" rx="22" ry="9" fill="${COLORS.silver}"/>` +
    `<ellipse cx="266" cy="354" rx="16" ry="7" fill="${COLORS.textLight}"/>` +
    `<ellipse cx="266" cy="340" rx="10" ry="5" fill="${COLORS.borderLight}"/>`;
  // The index in only counts elements in the order of the lucide file, so check this drawing after
  // updating that package.
  return (
    // the outline of the house without its door, so the lotus stands inside
    glyphAt('house', CX, 290, 150, { color: PRIMARY, strokeWidth: 1.3, only: [1] }) +
    markAt(CX, 306, 66, 'url(#pink)', 0.8) +
    `<path d="M156 346 Q${CX} 360 219 346" fill="none" stroke="${withAlpha(PRIMARY, 0.5)}" stroke-width="4" stroke-linecap="round"/>` +
    candle(100, 40) +
    candle(122, 26) +
    stones +
    glyphAt('droplet', 282, 236, 30, { color: COLORS.blue, strokeWidth: 2 }) +
    sparkle(104, 222, 10, PRIMARY)
  );
}

function splash(): Art {
  return fullScreen(
    circle(CX, 360, 118, WHITE, 'opacity="0.12"') +
      circle(CX, 360, 92, WHITE, 'opacity="0.14"') +
      markAt(CX, 356, 128, WHITE, 0.82) +
      text(APP_NAME, CX, 528, 46, WHITE, { weight: 800 }) +
      text(APP_NAME_AR, CX, 574, 28, WHITE, { weight: 700, rtl: true, opacity: 0.9 }),
  );
}

/** A horizontal logo: the mark and the name beside it. */
function wordmark(fill: string, gradient: boolean): Art {
  // Pass gradient as true whenever fill is url(#brand), since only then is that gradient defined.
  return art(
    232,
    80,
    (gradient ? defs(brandGradient('brand', [0, 0, 1, 0])) : '') +
      markAt(40, 40, 66, fill, 0.78) +
      text(APP_NAME, 84, 54, 38, fill, { weight: 800, anchor: 'start' }),
  );
}

function logoInView(): Art {
  return art(
    160,
    160,
    defs(brandGradient('disk'), brandGradient('name', [0, 0, 1, 0])) +
      circle(80, 60, 54, withAlpha(PRIMARY, 0.12)) +
      circle(80, 60, 44, 'url(#disk)') +
      markAt(80, 60, 58, WHITE, 0.82) +
      text(APP_NAME, 80, 146, 30, 'url(#name)', { weight: 800 }),
  );
}

function logoName(): Art {
  return art(
    120,
    120,
    defs(brandGradient('brand')) +
      markAt(60, 40, 62, 'url(#brand)', 0.78) +
      text(APP_NAME, 60, 93, 23, COLORS.secondGradient, { weight: 800 }) +
      text(APP_NAME_AR, 60, 114, 15, PRIMARY, { weight: 700, rtl: true }),
  );
}

function logoBadge(): Art {
  // The disk touches all four edges and leaves the corners transparent, so this PNG keeps its
  // alpha channel.
  return art(
    96,
    96,
    defs(brandGradient('brand')) + circle(48, 48, 48, 'url(#brand)') + markAt(48, 48, 64, WHITE),
  );
}

/** A cover band: the gradient, light rounds, and a white round holding the subject. */
function cover(
  width: number,
  height: number,
  subject: string,
  around: [string, number, number][],
): Art {
  const cy = height / 2 + 6;
  // The positions in around are icon centres in picture pixels, not offsets from the subject, so
  // they must be chosen for each cover's size.
  const others = around
    .map(([name, x, y]) =>
      glyphAt(name, x, y, 30, { color: WHITE, strokeWidth: 1.8, opacity: 0.85 }),
    )
    .join('');
  return art(
    width,
    height,
    defs(brandGradient('cover')) +
      rect(0, 0, width, height, 0, 'url(#cover)') +
      circle(24, height - 10, 80, WHITE, 'opacity="0.1"') +
      circle(width - 20, 24, 90, WHITE, 'opacity="0.08"') +
      circle(width / 2, cy, 62, WHITE, 'opacity="0.18"') +
      circle(width / 2, cy, 48, WHITE) +
      glyphAt(subject, width / 2, cy, 50, { color: PRIMARY, strokeWidth: 1.7 }) +
      others +
      sparkle(width / 2 + 60, cy - 62, 7, WHITE, 0.8) +
      sparkle(width / 2 - 64, cy + 58, 6, WHITE, 0.7),
  );
}

/** What a record without a picture shows: the mark, faint, on soft pink. */
function placeholder(width: number, height: number, markSize: number, withName: boolean): Art {
  // With a name, the mark moves up to make room below. For height 260 and markSize 96, cy is 130 -
  // 17.28 = 112.72 and the text baseline lies at about 187.6.
  const cy = withName ? height / 2 - markSize * 0.18 : height / 2;
  return art(
    width,
    height,
    defs(
      linearGradient('soft', [
        [0, 'rgba(255, 240, 246, 1)'],
        [1, 'rgba(253, 214, 230, 1)'],
      ]),
    ) +
      rect(0, 0, width, height, 0, 'url(#soft)') +
      markAt(width / 2, cy, markSize, PRIMARY, 0.7) +
      (withName
        ? text(APP_NAME, width / 2, cy + markSize * 0.78, markSize * 0.32, PRIMARY, {
            weight: 800,
            opacity: 0.6,
          })
        : ''),
  );
}

/**
 * Each key becomes a file name, and each entry three files, one per density. After a key is
 * renamed, the next render deletes the PNGs of the old name. Gradient ids need to be unique only
 * within one entry, as each is rendered as its own SVG document.
 */
export const PICTURES = {
  logoColors: wordmark('url(#brand)', true),
  logoWhite: wordmark(WHITE, false),
  logoWhiteIcon: art(96, 96, markAt(48, 48, 88, WHITE, 0.82)),
  logoInView: logoInView(),
  logoB: logoBadge(),
  logoName: logoName(),
  splashScreen: splash(),
  definition_1: onboarding(salonsNearby()),
  definition_2: onboarding(makeupArtists()),
  definition_3: onboarding(servicesInApp()),
  definition_4: onboarding(yoga()),
  definition_5: onboarding(spaAtHome()),
  transactionsCover: cover(375, 200, 'wallet', [
    ['coins', 86, 70],
    ['receipt', 292, 132],
    ['credit-card', 96, 150],
  ]),
  contact_Cover: cover(375, 240, 'headset', [
    ['phone', 100, 96],
    ['mail', 276, 92],
    ['message-circle', 92, 178],
    ['send', 284, 182],
  ]),
  placeHolder1: placeholder(120, 120, 64, false),
  placeHolder2: placeholder(400, 300, 110, false),
  placeHolder3: placeholder(375, 260, 96, true),
} satisfies Record<string, Art>;

/**
 * The table uses satisfies instead of a type annotation, so this stays a union of the exact keys;
 * Record<string, Art> would widen it to string.
 */
export type PictureKey = keyof typeof PICTURES;
