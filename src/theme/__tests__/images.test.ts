/*
 * Holds the picture registry against a written list of keys and against the PNG files on disk.
 * FAMILIES is the measure: it is flattened into EXPECTED, which is compared with the keys of
 * IMAGES, with the require lines in the registry's source and with the file names in each asset
 * folder. The remaining tests open the files themselves to check the sizes of the three densities,
 * that no picture is blank, and that the onboarding pictures are dark enough behind white text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodePng, pngSize } from '../../../scripts/assets/png';
import { IMAGES } from '../images';

type Folder = 'images' | 'icons';

/** The picture keys by folder and family, as the registry must hold them. */
const FAMILIES: [Folder, string, string][] = [
  ['images', 'logos', 'logoColors logoWhite logoWhiteIcon logoInView logoB logoName'],
  ['images', 'splash', 'splashScreen'],
  ['images', 'onboarding', 'definition_1 definition_2 definition_3 definition_4 definition_5'],
  ['images', 'covers', 'transactionsCover contact_Cover'],
  ['images', 'placeholders', 'placeHolder1 placeHolder2 placeHolder3'],
  [
    'icons',
    'tab bar',
    `tabStoreActive tabStoreInActive tabOffersActive tabOffersInActive tabHomeActive
     tabHomeInActive tabReservationActive tabReservationInActive tabProfileActive
     tabProfileInActive`,
  ],
  [
    'icons',
    'empty states',
    'empty_address empty_review empty_appointment empty_notification empty_favorite empty_cart',
  ],
  [
    'icons',
    'contact',
    `contact_CallCenter contact_Whatsapp contact_Instagram contact_Snapchat contact_X
     contact_TikTok contact_Gmail`,
  ],
  [
    'icons',
    'dialog pictures',
    'warning paymentSuccess giftSent updateApp logoutWarning deleteAccount soon',
  ],
  ['icons', 'package tiers', 'crownDiamond crownGold crownSilver'],
  [
    'icons',
    'choice marks',
    'selectActive selectUnActive selectInActive checkActive checkInActive correct checkPrimary active',
  ],
  [
    'icons',
    'favourites',
    'favoriteActive favoriteInActive favoriteInViewActive favoriteInViewInActive',
  ],
  ['icons', 'ratings', 'starFull starGray starInViewGray starBorder'],
  ['icons', 'arrows', 'back backPrimary backInView nextDark dropDown openPrimary'],
  [
    'icons',
    'header and sheet buttons',
    'notificationGrayView notificationGrayViewNew cartGrayView cartGrayViewNew locationGrayView closeBlack',
  ],
  [
    'icons',
    'maps and places',
    'mapMarker markInMap markPrimary mapBlue locationGray closestToDark closestToPrimary homePrimary',
  ],
  [
    'icons',
    'time',
    'clockPrimaryFull calendarPrimary timerPrimary timerInViewGray timerGray sun moon',
  ],
  ['icons', 'sorting and filters', 'sortGray sort_horizontal fillterGray'],
  [
    'icons',
    'payment and points',
    'applePay cardsPrimary coupone transactionWallet transactionComplate coins coinsFull',
  ],
  [
    'icons',
    'payment-history types',
    'walletPrimary bookPrimary leftPrimary productPrimary giftPrimary',
  ],
  [
    'icons',
    'profile menu',
    `userPrimary mapPrimary notificationPrimary starPrimary missagePrimary nextPrimary
     langaugePrimary deletePrimary logout privecy help edotInViewPrimary`,
  ],
  ['icons', 'gifts', 'giftWhite giftGray giftBox'],
  ['icons', 'fields and edits', 'authPhone languageAr languageEn search deleteGray editGray'],
  ['icons', 'greetings', 'wavingHand'],
];

/**
 * Some lists are template strings that run over several lines, so any run of blanks or line breaks
 * separates two keys.
 */
const keysOf = (list: string) => list.trim().split(/\s+/);
/**
 * The order of FAMILIES is kept, and it matters: the registry's keys and its require lines are
 * compared with this list in sequence.
 */
const expected = FAMILIES.map(([folder, , list]) => keysOf(list).map((key) => ({ key, folder })));
const EXPECTED = expected.flat();
const keysIn = (folder: Folder) => EXPECTED.filter((e) => e.folder === folder).map((e) => e.key);

const THEME_DIR = join(__dirname, '..');
const ASSET_DIR = join(THEME_DIR, '..', 'assets');

/** The registry's entries as written: key, folder and file of each require. */
function registryEntries() {
  // The registry is read as text because the folder and file names written in it are what is being
  // checked.
  const source = readFileSync(join(THEME_DIR, 'images.ts'), 'utf8');
  // An entry is found only when it stands on a line of its own, in single quotes and with a comma
  // at the end. One written otherwise is missed, and the entry count then differs from that of
  // IMAGES.
  const pattern = /^\s*(\w+): require\('\.\.\/assets\/([^/']+)\/([^']+)'\),$/gm;
  return [...source.matchAll(pattern)].map(([, key, folder, file]) => ({ key, folder, file }));
}

