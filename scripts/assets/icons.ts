/**
 * The 113 icons of src/assets/icons, drawn from the lucide set in the theme's colours.
 * Sizes are the 1x pixel sizes; arrows that carry a direction are drawn for right-to-left
 * layout (the app mirrors them in left-to-right layout).
 */
import { COLORS } from '../../src/theme/colors';
import {
  art,
  brandGradient,
  circle,
  defs,
  glyph,
  glyphAt,
  linearGradient,
  rect,
  sparkle,
  text,
  withAlpha,
  type Art,
  type GlyphStyle,
} from './svg';

const PRIMARY = COLORS.primary;
const GRAY = COLORS.textLight;
const DARK = COLORS.textDark;
const WHITE = COLORS.white;
const SUCCESS = 'rgba(0, 170, 91, 1)';

/** One lucide icon filling a square canvas. */
function line(name: string, color: string, size = 24, style: Partial<GlyphStyle> = {}): Art {
  return art(size, size, glyph(name, 0, 0, size, { color, ...style }));
}

/** A lucide icon with its closed shapes filled. */
function solid(name: string, color: string, size = 24): Art {
  return line(name, color, size, { fill: color });
}

/** The focused tab: a pink gradient disk with the icon in white. */
function tabActive(name: string): Art {
  const size = 52;
  return art(
    size,
    size,
    defs(brandGradient('tab')) +
      circle(26, 26, 26, 'url(#tab)') +
      glyphAt(name, 26, 26, 26, { color: WHITE, strokeWidth: 2 }),
  );
}

/** A round button that sits over pictures and headers: white disk, light rim. */
function inView(content: string, size = 40): Art {
  const c = size / 2;
  return art(
    size,
    size,
    circle(c, c, c - 0.75, WHITE, `stroke="${COLORS.borderLight}" stroke-width="1.5"`) + content,
  );
}

/** A round tile in the light grey of the theme. */
function grayDisk(content: string, size = 40): Art {
  const c = size / 2;
  return art(size, size, circle(c, c, c, COLORS.backgroundLight) + content);
}

/** A header button: a rounded light tile; `fresh` adds the pink dot of something new. */
function grayView(name: string, fresh: boolean): Art {
  const dot = fresh ? circle(30, 10, 6, PRIMARY, `stroke="${WHITE}" stroke-width="2"`) : '';
  return art(
    40,
    40,
    rect(0, 0, 40, 40, 12, COLORS.backgroundLight) +
      glyphAt(name, 20, 20, 20, { color: DARK, strokeWidth: 1.8 }) +
      dot,
  );
}

/** A contact row's badge: a generic coloured tile with a white symbol. */
function badge(fill: string, content: string, gradientDefs = ''): Art {
  return art(32, 32, gradientDefs + rect(0, 0, 32, 32, 9, fill) + content);
}

function badgeGlyph(name: string, color: string = WHITE): string {
  return glyphAt(name, 16, 16, 18, { color, strokeWidth: 2 });
}

type Tone = 'brand' | 'danger' | 'warn';

const TONES: Record<Tone, [string, string]> = {
  brand: [COLORS.primaryGradient, COLORS.secondGradient],
  danger: ['rgba(255, 138, 128, 1)', COLORS.red],
  warn: ['rgba(255, 206, 92, 1)', COLORS.golden],
};

/** The large picture of a dialog: a gradient disk in soft halos, sparkles around it. */
function dialogPicture(name: string, tone: Tone, size = 120): Art {
  const [from, to] = TONES[tone];
  const c = size / 2;
  const u = size / 120;
  return art(
    size,
    size,
    defs(
      linearGradient('disk', [
        [0, from],
        [1, to],
      ]),
    ) +
      circle(c, c, 58 * u, withAlpha(to, 0.08)) +
      circle(c, c, 47 * u, withAlpha(to, 0.16)) +
      circle(c, c, 36 * u, 'url(#disk)') +
      glyphAt(name, c, c, 38 * u, { color: WHITE, strokeWidth: 2 }) +
      sparkle(17 * u, 27 * u, 6 * u, to) +
      sparkle(101 * u, 20 * u, 4.5 * u, from) +
      sparkle(106 * u, 92 * u, 6 * u, to, 0.7) +
      circle(14 * u, 90 * u, 2.5 * u, from) +
      circle(94 * u, 108 * u, 2 * u, to, 'opacity="0.6"'),
  );
}

