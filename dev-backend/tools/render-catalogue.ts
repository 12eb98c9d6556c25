/**
 * Renders the catalogue's pictures from the seed files: provider logos and covers, service
 * pictures, offer and slider banners (Arabic and English), story thumbnails, package images
 * and provider-type tiles, as small flat PNGs under media/catalogue/; and the two story videos
 * under media/stories/ (needs ffmpeg on the PATH; pass --no-video to skip them).
 * Run after make-catalogue.ts: npx tsx dev-backend/tools/render-catalogue.ts
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

/**
 * Paths hang off the script's own folder, not the working directory, so the tool can be started
 * from anywhere. ROOT is the parent of that folder, and the font is looked up in node_modules one
 * level above ROOT.
 */
const ROOT = join(__dirname, '..');
const MEDIA = join(ROOT, 'media');
const FONT_DIR = join(ROOT, '..', 'node_modules', '@expo-google-fonts', 'tajawal');
/**
 * The one font file handed to both the picture renderer and, as FONTS[0], ffmpeg's text filter. It
 * must cover Arabic and Latin, because system fonts are switched off in render.
 */
const FONTS = [join(FONT_DIR, '700Bold', 'Tajawal_700Bold.ttf')];

/**
 * Seed fields stay unknown and are cast where they are read, with no check at run time. A renamed
 * field in a seed file therefore compiles and shows up as undefined when the tool runs.
 */
type Row = Record<string, unknown>;
const seed = (name: string) =>
  JSON.parse(readFileSync(join(ROOT, 'seed', `${name}.json`), 'utf8')) as Row[];

/** Two tones per provider type: the card colour and a deeper accent. */
const PALETTE: Record<number, [string, string]> = {
  1: ['#E7A3C2', '#A0185F'],
  2: ['#F2B8A2', '#B4452E'],
  3: ['#BFD8C6', '#2E7150'],
  4: ['#BFD3EE', '#2F5E9E'],
  5: ['#F3D78C', '#A36A06'],
  6: ['#D3C3EE', '#5C3A98'],
  7: ['#F5B5B5', '#B02A3A'],
};
/**
 * Each entry holds light tone, deep tone, Arabic title and English title, and is unpacked by
 * position in the bundle loop, so the order matters. The regular entry doubles as the fallback for
 * a type with no entry here.
 */
const TIERS: Record<string, [string, string, string, string]> = {
  diamond_package: ['#CFE3F2', '#2D5C85', 'الباقة الماسية', 'Diamond'],
  golden_package: ['#F4DE9C', '#9A6B08', 'الباقة الذهبية', 'Golden'],
  silver_package: ['#E1E3E8', '#5B6170', 'الباقة الفضية', 'Silver'],
  regular: ['#EBC3D6', '#8E1E55', 'باقة التوفير', 'Saver'],
};

/**
 * The ampersand has to go first: replaced last, it would turn the fresh "&lt;" into "&amp;lt;".
 * Quotes are left alone, so the result suits text between tags, not attribute values.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Sizes are in SVG units, which equal pixels at scale 1. Colours go into the markup unescaped,
 * while line texts pass through escape.
 */
interface Card {
  width: number;
  height: number;
  light: string;
  deep: string;
  /** Lines of text, top to bottom, each with its size. */
  lines?: { text: string; size: number; rtl?: boolean }[];
  /** Where the decoration sits: "end" for banners, "middle" for tiles. */
  mark?: 'end' | 'middle' | 'none';
}