/** Base names of the PNGs in a folder, densities folded together. */
function baseNamesOnDisk(folder: Folder): string[] {
  const names = readdirSync(join(ASSET_DIR, folder))
    .filter((file) => file.endsWith('.png'))
    .map((file) => file.replace(/(@[23]x)?\.png$/, ''));
  return [...new Set(names)].sort();
}

describe('IMAGES', () => {
  it('holds the 130 keys, 17 pictures and 113 icons, none twice', () => {
    expect(EXPECTED).toHaveLength(130);
    expect(keysIn('images')).toHaveLength(17);
    expect(keysIn('icons')).toHaveLength(113);
    expect(Object.keys(IMAGES)).toEqual(EXPECTED.map((e) => e.key));
  });

  it('requires every key from the PNG of the same name in its folder', () => {
    const entries = registryEntries();
    expect(entries).toHaveLength(Object.keys(IMAGES).length);
    expect(entries).toEqual(
      EXPECTED.map(({ key, folder }) => ({ key, folder, file: `${key}.png` })),
    );
    for (const key of Object.keys(IMAGES) as (keyof typeof IMAGES)[]) {
      expect(IMAGES[key]).toBeDefined();
    }
  });

  it.each(['images', 'icons'] as Folder[])('src/assets/%s holds exactly its keys', (folder) => {
    // This fails in both directions, for a file without a key and for a key without a file.
    expect(baseNamesOnDisk(folder)).toEqual([...keysIn(folder)].sort());
  });

  it.each(FAMILIES)('%s / %s: 1x, 2x and 3x files of matching sizes', (folder, _family, list) => {
    for (const key of keysOf(list)) {
      const read = (suffix: string) => readFileSync(join(ASSET_DIR, folder, `${key}${suffix}.png`));
      const base = pngSize(read(''));
      expect(base.width).toBeGreaterThan(0);
      // The sizes must be exact multiples: a base of 24 by 24 needs 48 by 48 here and 72 by 72 at
      // 3x, with no allowance for rounding.
      expect(pngSize(read('@2x'))).toEqual({ width: base.width * 2, height: base.height * 2 });
      expect(pngSize(read('@3x'))).toEqual({ width: base.width * 3, height: base.height * 3 });
    }
  });

  it.each(FAMILIES)('%s / %s: no picture is blank', (folder, _family, list) => {
    for (const key of keysOf(list)) {
      const { data, channels } = decodePng(readFileSync(join(ASSET_DIR, folder, `${key}.png`)));
      // A whole pixel is read as one number, three or four bytes long, so that pixels can be
      // compared in one step.
      const first = data.readUIntBE(0, channels);
      let drawn = false;
      let varied = false;
      // The walk goes pixel by pixel and stops as soon as both answers are yes, which spares most
      // of a large picture.
      for (let i = 0; i < data.length && !(drawn && varied); i += channels) {
        // Without a fourth channel there is no transparency, so any pixel counts as drawn. With
        // one, some pixel needs an alpha above 0; a fully transparent picture fails here even if
        // its hidden colours vary.
        drawn ||= channels === 3 || data[i + 3] > 0;
        varied ||= data.readUIntBE(i, channels) !== first;
      }
      // Something is drawn, and the picture is more than one flat colour.
      expect({ key, drawn, varied }).toEqual({
        key,
        drawn: true,
        varied: true,
      });
    }
  });

  it.each(keysOf('definition_1 definition_2 definition_3 definition_4 definition_5'))(
    '%s keeps its lower third dark enough for white text',
    (key) => {
      const { width, height, channels, data } = decodePng(
        readFileSync(join(ASSET_DIR, 'images', `${key}.png`)),
      );
      // The sRGB curve is worked out once for each of the 256 byte values instead of three times
      // for every pixel. Byte 10 is about 0.039 and takes the straight part, giving 0.003; byte
      // 255 gives 1.
      const linear = Array.from({ length: 256 }, (_, v) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      // The brightest single pixel decides, not the average. A contrast of 4.5 allows it a
      // luminance of at most 1.05 / 4.5 - 0.05, about 0.183.
      let brightest = 0;
      // Rounding down takes in the row that the boundary cuts: a height of 100 starts at row 66.
      for (let y = Math.floor((height * 2) / 3); y < height; y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * channels;
          const luminance =
            0.2126 * linear[data[i]] + 0.7152 * linear[data[i + 1]] + 0.0722 * linear[data[i + 2]];
          brightest = Math.max(brightest, luminance);
        }
      }
      // Contrast of white over the brightest pixel: at least 4.5 : 1.
      expect(1.05 / (brightest + 0.05)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