/** The picture of an empty list: the subject drawn large in pink on a soft pink round. */
function emptyPicture(name: string, accent: string): Art {
  return art(
    160,
    160,
    defs(brandGradient('accent')) +
      circle(80, 80, 72, withAlpha(PRIMARY, 0.08)) +
      circle(80, 80, 54, withAlpha(PRIMARY, 0.1)) +
      glyphAt(name, 80, 78, 70, { color: PRIMARY, strokeWidth: 1.6 }) +
      circle(116, 114, 17, 'url(#accent)', `stroke="${WHITE}" stroke-width="3"`) +
      glyphAt(accent, 116, 114, 18, { color: WHITE, strokeWidth: 2.6 }) +
      sparkle(30, 38, 7, PRIMARY, 0.8) +
      sparkle(134, 42, 5, COLORS.primaryGradient) +
      circle(28, 118, 3, COLORS.primaryGradient) +
      circle(140, 72, 2.5, PRIMARY, 'opacity="0.5"'),
  );
}

function crown(color: string): Art {
  return art(
    24,
    24,
    glyph('crown', 0, 0, 24, { color, fill: color, strokeWidth: 1.6 }) +
      circle(12, 13.5, 1.8, WHITE, 'opacity="0.85"'),
  );
}

/** A round mark: a ring, and a dot inside when chosen. */
function radio(ring: string, dot: string | null, face: string = WHITE, ringWidth = 2): Art {
  return art(
    24,
    24,
    circle(12, 12, 9, face, `stroke="${ring}" stroke-width="${ringWidth}"`) +
      (dot ? circle(12, 12, 5, dot) : ''),
  );
}

const TICK = 'M7.5 12.5 L10.5 15.5 L16.5 9';

/** The white tick on a 24 box, scaled by `transform` for other sizes. */
function tick(strokeWidth: number, transform?: string): string {
  const scaled = transform ? ` transform="${transform}"` : '';
  return `<path d="${TICK}"${scaled} fill="none" stroke="${WHITE}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

function checkBox(ticked: boolean): Art {
  return art(
    24,
    24,
    ticked
      ? rect(3, 3, 18, 18, 5, PRIMARY) + tick(2.2)
      : rect(3.75, 3.75, 16.5, 16.5, 4.5, WHITE, `stroke="${GRAY}" stroke-width="1.5"`),
  );
}

/** A filled disk with a white tick (the paid and featured marks). */
function tickDisk(color: string, size = 24): Art {
  const u = size / 24;
  return art(size, size, circle(12 * u, 12 * u, 11 * u, color) + tick(2.4, `scale(${u})`));
}

function featuredBadge(): Art {
  // The wavy badge of the set, filled, with its tick in white.
  return art(
    16,
    16,
    glyph('badge-check', 0, 0, 16, { color: COLORS.blue, fill: COLORS.blue, only: [0] }) +
      glyph('badge-check', 0, 0, 16, { color: WHITE, strokeWidth: 2.6, only: [1] }),
  );
}

function mapMarker(): Art {
  return art(
    24,
    24,
    glyph('map-pin', 0, 0, 24, { color: COLORS.secondGradient, fill: PRIMARY, only: [0] }) +
      circle(12, 10, 3.2, WHITE),
  );
}

function mapProviderMarker(): Art {
  return art(
    24,
    24,
    defs(brandGradient('marker')) +
      circle(12, 12, 11, 'url(#marker)', `stroke="${WHITE}" stroke-width="2"`) +
      glyphAt('sparkles', 12, 12, 13, { color: WHITE, strokeWidth: 2.2 }),
  );
}

function clockFull(): Art {
  return art(
    24,
    24,
    circle(12, 12, 10.5, PRIMARY) +
      `<path d="M12 6.5 V12 L15.5 14" fill="none" stroke="${WHITE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function coinsFull(): Art {
  const gold = COLORS.golden;
  const rim = 'rgba(214, 124, 16, 1)';
  const coin = (cx: number, cy: number) =>
    circle(cx, cy, 7, gold, `stroke="${rim}" stroke-width="1.5"`) +
    circle(cx, cy, 3.8, 'none', `stroke="${WHITE}" stroke-width="1.4" opacity="0.9"`);
  return art(24, 24, coin(15, 15) + coin(9, 9));
}