/** A flat card: a light ground, a deep band, white circles, a flower mark and centred text. */
export function cardSvg({ width, height, light, deep, lines = [], mark = 'middle' }: Card): string {
  // Tied to the shorter side so the flower keeps its proportions on wide cards: a 290 by 160
  // banner gives 32. A petal reaches 2r from the centre.
  const r = Math.min(width, height) / 5;
  const cx = mark === 'end' ? width * 0.85 : width / 2;
  // A tile with text lifts the flower to 36% of the height to leave room below; a tile without
  // text centres it. A 160-high logo puts it at 57.6, a 128-high type tile at 64.
  const cy = mark === 'end' ? height * 0.5 : lines.length ? height * 0.36 : height / 2;
  // One upright petal is turned about the flower's centre in steps of 72 degrees, five to the full
  // circle. The petals meet at the centre, so the opaque disc is repeated after each one and the
  // last copy ends up on top.
  const petals =
    mark === 'none'
      ? ''
      : [0, 72, 144, 216, 288]
          .map(
            (angle) =>
              `<ellipse cx="${cx}" cy="${cy - r}" rx="${r * 0.55}" ry="${r}" fill="#fff" fill-opacity="0.6" transform="rotate(${angle} ${cx} ${cy})"/><circle cx="${cx}" cy="${cy}" r="${r * 0.4}" fill="${deep}"/>`,
          )
          .join('');
  // Each line is allotted 1.25 times its size, and the sum is used to centre the block around the
  // middle, or around 72% of the height on "middle" cards, inside the deep band.
  const total = lines.reduce((sum, l) => sum + l.size * 1.25, 0);
  let y = mark === 'middle' ? height * 0.72 - total / 2 : height / 2 - total / 2;
  // On banners the text centres near the middle of the deep panel, which covers the left 72% of
  // the width.
  const textX = mark === 'end' ? width * 0.38 : width / 2;
  const texts = lines
    .map((line) => {
      // y carries over from line to line, so the lines must be mapped in order. SVG places text by
      // its baseline, hence the step before drawing. An offer banner 160 high with sizes 34, 20
      // and 15 has a total of 86.25, starts at 36.875 and gets baselines at about 74.3, 96.3 and
      // 112.8.
      y += line.size * 1.1;
      // The middle anchor makes x the centre of the line in both writing directions. Lines are
      // neither wrapped nor shrunk, so the size has to suit the longest text.
      return `<text x="${textX}" y="${y}" font-family="Tajawal" font-weight="700" font-size="${line.size}" fill="#fff" text-anchor="middle"${line.rtl ? ' direction="rtl"' : ''}>${escape(line.text)}</text>`;
    })
    .join('');
  // Later shapes paint over earlier ones, so the ground comes first and flower and text last. When
  // no lower band is wanted, its y equals the height, which puts it just outside the viewBox
  // instead of needing a separate branch.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <rect width="${width}" height="${height}" fill="${light}"/>
  <circle cx="${width * 0.1}" cy="${height * 0.05}" r="${height * 0.45}" fill="${deep}" fill-opacity="0.35"/>
  <circle cx="${width * 0.95}" cy="${height}" r="${height * 0.55}" fill="#fff" fill-opacity="0.3"/>
  <rect y="${mark === 'middle' && lines.length ? height * 0.58 : height}" width="${width}" height="${height}" fill="${deep}" fill-opacity="0.85"/>
  ${mark === 'end' ? `<rect width="${width * 0.72}" height="${height}" fill="${deep}" fill-opacity="0.8"/>` : ''}
  ${petals}${texts}
</svg>`;
}

/**
 * Pictures the app draws full width are laid out at the app's design size and rendered at
 * twice a 412-wide phone's scale, so they stay sharp there and keep the aspect they are drawn at.
 */
const WIDE_SCALE = (2 * 412) / 375;

/**
 * Rasterises the SVG, writes it to a path relative to MEDIA, creating folders and replacing an
 * existing file, and returns the PNG's size in bytes for the running total. A zoom of WIDE_SCALE
 * turns a 375-wide banner into about 824 pixels.
 */
function render(file: string, svg: string, scale = 1): number {
  const png = new Resvg(svg, {
    font: { fontFiles: FONTS, loadSystemFonts: false, defaultFontFamily: 'Tajawal' },
    fitTo: scale === 1 ? { mode: 'original' } : { mode: 'zoom', value: scale },
  })
    .render()
    .asPng();
  const target = join(MEDIA, file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  return png.length;
}

/**
 * Keyed by the picture's file name without folder or extension; each value is the Arabic and then
 * the English caption.
 */
const SERVICE_ART: Record<string, [string, string]> = {
  haircut: ['قص الشعر', 'Haircut'],
  blowdry: ['سشوار', 'Blow-dry'],
  coloring: ['صبغة', 'Colour'],
  keratin: ['كيراتين', 'Keratin'],
  makeup: ['مكياج', 'Makeup'],
  softmakeup: ['مكياج ناعم', 'Soft makeup'],
  bridal: ['العروس', 'Bridal'],
  lashes: ['رموش', 'Lashes'],
  manicure: ['مناكير', 'Manicure'],
  pedicure: ['بديكير', 'Pedicure'],
  gel: ['جل', 'Gel'],
  facial: ['تنظيف بشرة', 'Facial'],
  mask: ['نضارة', 'Glow'],
  henna: ['حناء', 'Henna'],
  massage: ['مساج', 'Massage'],
  laser: ['ليزر', 'Laser'],
  hydrafacial: ['هيدرافيشل', 'HydraFacial'],
  peeling: ['تقشير', 'Peel'],
  consult: ['استشارة', 'Consultation'],
  fitness: ['لياقة', 'Fitness'],
  yoga: ['يوغا', 'Yoga'],
  swim: ['سباحة', 'Swimming'],
  course: ['دورة مكياج', 'Makeup course'],
  hairclass: ['دورة شعر', 'Hair course'],
  nailclass: ['دورة أظافر', 'Nail course'],
  flowers: ['ورد', 'Flowers'],
  giftbox: ['هدية', 'Gift'],
};

/**
 * Takes the first letters of the first two words that start with a capital A to Z, so "House of
 * Beauty" gives "HB". Lower-case words are skipped, and a name with no such word gives an empty
 * string.
 */
function initials(nameEn: string): string {
  return nameEn
    .split(/\s+/)
    .filter((word) => /^[A-Z]/.test(word))
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}

function renderAll(): { count: number; bytes: number } {
  let count = 0;
  let bytes = 0;
  // Pictures go through this wrapper so that the count and byte total stay in step. It counts
  // renders, so two rows naming the same file would count twice.
  const out = (file: string, svg: string, scale = 1) => {
    bytes += render(file, svg, scale);
    count += 1;
  };
  const types = seed('service_provider_types');
  const providers = seed('service_providers');
  const providerById = new Map(providers.map((p) => [p.id as number, p]));
  // An unknown or missing type id falls back to the first palette entry, so the destructuring at
  // the call sites always gets a pair.
  const tone = (typeId: unknown) => PALETTE[typeId as number] ?? PALETTE[1];

  for (const t of types) {
    const [light, deep] = tone(t.id);
    out(t.featuredImage as string, cardSvg({ width: 128, height: 128, light, deep }));
  }
  for (const p of providers) {
    const [light, deep] = tone(p.serviceProviderTypeId);
    const nameEn = p.nameEn as string;
    out(
      p.featuredImage as string,
      cardSvg({
        width: 160,
        height: 160,
        light,
        deep,
        lines: [{ text: initials(nameEn), size: 30 }],
      }),
    );
    out(
      p.cover as string,
      cardSvg({
        width: 400,
        height: 260,
        light,
        deep,
        lines: [
          { text: p.name as string, size: 28, rtl: true },
          { text: nameEn, size: 20 },
        ],
      }),
    );
  }
  // Services may share a picture, so files are collected first and each is drawn once. If services
  // of different provider types share one, the last service in the seed decides the tones.
  const arts = new Map<string, number>();
  for (const s of seed('services')) {
    const provider = providerById.get(s.serviceProviderId as number);
    arts.set(s.featuredImage as string, (provider?.serviceProviderTypeId as number) ?? 1);
  }
  for (const [file, typeId] of arts) {
    // The global flag lets both alternatives apply, stripping the folders and the extension:
    // "services/gel.png" becomes "gel". A key without an entry in SERVICE_ART is printed as its
    // own caption on both lines.
    const key = file.replace(/^.*\/|\.png$/g, '');
    const [ar, en] = SERVICE_ART[key] ?? [key, key];
    const [light, deep] = tone(typeId);
    out(
      file,
      cardSvg({
        width: 240,
        height: 168,
        light,
        deep,
        lines: [
          { text: ar, size: 22, rtl: true },
          { text: en, size: 14 },
        ],
      }),
    );
  }
  for (const o of seed('offers')) {
    // Unlike the service loop, this one has no fallback: an offer must point to a provider in the
    // seed, or reading its name throws and ends the run. Ids must be numbers on both sides, since
    // a Map does not match "5" to 5.
    const provider = providerById.get(o.serviceProviderId as number)!;
    const [light, deep] = tone(o.serviceProviderTypeId);
    // The home feed's offer card is 290 by 160.
    const banner = (lines: Card['lines']) =>
      cardSvg({ width: 290, height: 160, light, deep, lines, mark: 'end' });
    out(
      o.featuredImage as string,
      banner([
        // The number on a line of its own: no mixed-direction text to reorder.
        { text: `${o.percent}%`, size: 34 },
        { text: 'خصم', size: 20, rtl: true },
        { text: provider.name as string, size: 15, rtl: true },
      ]),
      WIDE_SCALE,
    );
    out(
      o.enFeaturedImage as string,
      banner([
        { text: `${o.percent}%`, size: 34 },
        { text: 'OFF', size: 20 },
        { text: provider.nameEn as string, size: 15 },
      ]),
      WIDE_SCALE,
    );
  }
  const slideText: Record<string, [string, string, string, string]> = {
    service_provider: ['اكتشفي', 'مراكز مختارة لك', 'Discover', 'Centres chosen for you'],
    service: ['احجزي الآن', 'خدمة مميزة', 'Book now', 'A featured service'],
    offer: ['عروض حصرية', 'خصومات لفترة محدودة', 'Exclusive offers', 'For a limited time'],
    external: ['فيلونورا', 'جمالك يبدأ هنا', 'Velunora', 'Your beauty starts here'],
  };
  for (const sl of seed('home_sliders')) {
    const [light, deep] = tone(sl.serviceProviderTypeId);
    const [ar1, ar2, en1, en2] = slideText[sl.type as string] ?? slideText.external;
    // The home banner is 375 by 200 (the type screens crop it to their own height).
    const banner = (lines: Card['lines']) =>
      cardSvg({ width: 375, height: 200, light, deep, lines, mark: 'end' });
    out(
      sl.featuredImage as string,
      banner([
        { text: ar1, size: 32, rtl: true },
        { text: ar2, size: 18, rtl: true },
      ]),
      WIDE_SCALE,
    );
    out(
      sl.enFeaturedImage as string,
      banner([
        { text: en1, size: 30 },
        { text: en2, size: 16 },
      ]),
      WIDE_SCALE,
    );
  }
  for (const st of seed('stories')) {
    const provider = providerById.get(st.serviceProviderId as number)!;
    const [light, deep] = tone(st.serviceProviderTypeId);
    out(
      st.thumbnail as string,
      cardSvg({
        width: 120,
        height: 120,
        light,
        deep,
        lines: [{ text: initials(provider.nameEn as string), size: 24 }],
      }),
    );
  }
  for (const b of seed('bundles')) {
    const [light, deep, ar, en] = TIERS[b.type as string] ?? TIERS.regular;
    out(
      b.image as string,
      // The package card's picture is 320 by 146.
      cardSvg({
        width: 320,
        height: 146,
        light,
        deep,
        lines: [
          { text: ar, size: 24, rtl: true },
          { text: `${en} package`, size: 15 },
        ],
      }),
      WIDE_SCALE,
    );
  }
  return { count, bytes };
}

/** Story videos: four seconds of our own moving gradient with the app's name, no sound. */
const VIDEOS = [
  { file: 'stories/glow.mp4', colors: ['0xF7A1C4', '0xB0126B', '0x6B3FA0'], text: 'Velunora' },
  { file: 'stories/bloom.mp4', colors: ['0xF8E3A3', '0xC08A1E', '0x2E7150'], text: 'Velunora' },
];

/**
 * Encodes each clip with ffmpeg, one after the other. A missing ffmpeg or a failing exit throws
 * and stops the remaining clips.
 */
function renderVideos(): void {
  for (const video of VIDEOS) {
    const target = join(MEDIA, video.file);
    mkdirSync(dirname(target), { recursive: true });
    const [c0, c1, c2] = video.colors;
    // The sine swings the name 40 pixels above and below the centre, one cycle taking about 3.1
    // seconds. Colons separate the filter's options, so neither the font path nor the text may
    // contain one.
    const text =
      `drawtext=fontfile=${FONTS[0]}:text=${video.text}:fontcolor=white:fontsize=44:` +
      `x=(w-text_w)/2:y=(h-text_h)/2+40*sin(t*2)`;
    // Arguments go as an array, without a shell, so the parentheses and asterisks in the filter
    // need no shell quoting. The -y flag overwrites without a prompt, yuv420p suits common
    // players, and faststart moves the index to the front so playback can begin before the whole
    // file has loaded.
    execFileSync(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-f',
        'lavfi',
        '-i',
        `gradients=s=360x640:c0=${c0}:c1=${c1}:c2=${c2}:nb_colors=3:speed=0.02:d=4:r=24`,
        '-vf',
        text,
        '-c:v',
        'libx264',
        '-preset',
        'slow',
        '-crf',
        '34',
        '-pix_fmt',
        'yuv420p',
        '-movflags',
        '+faststart',
        '-an',
        target,
      ],
      { stdio: 'inherit' },
    );
  }
}

// Importing the module for cardSvg renders nothing. Pictures come before videos, so they are
// already written and reported if ffmpeg then fails.
if (require.main === module) {
  const { count, bytes } = renderAll();
  console.log(`rendered ${count} pictures, ${Math.round(bytes / 1024)} KB`);
  if (!process.argv.includes('--no-video')) {
    renderVideos();
    console.log(`rendered ${VIDEOS.length} story videos`);
  }
}