function walletDisk(): Art {
  return art(
    44,
    44,
    circle(22, 22, 22, withAlpha(PRIMARY, 0.12)) +
      glyphAt('wallet', 22, 22, 22, { color: PRIMARY, strokeWidth: 1.8 }),
  );
}

/** A generic language badge: a coloured disk with a letter of the script. */
function languageBadge(fill: string, label: string, rtl: boolean): Art {
  return art(
    32,
    32,
    circle(16, 16, 15, fill, `stroke="${WHITE}" stroke-width="2"`) +
      text(label, rtl ? 16.5 : 16, rtl ? 18.5 : 21, rtl ? 16 : 13, WHITE, { weight: 800, rtl }),
  );
}

/** The gift cover of the gift banners (144 by 72, over the pink gradient). */
function giftBox(): Art {
  const ribbon = COLORS.primary;
  return art(
    144,
    72,
    defs(
      linearGradient(
        'lid',
        [
          [0, WHITE],
          [1, 'rgba(255, 226, 238, 1)'],
        ],
        [0, 0, 0, 1],
      ),
    ) +
      // box body and lid
      rect(52, 30, 52, 38, 5, 'url(#lid)') +
      rect(47, 21, 62, 13, 4, WHITE) +
      rect(74, 21, 8, 47, 0, ribbon) +
      rect(47, 25, 62, 5, 0, withAlpha(ribbon, 0.25)) +
      // bow
      `<path d="M78 21 C70 8 58 9 61 16 C63 21 72 21 78 21 Z M78 21 C86 8 98 9 95 16 C93 21 84 21 78 21 Z" fill="${ribbon}"/>` +
      circle(78, 20, 3.5, COLORS.secondGradient) +
      // a smaller box beside it
      rect(20, 42, 30, 26, 4, WHITE, 'opacity="0.92"') +
      rect(32, 42, 6, 26, 0, COLORS.primaryGradient) +
      rect(17, 36, 36, 8, 3, WHITE) +
      `<path d="M35 36 C30 28 23 29 25 33 C26 36 31 36 35 36 Z M35 36 C40 28 47 29 45 33 C44 36 39 36 35 36 Z" fill="${COLORS.primaryGradient}"/>` +
      sparkle(122, 18, 6, WHITE) +
      sparkle(132, 46, 4, WHITE, 0.8) +
      sparkle(14, 20, 4.5, WHITE, 0.85) +
      circle(118, 62, 2, WHITE, 'opacity="0.8"'),
  );
}

/** A white success picture for the 258 by 172 frame: the gift leaves with a trail. */
function giftSent(): Art {
  const w = 258;
  const h = 172;
  const cx = w / 2;
  const cy = h / 2;
  return art(
    w,
    h,
    defs(brandGradient('disk')) +
      circle(cx, cy, 84, withAlpha(PRIMARY, 0.08)) +
      circle(cx, cy, 66, withAlpha(PRIMARY, 0.14)) +
      circle(cx, cy, 50, 'url(#disk)') +
      glyphAt('gift', cx, cy - 2, 52, { color: WHITE, strokeWidth: 1.9 }) +
      glyphAt('send', cx + 56, cy - 52, 30, { color: PRIMARY, strokeWidth: 2 }) +
      `<path d="M${cx + 40} ${cy - 34} q-18 10 -24 22" fill="none" stroke="${PRIMARY}" stroke-width="2" stroke-dasharray="3 5" stroke-linecap="round"/>` +
      sparkle(cx - 74, cy - 44, 8, PRIMARY) +
      sparkle(cx + 82, cy + 30, 6, COLORS.primaryGradient) +
      sparkle(cx - 90, cy + 38, 5, COLORS.primaryGradient) +
      circle(cx - 60, cy + 62, 3, PRIMARY, 'opacity="0.6"') +
      circle(cx + 64, cy + 66, 2.5, PRIMARY),
  );
}

function applePay(): Art {
  return badge(COLORS.darkGray, badgeGlyph('smartphone-nfc'));
}

export const ICONS = {
  // tab bar
  tabStoreActive: tabActive('store'),
  tabStoreInActive: line('store', GRAY),
  tabOffersActive: tabActive('badge-percent'),
  tabOffersInActive: line('badge-percent', GRAY),
  tabHomeActive: tabActive('house'),
  tabHomeInActive: line('house', GRAY),
  tabReservationActive: tabActive('calendar-check'),
  tabReservationInActive: line('calendar-check', GRAY),
  tabProfileActive: tabActive('user-round'),
  tabProfileInActive: line('user-round', GRAY),
  // empty states
  empty_address: emptyPicture('map-pin-house', 'plus'),
  empty_review: emptyPicture('message-square-text', 'star'),
  empty_appointment: emptyPicture('calendar-days', 'x'),
  empty_notification: emptyPicture('bell', 'x'),
  empty_favorite: emptyPicture('heart', 'plus'),
  empty_cart: emptyPicture('shopping-cart', 'x'),
  // contact
  contact_CallCenter: badge('url(#call)', badgeGlyph('headset'), defs(brandGradient('call'))),
  contact_Whatsapp: badge(COLORS.green2, badgeGlyph('message-circle')),
  contact_Instagram: badge(
    'url(#photo)',
    badgeGlyph('camera'),
    defs(
      linearGradient('photo', [
        [0, COLORS.golden],
        [0.5, COLORS.primary],
        [1, COLORS.purple],
      ]),
    ),
  ),
  contact_Snapchat: badge(COLORS.yellow, badgeGlyph('ghost', DARK)),
  contact_X: badge(DARK, text('X', 16, 22.5, 18, WHITE, { weight: 900 })),
  contact_TikTok: badge(COLORS.darkGray, badgeGlyph('music-2')),
  contact_Gmail: badge(COLORS.red, badgeGlyph('mail')),
  // dialog pictures
  warning: dialogPicture('triangle-alert', 'warn'),
  paymentSuccess: dialogPicture('circle-check-big', 'brand'),
  giftSent: giftSent(),
  updateApp: dialogPicture('refresh-cw', 'brand'),
  logoutWarning: dialogPicture('log-out', 'danger'),
  deleteAccount: dialogPicture('trash-2', 'danger'),
  soon: dialogPicture('hourglass', 'brand', 160),
  // package tiers
  crownDiamond: crown(COLORS.diamond),
  crownGold: crown(COLORS.golden),
  crownSilver: crown(COLORS.silver),
  // choice marks
  selectActive: radio(PRIMARY, PRIMARY),
  selectUnActive: radio(GRAY, null, WHITE, 1.5),
  selectInActive: radio(COLORS.borderLight, null, COLORS.whiteGray),
  checkActive: checkBox(true),
  checkInActive: checkBox(false),
  correct: line('check', PRIMARY, 24, { strokeWidth: 2.6 }),
  checkPrimary: line('circle-check', PRIMARY),
  active: featuredBadge(),
  // favourites
  favoriteActive: solid('heart', PRIMARY),
  favoriteInActive: line('heart', GRAY),
  favoriteInViewActive: inView(glyphAt('heart', 20, 20.5, 20, { color: PRIMARY, fill: PRIMARY })),
  favoriteInViewInActive: inView(glyphAt('heart', 20, 20.5, 20, { color: DARK, strokeWidth: 1.8 })),
  // ratings
  starFull: solid('star', COLORS.yellow),
  starGray: solid('star', COLORS.borderLight),
  starInViewGray: grayDisk(
    glyphAt('star', 20, 20, 20, { color: COLORS.yellow, fill: COLORS.yellow }),
  ),
  starBorder: line('star', COLORS.yellow),
  // arrows (right-to-left: back points right, next points left)
  back: line('arrow-right', DARK),
  backPrimary: line('arrow-right', PRIMARY),
  backInView: inView(glyphAt('chevron-right', 20.5, 20, 22, { color: DARK, strokeWidth: 2.2 })),
  nextDark: inView(glyphAt('arrow-left', 24, 24, 24, { color: DARK, strokeWidth: 2.2 }), 48),
  dropDown: line('chevron-down', GRAY),
  openPrimary: line('chevron-down', PRIMARY),
  // header and sheet buttons
  notificationGrayView: grayView('bell', false),
  notificationGrayViewNew: grayView('bell', true),
  cartGrayView: grayView('shopping-cart', false),
  cartGrayViewNew: grayView('shopping-cart', true),
  locationGrayView: grayView('map-pin', false),
  closeBlack: line('x', COLORS.black),
  // maps and places
  mapMarker: mapMarker(),
  markInMap: mapProviderMarker(),
  markPrimary: line('map-pin', PRIMARY),
  mapBlue: line('map-pin', COLORS.blue),
  locationGray: line('map-pin', GRAY),
  closestToDark: line('locate-fixed', DARK),
  closestToPrimary: line('locate-fixed', PRIMARY),
  homePrimary: line('house', PRIMARY),
  // time
  clockPrimaryFull: clockFull(),
  calendarPrimary: line('calendar-days', PRIMARY),
  timerPrimary: line('timer', PRIMARY),
  timerInViewGray: grayDisk(glyphAt('timer', 20, 20, 20, { color: PRIMARY, strokeWidth: 1.9 })),
  timerGray: line('timer', GRAY),
  sun: line('sun', COLORS.golden),
  moon: solid('moon', COLORS.purple),
  // sorting and filters
  sortGray: line('arrow-down-wide-narrow', GRAY),
  sort_horizontal: line('arrow-left-right', PRIMARY, 32),
  fillterGray: line('sliders-horizontal', GRAY),
  // payment and points
  applePay: applePay(),
  cardsPrimary: line('credit-card', PRIMARY),
  coupone: line('ticket-percent', PRIMARY),
  transactionWallet: walletDisk(),
  transactionComplate: tickDisk(SUCCESS),
  coins: line('coins', PRIMARY),
  coinsFull: coinsFull(),
  // payment-history types
  walletPrimary: line('wallet', PRIMARY),
  bookPrimary: line('clipboard-check', PRIMARY),
  leftPrimary: line('undo-2', PRIMARY),
  productPrimary: line('package', PRIMARY),
  giftPrimary: line('gift', PRIMARY),
  // profile menu
  userPrimary: line('user-round', PRIMARY),
  mapPrimary: line('map', PRIMARY),
  notificationPrimary: line('bell', PRIMARY),
  starPrimary: line('star', PRIMARY),
  missagePrimary: line('message-square-text', PRIMARY),
  nextPrimary: line('share-2', PRIMARY),
  langaugePrimary: line('languages', PRIMARY),
  deletePrimary: line('trash-2', PRIMARY),
  logout: line('log-out', PRIMARY),
  privecy: line('shield-check', PRIMARY),
  help: line('circle-help', PRIMARY),
  edotInViewPrimary: art(
    40,
    40,
    circle(20, 20, 20, withAlpha(PRIMARY, 0.12)) +
      glyphAt('pencil', 20, 20, 20, { color: PRIMARY, strokeWidth: 1.9 }),
  ),
  // gifts
  giftWhite: line('gift', WHITE),
  giftGray: line('gift', GRAY),
  giftBox: giftBox(),
  // fields and edits
  authPhone: line('smartphone', GRAY),
  languageAr: languageBadge('rgba(0, 132, 80, 1)', 'ع', true),
  languageEn: languageBadge(COLORS.blue, 'En', false),
  search: line('search', GRAY),
  deleteGray: line('trash-2', GRAY),
  editGray: line('square-pen', GRAY),
  // The greeting's 👋, drawn as a picture: many browsers have no font with the emoji.
  wavingHand: line('hand', 'rgba(196, 130, 20, 1)', 24, { fill: 'rgba(255, 204, 77, 1)' }),
} satisfies Record<string, Art>;

export type IconKey = keyof typeof ICONS;
