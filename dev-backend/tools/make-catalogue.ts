/**
 * Writes the stand-in's catalogue seed (provider types, providers, categories, services, packages,
 * offers, sliders, stories, reviews, favourites) deterministically from the tables below.
 * Run: npx tsx dev-backend/tools/make-catalogue.ts (then render-catalogue.ts for the pictures).
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { format, resolveConfig } from 'prettier';

/**
 * Resolved from the script's own folder, so the working directory of the run does not matter.
 */
const SEED_DIR = join(__dirname, '..', 'seed');
/**
 * A share, not a percentage: a price of 100 becomes 115 with VAT. The prices in the tables below
 * are without it.
 */
const VAT = 0.15;
/**
 * Months count from zero in Date.UTC, so this is 5 January 2026 at 09:00 UTC. Dates in the seed
 * are offsets from this fixed point and not from today, which keeps repeated runs equal.
 */
const CREATED_BASE = Date.UTC(2026, 0, 5, 9, 0, 0);
const DAY_MS = 24 * 60 * 60 * 1000;

/** A small seeded generator, so every run writes the same files. */
function random(seed: number): () => number {
  // The >>> 0 here and below forces the value into an unsigned 32-bit integer, so the state wraps
  // around instead of growing into a fraction-prone double.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product exactly; a plain * could pass 2^53 and lose
    // them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    // pick relies on that bound for its index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * The whole build draws from this one stream, so the order of draws is part of the output. A draw
 * added, removed or moved changes the values after it: one more provider, for instance, gives the
 * reviews other ratings. A second build in the same process would continue the stream and produce
 * different rows.
 */
const rand = random(20260105);
/**
 * Spends one draw and gives an index from 0 to length - 1. An empty list yields undefined, despite
 * the type.
 */
const pick = <T>(items: T[]): T => items[Math.floor(rand() * items.length)];
const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * Counts from CREATED_BASE, whose own hour is 9: isoAt(3, 1) is 2026-01-08T10:00:00.000Z, and 20
 * hours already reach 05:00 of the next day.
 */
const isoAt = (days: number, hours = 0) =>
  new Date(CREATED_BASE + days * DAY_MS + hours * 3600 * 1000).toISOString();

/**
 * One kind of provider. The generator joins the tables on key, while the seed rows refer to id.
 */
export interface TypeDef {
  id: number;
  /**
   * Must match a key of CATEGORIES and the type of the providers that belong here. In lower case
   * it also names the picture, so HOME_SERVICES gives home_services.png.
   */
  key: string;
  name: string;
  nameEn: string;
  /**
   * With "individual", build marks all services of the type as offered only at the customer's
   * home, whatever their own home value says.
   */
  type: 'individual' | 'salon';
}

/**
 * The order matters beyond display: build numbers the categories by walking this list, so moving a
 * type renumbers the categories of others.
 */
export const TYPES: TypeDef[] = [
  {
    id: 1,
    key: 'SALONS',
    name: 'صالونات ومراكز التجميل',
    nameEn: 'Salons & Beauty Centers',
    type: 'salon',
  },
  {
    id: 2,
    key: 'MAKEUP_ARTISTS',
    name: 'خبيرات المكياج',
    nameEn: 'Makeup Artists',
    type: 'individual',
  },
  {
    id: 3,
    key: 'HOME_SERVICES',
    name: 'الخدمات المنزلية',
    nameEn: 'Home Services',
    type: 'individual',
  },
  { id: 4, key: 'BEAUTY_CLINICS', name: 'عيادات التجميل', nameEn: 'Beauty Clinics', type: 'salon' },
  { id: 5, key: 'SPORTS_CLUBS', name: 'الأندية الرياضية', nameEn: 'Sports Clubs', type: 'salon' },
  { id: 6, key: 'TRAININGS', name: 'التدريب والدورات', nameEn: 'Trainings', type: 'salon' },
  { id: 7, key: 'GIFTS', name: 'الهدايا', nameEn: 'Gifts', type: 'salon' },
];

/**
 * A template, not a seed row. build copies it for the providers of the type, each time with its
 * own id and a varied price.
 */
interface ServiceDef {
  /** Picture name under media/catalogue/services/. */
  art: string;
  name: string;
  nameEn: string;
  description: string;
  descriptionEn: string;
  /** Price before VAT, in riyals. */
  price: number;
  /**
   * In minutes: the massage described as one hour has 60.
   */
  duration: number;
  /** Offered at the customer's address too; "only" offers it only there. */
  home?: boolean | 'only';
  /**
   * Its presence marks the service as a course; build then writes it out as sessionNumbers.
   */
  sessions?: number;
  /**
   * Written as dayNumbers, but only when sessions is set too; alone it would be dropped.
   */
  days?: number[];
}

/**
 * build uses the object itself as the key when it looks up the category's id, so one object must
 * not be listed under two types.
 */
interface CategoryDef {
  name: string;
  nameEn: string;
  services: ServiceDef[];
}

/**
 * The values in extra are spread last, so they add the optional fields and would win over a
 * positional argument of the same name.
 */
const s = (
  art: string,
  name: string,
  nameEn: string,
  description: string,
  descriptionEn: string,
  price: number,
  duration: number,
  extra: Partial<ServiceDef> = {},
): ServiceDef => ({ art, name, nameEn, description, descriptionEn, price, duration, ...extra });

/**
 * Keyed by TypeDef.key. Categories get their ids in the order they stand here, type by type:
 * SALONS has 1 to 5, MAKEUP_ARTISTS 6 and 7. The first service of the first category has a special
 * role, since no provider of the type skips it and offers are built on that category. Services may
 * share an art name and so a picture, as the two bridal ones do.
 */
export const CATEGORIES: Record<string, CategoryDef[]> = {
  SALONS: [
    {
      name: 'الشعر',
      nameEn: 'Hair',
      services: [
        s(
          'haircut',
          'قص الشعر',
          'Haircut',
          'قص وتشذيب الأطراف مع تصفيف خفيف.',
          'Cut and trim with a light styling finish.',
          120,
          45,
          { home: true },
        ),
        s(
          'blowdry',
          'سشوار',
          'Blow-dry',
          'تصفيف الشعر بالسشوار بلمعة طبيعية.',
          'A glossy blow-dry for every hair length.',
          90,
          40,
          { home: true },
        ),
        s(
          'coloring',
          'صبغة كاملة',
          'Full hair colour',
          'صبغة كاملة بألوان عالمية خالية من الأمونيا.',
          'Full colour with ammonia-free dyes.',
          380,
          120,
        ),
        s(
          'keratin',
          'بروتين وكيراتين',
          'Keratin treatment',
          'علاج يمنح الشعر نعومة تدوم أسابيع.',
          'A smoothing treatment that lasts for weeks.',
          650,
          150,
        ),
      ],
    },
    {
      name: 'المكياج',
      nameEn: 'Makeup',
      services: [
        s(
          'makeup',
          'مكياج سهرة',
          'Evening makeup',
          'مكياج كامل يناسب المناسبات المسائية.',
          'Full makeup for evening occasions.',
          300,
          60,
          { home: true },
        ),
        s(
          'lashes',
          'تركيب رموش',
          'Lash application',
          'رموش طبيعية خفيفة تدوم طوال اليوم.',
          'Light natural lashes that last all day.',
          80,
          20,
        ),
      ],
    },
    {
      name: 'الأظافر',
      nameEn: 'Nails',
      services: [
        s(
          'manicure',
          'مناكير',
          'Manicure',
          'عناية كاملة باليدين مع طلاء.',
          'Full hand care with polish.',
          70,
          40,
        ),
        s(
          'pedicure',
          'بديكير',
          'Pedicure',
          'عناية بالقدمين مع تقشير وترطيب.',
          'Foot care with scrub and moisturising.',
          90,
          50,
        ),
        s(
          'gel',
          'طلاء جل',
          'Gel polish',
          'طلاء جل يدوم حتى ثلاثة أسابيع.',
          'Gel polish that lasts up to three weeks.',
          110,
          45,
        ),
      ],
    },
    {
      name: 'العناية بالبشرة',
      nameEn: 'Skin care',
      services: [
        s(
          'facial',
          'تنظيف بشرة عميق',
          'Deep facial',
          'تنظيف عميق مع قناع مرطب.',
          'Deep cleansing with a hydrating mask.',
          250,
          60,
        ),
        s(
          'mask',
          'ماسك الذهب',
          'Gold mask',
          'ماسك مغذٍّ يمنح البشرة إشراقة.',
          'A nourishing mask for a radiant glow.',
          180,
          40,
        ),
      ],
    },
    {
      name: 'الحناء',
      nameEn: 'Henna',
      services: [
        s(
          'henna',
          'نقش حناء',
          'Henna design',
          'نقش حناء يدوي بتصاميم خليجية.',
          'Hand-drawn henna in Gulf designs.',
          150,
          60,
          { home: 'only' },
        ),
      ],
    },
  ],
  MAKEUP_ARTISTS: [
    {
      name: 'مكياج العروس',
      nameEn: 'Bridal makeup',
      services: [
        s(
          'bridal',
          'مكياج عروس',
          'Bridal makeup',
          'مكياج العروس مع تجربة قبل الزفاف.',
          'Bridal makeup with a trial session.',
          1800,
          150,
          { home: 'only' },
        ),
        s(
          'bridal',
          'مكياج ملكة',
          'Engagement makeup',
          'مكياج فاخر ليوم الملكة.',
          'Luxury makeup for the engagement day.',
          1200,
          120,
          { home: 'only' },
        ),
      ],
    },
    {
      name: 'مكياج المناسبات',
      nameEn: 'Occasion makeup',
      services: [
        s(
          'makeup',
          'مكياج سهرة',
          'Evening makeup',
          'مكياج سهرة بثبات عالٍ.',
          'Long-wear evening makeup.',
          450,
          75,
          { home: 'only' },
        ),
        s(
          'softmakeup',
          'مكياج ناعم',
          'Soft makeup',
          'إطلالة ناعمة للنهار والمناسبات الصغيرة.',
          'A soft look for daytime and small occasions.',
          300,
          50,
          { home: 'only' },
        ),
        s(
          'lashes',
          'رموش وتحديد',
          'Lashes and liner',
          'رموش مع تحديد العين.',
          'Lashes with eyeliner.',
          120,
          25,
          { home: 'only' },
        ),
      ],
    },
  ],
  HOME_SERVICES: [
    {
      name: 'الشعر في المنزل',
      nameEn: 'Hair at home',
      services: [
        s(
          'blowdry',
          'سشوار في المنزل',
          'Blow-dry at home',
          'تصفيف بالسشوار في منزلك.',
          'A blow-dry in your home.',
          140,
          45,
          { home: 'only' },
        ),
        s(
          'haircut',
          'قص الشعر في المنزل',
          'Haircut at home',
          'قص وتصفيف في منزلك.',
          'Cut and styling in your home.',
          160,
          50,
          { home: 'only' },
        ),
      ],
    },
    {
      name: 'الأظافر في المنزل',
      nameEn: 'Nails at home',
      services: [
        s(
          'manicure',
          'مناكير وبديكير',
          'Mani & pedi',
          'عناية باليدين والقدمين في منزلك.',
          'Hand and foot care at your home.',
          180,
          70,
          { home: 'only' },
        ),
        s(
          'gel',
          'جل الأظافر',
          'Gel nails',
          'طلاء جل في منزلك.',
          'Gel polish at your home.',
          150,
          50,
          { home: 'only' },
        ),
      ],
    },
    {
      name: 'المساج',
      nameEn: 'Massage',
      services: [
        s(
          'massage',
          'مساج استرخاء',
          'Relaxing massage',
          'مساج بالزيوت العطرية لمدة ساعة.',
          'One hour of aromatic oil massage.',
          260,
          60,
          { home: 'only' },
        ),
        s(
          'massage',
          'مساج بالأحجار',
          'Hot stone massage',
          'مساج بالأحجار الدافئة.',
          'Massage with warm stones.',
          320,
          75,
          { home: 'only' },
        ),
      ],
    },
  ],
  BEAUTY_CLINICS: [
    {
      name: 'الليزر',
      nameEn: 'Laser',
      services: [
        s(
          'laser',
          'ليزر الجسم كامل',
          'Full body laser',
          'جلسة ليزر بأحدث الأجهزة.',
          'A laser session on the latest devices.',
          900,
          90,
        ),
        s(
          'laser',
          'ليزر الوجه',
          'Face laser',
          'جلسة ليزر للوجه.',
          'A laser session for the face.',
          250,
          30,
        ),
      ],
    },
    {
      name: 'علاجات البشرة',
      nameEn: 'Skin treatments',
      services: [
        s(
          'hydrafacial',
          'هيدرافيشل',
          'HydraFacial',
          'تنظيف وترطيب عميق للبشرة.',
          'Deep cleansing and hydration.',
          550,
          60,
        ),
        s(
          'peeling',
          'تقشير كيميائي',
          'Chemical peel',
          'تقشير لتوحيد لون البشرة.',
          'A peel that evens the skin tone.',
          450,
          45,
        ),
        s(
          'mask',
          'نضارة البشرة',
          'Skin glow session',
          'جلسة نضارة بالفيتامينات.',
          'A vitamin glow session.',
          350,
          40,
        ),
      ],
    },
    {
      name: 'الاستشارات',
      nameEn: 'Consultations',
      services: [
        s(
          'consult',
          'استشارة جلدية',
          'Dermatology consultation',
          'استشارة مع طبيبة جلدية.',
          'A consultation with a dermatologist.',
          200,
          30,
        ),
      ],
    },
  ],
  SPORTS_CLUBS: [
    {
      name: 'اللياقة',
      nameEn: 'Fitness',
      services: [
        s(
          'fitness',
          'اشتراك شهري',
          'Monthly membership',
          'دخول غير محدود للصالة لمدة شهر.',
          'Unlimited gym access for a month.',
          450,
          60,
        ),
        s(
          'fitness',
          'مدربة شخصية',
          'Personal trainer',
          'حصة مع مدربة شخصية.',
          'A session with a personal trainer.',
          200,
          60,
        ),
      ],
    },
    {
      name: 'اليوغا',
      nameEn: 'Yoga',
      services: [
        s(
          'yoga',
          'حصة يوغا',
          'Yoga class',
          'حصة يوغا جماعية للمبتدئات.',
          'A group yoga class for beginners.',
          90,
          60,
        ),
        s(
          'yoga',
          'بيلاتس',
          'Pilates',
          'حصة بيلاتس على الأجهزة.',
          'A reformer pilates class.',
          140,
          50,
        ),
      ],
    },
    {
      name: 'السباحة',
      nameEn: 'Swimming',
      services: [
        s(
          'swim',
          'حصة سباحة',
          'Swimming lesson',
          'تعليم السباحة مع مدربة.',
          'A swimming lesson with a coach.',
          160,
          45,
        ),
      ],
    },
  ],
  TRAININGS: [
    {
      name: 'دورات المكياج',
      nameEn: 'Makeup courses',
      services: [
        s(
          'course',
          'دورة المكياج الاحترافي',
          'Professional makeup course',
          'دورة عملية في أساسيات المكياج.',
          'A hands-on course in makeup basics.',
          1500,
          120,
          { sessions: 12, days: [2, 3] },
        ),
        s(
          'course',
          'دورة مكياج شخصي',
          'Self makeup course',
          'تعلمي وضع المكياج لنفسك.',
          'Learn to do your own makeup.',
          600,
          90,
          { sessions: 6, days: [1, 2, 3] },
        ),
      ],
    },
    {
      name: 'دورات الشعر',
      nameEn: 'Hair courses',
      services: [
        s(
          'hairclass',
          'دورة تصفيف الشعر',
          'Hair styling course',
          'تسريحات المناسبات خطوة بخطوة.',
          'Occasion hairstyles step by step.',
          1200,
          120,
          { sessions: 8, days: [2, 4] },
        ),
      ],
    },
    {
      name: 'دورات الأظافر',
      nameEn: 'Nail courses',
      services: [
        s(
          'nailclass',
          'دورة فن الأظافر',
          'Nail art course',
          'رسم الأظافر وتركيب الجل.',
          'Nail art and gel application.',
          900,
          90,
          { sessions: 10, days: [2, 3, 5] },
        ),
      ],
    },
  ],
  GIFTS: [
    {
      name: 'باقات الورد',
      nameEn: 'Flower bouquets',
      services: [
        s(
          'flowers',
          'باقة ورد جوري',
          'Rose bouquet',
          'باقة من الورد الجوري الطبيعي.',
          'A bouquet of fresh roses.',
          220,
          30,
        ),
        s(
          'flowers',
          'باقة التوليب',
          'Tulip bouquet',
          'باقة توليب بألوان الربيع.',
          'A tulip bouquet in spring colours.',
          260,
          30,
        ),
      ],
    },
    {
      name: 'صناديق الهدايا',
      nameEn: 'Gift boxes',
      services: [
        s(
          'giftbox',
          'صندوق العناية',
          'Care box',
          'صندوق منتجات عناية مختارة.',
          'A box of selected care products.',
          350,
          30,
        ),
        s(
          'giftbox',
          'بطاقة هدية',
          'Gift card',
          'بطاقة هدية لجلسة عناية.',
          'A gift card for a care session.',
          300,
          15,
        ),
      ],
    },
  ],
};

/**
 * A street that providers are put near. Several providers can draw the same one, as nothing marks
 * a place as used.
 */
interface Place {
  /**
   * 1 goes with RIYADH and 2 with JEDDAH; build filters on these numbers and then picks the
   * matching city name.
   */
  cityId: number;
  district: string;
  districtEn: string;
  street: string;
  streetEn: string;
  lat: number;
  lng: number;
}

/**
 * These names serve the address text alone. The cityId of a provider comes from its place.
 */
const RIYADH = { name: 'الرياض', nameEn: 'Riyadh' };
const JEDDAH = { name: 'جدة', nameEn: 'Jeddah' };
const p = (
  cityId: number,
  district: string,
  districtEn: string,
  street: string,
  streetEn: string,
  lat: number,
  lng: number,
): Place => ({
  cityId,
  district,
  districtEn,
  street,
  streetEn,
  lat,
  lng,
});

/**
 * Ten places in city 1 and six in city 2. Each city needs at least one, because picking from an
 * empty list gives undefined and reading its lat would throw.
 */
const PLACES: Place[] = [
  p(1, 'العليا', 'Al Olaya', 'طريق الملك فهد', 'King Fahd Rd', 24.6951, 46.685),
  p(1, 'الملقا', 'Al Malqa', 'طريق أنس بن مالك', 'Anas Ibn Malik Rd', 24.8069, 46.6097),
  p(
    1,
    'حطين',
    'Hittin',
    'طريق الأمير محمد بن سلمان',
    'Prince Mohammed bin Salman Rd',
    24.7645,
    46.601,
  ),
  p(1, 'النرجس', 'An Narjis', 'شارع عثمان بن عفان', 'Othman Bin Affan St', 24.847, 46.657),
  p(1, 'الياسمين', 'Al Yasmin', 'طريق الملك عبدالعزيز', 'King Abdulaziz Rd', 24.824, 46.643),
  p(1, 'السليمانية', 'As Sulimaniyah', 'شارع التحلية', 'Tahlia St', 24.703, 46.7),
  p(1, 'الورود', 'Al Wurud', 'شارع العروبة', 'Al Urubah St', 24.725, 46.675),
  p(1, 'الصحافة', 'As Sahafah', 'طريق العليا', 'Olaya Rd', 24.801, 46.634),
  p(1, 'الروضة', 'Ar Rawdah', 'طريق خالد بن الوليد', 'Khalid Bin Al Walid Rd', 24.73, 46.77),
  p(1, 'النخيل', 'An Nakheel', 'طريق الإمام سعود', 'Imam Saud Rd', 24.746, 46.637),
  p(2, 'الروضة', 'Ar Rawdah', 'شارع صاري', 'Sari St', 21.564, 39.162),
  p(2, 'الشاطئ', 'Ash Shati', 'طريق الكورنيش', 'Corniche Rd', 21.598, 39.109),
  p(2, 'الزهراء', 'Az Zahra', 'شارع الأمير سلطان', 'Prince Sultan St', 21.576, 39.137),
  p(2, 'الحمراء', 'Al Hamra', 'شارع فلسطين', 'Palestine St', 21.526, 39.164),
  p(2, 'السلامة', 'As Salamah', 'شارع التحلية', 'Tahlia St', 21.59, 39.15),
  p(2, 'المحمدية', 'Al Muhammadiyah', 'طريق الملك عبدالعزيز', 'King Abdulaziz Rd', 21.657, 39.132),
];

interface ProviderDef {
  /**
   * A key of TYPES. build looks it up without a check, so an unknown key fails as soon as the
   * type's id is read.
   */
  type: string;
  name: string;
  nameEn: string;
  about: string;
  aboutEn: string;
}

const v = (
  type: string,
  name: string,
  nameEn: string,
  about: string,
  aboutEn: string,
): ProviderDef => ({
  type,
  name,
  nameEn,
  about,
  aboutEn,
});

/**
 * A provider's id is its position plus one: the salons are 1 to 6, the makeup artists 7 to 11, and
 * so on to 32. The offer, package, banner and favourite plans in build name providers by these
 * numbers, so a row inserted in the middle would silently point them at other providers. Position
 * within a type also counts, as it decides the city, the featured flag and whether services are
 * skipped.
 */
export const PROVIDERS: ProviderDef[] = [
  v(
    'SALONS',
    'صالون لمسة ورد',
    'Lamsat Ward Salon',
    'صالون نسائي متكامل بخبيرات في الشعر والمكياج.',
    'A full ladies salon with hair and makeup experts.',
  ),
  v(
    'SALONS',
    'مركز جوري للتجميل',
    'Jouri Beauty Center',
    'مركز تجميل يجمع العناية بالشعر والبشرة والأظافر.',
    'A beauty centre for hair, skin and nails.',
  ),
  v(
    'SALONS',
    'صالون ليالي',
    'Layali Salon',
    'تسريحات ومكياج للمناسبات بلمسة عصرية.',
    'Occasion hairstyles and makeup with a modern touch.',
  ),
  v(
    'SALONS',
    'أميرة لاونج',
    'Amira Beauty Lounge',
    'جلسات عناية هادئة في أجواء فاخرة.',
    'Calm care sessions in a luxurious lounge.',
  ),
  v(
    'SALONS',
    'صالون نسمة',
    'Nesma Salon',
    'صالون الحي المفضل للسشوار والصبغات.',
    'The neighbourhood favourite for blow-dries and colour.',
  ),
  v(
    'SALONS',
    'دار الجمال',
    'Dar Al Jamal',
    'خبرة عشرين عامًا في تجميل السيدات.',
    'Twenty years of ladies beauty care.',
  ),
  v(
    'MAKEUP_ARTISTS',
    'خبيرة المكياج ريم',
    'Reem Makeup Artist',
    'مكياج عرائس ومناسبات بأسلوب ناعم.',
    'Bridal and occasion makeup in a soft style.',
  ),
  v(
    'MAKEUP_ARTISTS',
    'لمى آرت',
    'Lama Art Makeup',
    'إطلالات جريئة وعصرية لكل مناسبة.',
    'Bold modern looks for every occasion.',
  ),
  v(
    'MAKEUP_ARTISTS',
    'دانة جلام',
    'Dana Glam',
    'مكياج يدوم طوال الليل.',
    'Makeup that lasts all night.',
  ),
  v(
    'MAKEUP_ARTISTS',
    'هيا بيوتي',
    'Haya Beauty',
    'خبيرة مكياج معتمدة بخبرة دولية.',
    'A certified makeup artist with international experience.',
  ),
  v(
    'MAKEUP_ARTISTS',
    'شهد ميك أب',
    'Shahad Makeup',
    'مكياج طبيعي يبرز ملامحك.',
    'Natural makeup that brings out your features.',
  ),
  v(
    'HOME_SERVICES',
    'جمالك في بيتك',
    'Beauty at Home',
    'فريق متنقل لخدمات الشعر والأظافر.',
    'A mobile team for hair and nails.',
  ),
  v(
    'HOME_SERVICES',
    'لمسات منزلية',
    'Home Touches',
    'عناية كاملة دون مغادرة منزلك.',
    'Full care without leaving home.',
  ),
  v(
    'HOME_SERVICES',
    'عناية بيتي',
    'Baity Care',
    'مساج وعناية بالبشرة في منزلك.',
    'Massage and skin care at your home.',
  ),
  v(
    'HOME_SERVICES',
    'سبا المنزل',
    'Home Spa Team',
    'تجربة سبا متكاملة في منزلك.',
    'A complete spa experience at home.',
  ),
  v(
    'HOME_SERVICES',
    'أنامل',
    'Anamel Nails',
    'خبيرات أظافر يصلن إليك.',
    'Nail experts who come to you.',
  ),
  v(
    'BEAUTY_CLINICS',
    'عيادات نضارة',
    'Nadara Clinics',
    'عيادات جلدية وتجميل بإشراف طبي.',
    'Dermatology and beauty clinics under medical care.',
  ),
  v(
    'BEAUTY_CLINICS',
    'مجمع بشرة الطبي',
    'Bashra Medical Complex',
    'أحدث أجهزة الليزر وعلاجات البشرة.',
    'The latest laser devices and skin treatments.',
  ),
  v(
    'BEAUTY_CLINICS',
    'عيادة صفاء للجلدية',
    'Safaa Dermatology Clinic',
    'طبيبات جلدية بخبرة طويلة.',
    'Experienced dermatologists.',
  ),
  v(
    'BEAUTY_CLINICS',
    'مركز لمار لليزر',
    'Lamar Laser Center',
    'جلسات ليزر آمنة وسريعة.',
    'Safe and quick laser sessions.',
  ),
  v(
    'BEAUTY_CLINICS',
    'عيادات رونق',
    'Rawnaq Clinics',
    'نضارة البشرة بأيدٍ خبيرة.',
    'Radiant skin by expert hands.',
  ),
  v(
    'SPORTS_CLUBS',
    'نادي حيوية للسيدات',
    'Hayawiya Ladies Club',
    'نادٍ نسائي بصالة أجهزة وحصص جماعية.',
    'A ladies club with a gym and group classes.',
  ),
  v(
    'SPORTS_CLUBS',
    'نادي رشاقة',
    'Rashaqa Fitness Club',
    'برامج لياقة وتغذية للسيدات.',
    'Fitness and nutrition programmes for women.',
  ),
  v(
    'SPORTS_CLUBS',
    'استوديو توازن',
    'Tawazun Studio',
    'استوديو يوغا وبيلاتس هادئ.',
    'A calm yoga and pilates studio.',
  ),
  v(
    'SPORTS_CLUBS',
    'نادي موج للسباحة',
    'Mawj Swim Club',
    'مسبح داخلي للسيدات مع مدربات.',
    'An indoor ladies pool with coaches.',
  ),
  v(
    'TRAININGS',
    'أكاديمية فن التجميل',
    'Beauty Arts Academy',
    'دورات معتمدة في المكياج والشعر.',
    'Certified makeup and hair courses.',
  ),
  v(
    'TRAININGS',
    'معهد لمسة للتدريب',
    'Lamsa Training Institute',
    'تدريب عملي على أيدي خبيرات.',
    'Hands-on training with experts.',
  ),
  v(
    'TRAININGS',
    'أكاديمية الأظافر',
    'Nail Academy',
    'كل ما تحتاجينه لاحتراف فن الأظافر.',
    'Everything you need to master nail art.',
  ),
  v(
    'TRAININGS',
    'مركز إبداع للتدريب',
    'Ibdaa Training Center',
    'دورات قصيرة للمبتدئات والمحترفات.',
    'Short courses for beginners and pros.',
  ),
  v(
    'GIFTS',
    'هدايا وردة',
    'Warda Gifts',
    'باقات ورد وهدايا تصل في يومها.',
    'Flowers and gifts delivered the same day.',
  ),
  v(
    'GIFTS',
    'بوكيه',
    'Bouquet Gift Shop',
    'تنسيقات ورد لكل مناسبة.',
    'Flower arrangements for every occasion.',
  ),
  v(
    'GIFTS',
    'صندوق الفرح',
    'Joy Box',
    'صناديق هدايا مختارة بعناية.',
    'Carefully chosen gift boxes.',
  ),
];

const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * The first entry is the demo customer, whom build gives every seventh review; the others are
 * drawn at random. The whole object is copied into a review, so a field added here would show up
 * there.
 */
export const CUSTOMERS = [
  { id: 1, name: 'نورة العتيبي' },
  { id: 2, name: 'ريم الشهري' },
  { id: 3, name: 'Noura Alqahtani' },
  { id: 4, name: 'Lama Alharbi' },
  { id: 5, name: 'هيفاء الدوسري' },
  { id: 6, name: 'Joud Almutairi' },
];

/**
 * Rating and text are drawn as a pair so that the words fit the stars.
 */
const COMMENTS: [number, string][] = [
  [5, 'خدمة رائعة والموظفات لطيفات جدًا.'],
  [5, 'Amazing result, I will definitely book again.'],
  [4, 'تجربة جميلة لكن الانتظار كان طويلًا قليلًا.'],
  [4, 'Very clean place and professional staff.'],
  [5, 'أفضل مكان جربته في المدينة.'],
  [3, 'الخدمة جيدة والسعر مرتفع قليلًا.'],
  [5, 'Loved it, exactly what I asked for.'],
  [4, 'التزام بالموعد ونتيجة ممتازة.'],
  [2, 'The appointment started late.'],
  [5, 'شكرًا على الاهتمام والدقة.'],
];

/**
 * Makes the tables in order of dependence: categories before the services that need their ids,
 * services before offers, reviews, packages and favourites. Offers and ratings are not only rows
 * of their own; they are also written back into the service and provider objects already in the
 * lists. It writes no files, but it uses up the shared random stream, so moving a section that
 * draws changes the sections after it.
 */
function build() {
  const types = TYPES.map((t) => ({
    id: t.id,
    key: t.key,
    name: t.name,
    nameEn: t.nameEn,
    featuredImage: `catalogue/types/${t.key.toLowerCase()}.png`,
    type: t.type,
  }));

  const categories: Record<string, unknown>[] = [];
  const categoryIds = new Map<CategoryDef, number>();
  for (const t of TYPES) {
    for (const c of CATEGORIES[t.key]) {
      // The id is the position plus one, which is what lets the offers below find a category with
      // categories[categoryId - 1].
      const id = categories.length + 1;
      categoryIds.set(c, id);
      categories.push({ id, name: c.name, nameEn: c.nameEn, serviceProviderTypeId: t.id });
    }
  }

  const providers: Record<string, unknown>[] = [];
  const services: Record<string, unknown>[] = [];
  const reviews: Record<string, unknown>[] = [];

  PROVIDERS.forEach((def, index) => {
    const id = index + 1;
    const type = TYPES.find((t) => t.key === def.type)!;
    // Every third provider of a type is in Jeddah, the rest in Riyadh.
    const ofType = PROVIDERS.filter((other) => other.type === def.type).indexOf(def);
    // Positions count from 0 within the type, so the salons at positions 2 and 5, providers 3 and
    // 6, are the ones in Jeddah.
    const inJeddah = ofType % 3 === 2;
    const place = pick(PLACES.filter((pl) => pl.cityId === (inJeddah ? 2 : 1)));
    const city = inJeddah ? JEDDAH : RIYADH;
    // Moves the provider by up to 0.01 degrees either way, so two on the same street do not share
    // one point. A draw of 0.75 adds 0.005, turning 24.6951 into 24.7001.
    const lat = round6(place.lat + (rand() - 0.5) * 0.02);
    const lng = round6(place.lng + (rand() - 0.5) * 0.02);
    // A building number from 1000 to 8999, used in both address texts.
    const number = 1000 + Math.floor(rand() * 8000);
    const opens = pick(['09:00', '10:00', '11:00']);
    const closes = pick(['21:00', '22:00', '23:00']);
    // The hours are drawn once per provider and hold for six days, while Friday has fixed ones.
    // The latest opening and earliest closing still leave 11:00 to 21:00, so no day closes before
    // it opens.
    const workingHours = DAYS.map((dayOfWeek) => ({
      dayOfWeek,
      openingTime: dayOfWeek === 'friday' ? '16:00' : opens,
      closingTime: dayOfWeek === 'friday' ? '23:30' : closes,
    }));
    // Both rating fields start at 0 and are replaced once the reviews exist. The coordinates put
    // longitude first, as GeoJSON points do, unlike the lat and lng pair beside them. For index 4,
    // createdAt is 12 days and 4 hours after the base, 2026-01-17T13:00Z.
    providers.push({
      id,
      name: def.name,
      nameEn: def.nameEn,
      description: def.about,
      descriptionEn: def.aboutEn,
      address: `${place.street}، حي ${place.district}، ${city.name} ${number}`,
      addressEn: `${number} ${place.streetEn}, ${place.districtEn}, ${city.nameEn}`,
      featuredImage: `catalogue/providers/${id}-logo.png`,
      cover: `catalogue/providers/${id}-cover.png`,
      lat,
      lng,
      location: { type: 'Point', coordinates: [lng, lat] },
      cityId: place.cityId,
      // Two featured providers of each type at least.
      isFeatured: ofType < 2 || ofType === 4,
      serviceProviderTypeId: type.id,
      workingHours,
      averageRating: 0,
      totalReviews: 0,
      createdAt: isoAt(index * 3, index % 5),
    });

    const cats = CATEGORIES[def.type];
    cats.forEach((cat, catIndex) => {
      // The skip test stops early for the first provider of a type and spends no draw there. For
      // the others it draws before it looks at the position, so even the service that is kept in
      // any case uses one. Reordering the conditions would shift the random values that follow.
      cat.services.forEach((sd, serviceIndex) => {
        // Smaller providers skip some of their type's services; the first one of a type has all.
        if (ofType > 0 && rand() < 0.25 && !(catIndex === 0 && serviceIndex === 0)) return;
        // Varies the table price by up to 15 percent either way and rounds to whole riyals, so 120
        // ends up between 102 and 138.
        const price = Math.round(sd.price * (0.85 + rand() * 0.3));
        // Taken from the list's length and not from the loop counters, so skipped services leave
        // no gaps in the ids.
        const sid = services.length + 1;
        const training = sd.sessions !== undefined;
        // The price starts out without an offer, so priceAfterDiscount equals priceWithVat until
        // the offers below change it: 120 gives 138 for both. A home value of true sets
        // isHomeService alone, while "only" sets onlyInHome as well. The two course fields are
        // spread in, so other services lack the keys altogether.
        services.push({
          id: sid,
          name: sd.name,
          nameEn: sd.nameEn,
          description: sd.description,
          descriptionEn: sd.descriptionEn,
          featuredImage: `catalogue/services/${sd.art}.png`,
          price,
          priceWithVat: round2(price * (1 + VAT)),
          priceAfterDiscount: round2(price * (1 + VAT)),
          offer: null,
          duration: sd.duration,
          isHomeService: type.type === 'individual' || sd.home !== undefined,
          onlyInHome: type.type === 'individual' || sd.home === 'only',
          serviceProviderId: id,
          categoryId: categoryIds.get(cat)!,
          averageRating: 0,
          totalReviews: 0,
          ...(training ? { sessionNumbers: sd.sessions, dayNumbers: sd.days } : {}),
          createdAt: isoAt(index * 3 + 1, catIndex + serviceIndex),
        });
      });
    });
  });

  // Offers: a discount on one category of a provider.
  const offers: Record<string, unknown>[] = [];
  // Pairs of provider id and percentage. A provider may appear once: a second entry would hit the
  // same category and overwrite the prices, while the first offer still listed those services. The
  // position gives the offer its id, which the banner plan below refers to.
  const offerPlan: [number, number][] = [
    [1, 20],
    [2, 15],
    [4, 25],
    [7, 10],
    [9, 20],
    [12, 15],
    [14, 30],
    [17, 20],
    [18, 35],
    [22, 25],
    [24, 10],
    [26, 15],
    [30, 20],
  ];
  offerPlan.forEach(([providerId, percent], index) => {
    const id = index + 1;
    // Works because provider ids are positions plus one; the list must still be in its original
    // order.
    const provider = providers[providerId - 1];
    const own = services.filter((sv) => sv.serviceProviderId === providerId);
    // The first service of a type is never skipped, so own is not empty and this is the type's
    // first category. For provider 1 that is category 1, Hair.
    const categoryId = own[0].categoryId;
    const covered = own.filter((sv) => sv.categoryId === categoryId);
    const category = categories[(categoryId as number) - 1];
    for (const sv of covered) {
      // Changes the service rows themselves, so the offer shows up in the services table too. The
      // discount applies to the price with VAT: 138 less 20 percent is 110.4.
      sv.offer = { id, percent };
      sv.priceAfterDiscount = round2((sv.priceWithVat as number) * (1 - percent / 100));
    }
    // The dates are fixed and do not follow the day of the run: the first offer ends on 2027-06-30
    // at 05:00 UTC, and each later one a week after the one before. The picture has one version
    // per language. An even index makes the offer featured, so these are the odd ids.
    offers.push({
      id,
      percent,
      description: `خصم ${percent}% على خدمات ${category.name} لدى ${provider.name}`,
      descriptionEn: `${percent}% off ${String(category.nameEn).toLowerCase()} at ${provider.nameEn}`,
      featuredImage: `catalogue/offers/${id}-ar.png`,
      enFeaturedImage: `catalogue/offers/${id}-en.png`,
      endDate: isoAt(540 + index * 7, 20),
      isFeatured: index % 2 === 0,
      serviceProviderId: providerId,
      serviceProviderTypeId: provider.serviceProviderTypeId,
      serviceIds: covered.map((sv) => sv.id),
      createdAt: isoAt(200 + index),
    });
  });

  // Reviews: most services have a few; customer 1 wrote several.
  for (const sv of services) {
    // The first service of every provider has reviews; the others may have none.
    const first = services.find((other) => other.serviceProviderId === sv.serviceProviderId) === sv;
    // The draw gives 0 to 3, and a provider's first service is raised to at least 2. No provider
    // is therefore left without reviews.
    const count = Math.max(first ? 2 : 0, Math.floor(rand() * 4));
    for (let k = 0; k < count; k += 1) {
      const [rate, comment] = pick(COMMENTS);
      // The length is read before the push, so reviews 1, 8, 15 and so on go to the demo customer.
      // Those rows spend no draw on a customer.
      const customer = reviews.length % 7 === 0 ? CUSTOMERS[0] : pick(CUSTOMERS.slice(1));
      const provider = providers[(sv.serviceProviderId as number) - 1];
      // The day advances by 0.8 per review, so the dates never go back but some coincide: reviews
      // 1 and 2 both fall on day 100. The provider fields are a copy without ratings, which are
      // not worked out yet at this point.
      reviews.push({
        id: reviews.length + 1,
        entityType: 'service',
        rate,
        comment,
        createdAt: isoAt(100 + Math.floor(reviews.length * 0.8), 10),
        customer,
        customerId: customer.id,
        serviceProvider: {
          id: provider.id,
          name: provider.name,
          nameEn: provider.nameEn,
          featuredImage: provider.featuredImage,
        },
        serviceProviderId: provider.id,
        serviceId: sv.id,
      });
    }
  }
  // Returns just the two rating fields, ready to be merged into a row. Without reviews the average
  // is 0, where the division would give NaN. Ratings of 5, 4 and 4 give 4.33.
  const rated = (rows: Record<string, unknown>[]) => ({
    averageRating: rows.length
      ? round2(rows.reduce((sum, r) => sum + (r.rate as number), 0) / rows.length)
      : 0,
    totalReviews: rows.length,
  });
  // Has to wait until the review list is complete. A provider's figure below is taken over its
  // reviews directly, not over its services' averages, so a service with more reviews weighs more.
  for (const sv of services) Object.assign(sv, rated(reviews.filter((r) => r.serviceId === sv.id)));
  for (const pr of providers)
    Object.assign(pr, rated(reviews.filter((r) => r.serviceProviderId === pr.id)));

  // Packages of every tier.
  const bundles: Record<string, unknown>[] = [];
  // Dealt out in turn to the providers below, so the thirteen packages hold four of the first tier
  // and three of each other.
  const tiers = ['diamond_package', 'golden_package', 'silver_package', 'regular'];
  const bundleProviders = [1, 2, 3, 4, 6, 12, 13, 17, 18, 22, 23, 24, 26];
  // Runs on across packages, so an entry's id is unique in the whole table and not just within its
  // package.
  let entryId = 0;
  bundleProviders.forEach((providerId, index) => {
    const own = services.filter((sv) => sv.serviceProviderId === providerId);
    const type = tiers[index % tiers.length];
    // Takes up to four services but holds back one for the free part: six services split into 4
    // and 2, three into 2 and 1. The provider therefore needs at least two, as a single service
    // would go to the free part.
    const basic = own.slice(0, Math.min(4, own.length - 1));
    const free = own.slice(basic.length, basic.length + 2);
    // Points start again at 10 in each group and rise by 5, so four paid entries cost 10, 15, 20
    // and 25. Only the first paid one is mandatory.
    const entries = [
      ...basic.map((sv, k) => ({
        sv,
        isComplimentary: false,
        isMandatory: k === 0,
        points: 10 + 5 * k,
      })),
      ...free.map((sv, k) => ({
        sv,
        isComplimentary: true,
        isMandatory: false,
        points: 10 + 5 * k,
      })),
    ];
    // Four paid entries add up to 70 points, and two free ones to 25. The budgets further down are
    // derived from these sums.
    const basicPoints = entries.filter((e) => !e.isComplimentary).reduce((n, e) => n + e.points, 0);
    const freePoints = entries.filter((e) => e.isComplimentary).reduce((n, e) => n + e.points, 0);
    // Sums the paid services at their price with VAT, before any offer, and leaves the free ones
    // out. An empty group gives 0.
    const full = basic.reduce((n, sv) => n + (sv.priceWithVat as number), 0);
    const provider = providers[providerId - 1];
    // Needs an entry for each value in tiers; a tier without one would throw when the description
    // is put together.
    const tierName: Record<string, [string, string]> = {
      diamond_package: ['الباقة الماسية', 'Diamond package'],
      golden_package: ['الباقة الذهبية', 'Golden package'],
      silver_package: ['الباقة الفضية', 'Silver package'],
      regular: ['باقة التوفير', 'Saver package'],
    };
    // The price is a fifth below the paid services' sum, so 600 becomes 480. Budgets of 65 out of
    // 70 and 20 out of 25 cannot cover a whole group, since the cheapest entry costs 10; with a
    // single entry the floor of 10 still lets it be chosen. The featured rule skips every third
    // package, yet leaves at least one of each tier featured, which the home screen's tests ask
    // for.
    bundles.push({
      id: index + 1,
      type,
      image: `catalogue/bundles/${index + 1}.png`,
      price: round2(full * 0.8),
      description: `${tierName[type][0]} من ${provider.name}: اختاري خدماتك واستمتعي بخدمات مجانية.`,
      descriptionEn: `${tierName[type][1]} by ${provider.nameEn}: choose your services and enjoy free extras.`,
      endDate: isoAt(560 + index * 5, 20),
      // The budgets leave room for all but the last optional service of each group.
      points: Math.max(10, basicPoints - 5),
      complimentaryPoints: free.length ? Math.max(10, freePoints - 5) : 0,
      isFeatured: index % 3 !== 2,
      serviceProviderId: providerId,
      servicesBundles: entries.map((e) => ({
        id: (entryId += 1),
        isComplimentary: e.isComplimentary,
        isMandatory: e.isMandatory,
        points: e.points,
        serviceId: e.sv.id,
      })),
      createdAt: isoAt(220 + index),
    });
  });

  // Home and type-page banners.
  const sliderPlan: { type: string; itemId: number | string; typeId: number }[] = [
    { type: 'service_provider', itemId: 1, typeId: 1 },
    { type: 'offer', itemId: 1, typeId: 1 },
    { type: 'service', itemId: firstServiceOf(services, 7), typeId: 2 },
    { type: 'service_provider', itemId: 12, typeId: 3 },
    { type: 'offer', itemId: 8, typeId: 4 },
    { type: 'service_provider', itemId: 18, typeId: 4 },
    { type: 'service', itemId: firstServiceOf(services, 22), typeId: 5 },
    { type: 'offer', itemId: 12, typeId: 6 },
    { type: 'external', itemId: 'https://example.com/velunora', typeId: 1 },
    { type: 'external', itemId: 'https://example.com/velunora/gifts', typeId: 7 },
  ];
  // Provider and offer ids in the plan are literal because their tables fix them, but service ids
  // are looked up, as random skips move them. An external banner carries an address in itemId
  // instead of an id. sort repeats the plan's order.
  const sliders = sliderPlan.map((sl, index) => ({
    id: index + 1,
    type: sl.type,
    itemId: sl.itemId,
    featuredImage: `catalogue/sliders/${index + 1}-ar.png`,
    enFeaturedImage: `catalogue/sliders/${index + 1}-en.png`,
    serviceProviderTypeId: sl.typeId,
    sort: index + 1,
  }));

  // Stories: two providers of every bookable type.
  const stories: Record<string, unknown>[] = [];
  // Leaves out the gift shops. The six remaining types each have at least two providers, which
  // makes twelve stories.
  for (const t of TYPES.filter((type) => type.key !== 'GIFTS')) {
    // The first two in table order, which are also featured providers of their type.
    const own = providers.filter((pr) => pr.serviceProviderTypeId === t.id).slice(0, 2);
    for (const pr of own) {
      const id = stories.length + 1;
      stories.push({
        id,
        thumbnail: `catalogue/stories/${id}.png`,
        attachments:
          id % 3 === 0
            ? ['stories/glow.mp4', 'stories/bloom.mp4']
            : [id % 2 ? 'stories/glow.mp4' : 'stories/bloom.mp4'],
        serviceProviderId: pr.id,
        serviceProviderTypeId: t.id,
        createdAt: isoAt(300 + id),
      });
    }
  }

  // Favourites of the demo customer and one other.
  const favorites: Record<string, unknown>[] = [];
  // The reference goes into serviceId or serviceProviderId depending on the type, and the other
  // key is absent. Both uses of the length are read before the push, so the first row gets id 1
  // and day 320.
  const addFavorite = (userId: number, entityType: string, ref: number) =>
    favorites.push({
      id: favorites.length + 1,
      userId,
      entityType,
      ...(entityType === 'service' ? { serviceId: ref } : { serviceProviderId: ref }),
      createdAt: isoAt(320 + favorites.length),
    });
  for (const pid of [1, 7, 17]) addFavorite(1, 'service_provider', pid);
  // Ids 1 and 5 are stable because provider 1 skips nothing and so holds the first twelve service
  // ids. The service of provider 12 has to be looked up.
  for (const sid of [1, 5, firstServiceOf(services, 12)]) addFavorite(1, 'service', sid);
  addFavorite(2, 'service_provider', 2);
  addFavorite(2, 'service', 3);

  return {
    types,
    categories,
    providers,
    services,
    offers,
    bundles,
    sliders,
    stories,
    reviews,
    favorites,
  };
}

function round6(value: number) {
  // Six decimals of a degree are about a tenth of a metre, and rounding keeps long floating-point
  // tails out of the seed.
  return Math.round(value * 1e6) / 1e6;
}

function firstServiceOf(services: Record<string, unknown>[], providerId: number): number {
  // Services are listed provider by provider, so the first match has the lowest id. The assertion
  // holds because each provider keeps at least one service; an unknown provider id would throw
  // here.
  return services.find((sv) => sv.serviceProviderId === providerId)!.id as number;
}

/** Writes one table as the project's formatter lays JSON out. */
async function write(name: string, rows: unknown[]) {
  const file = join(SEED_DIR, `${name}.json`);
  // resolveConfig gives null when no configuration applies, and the formatter's defaults are used
  // then.
  const options = (await resolveConfig(file)) ?? {};
  // The filepath tells the formatter to treat the text as JSON. Formatting finishes before the
  // write starts, so an error there leaves the old file as it was.
  writeFileSync(file, await format(JSON.stringify(rows), { ...options, filepath: file }));
}

async function main() {
  // The whole catalogue is built before the first write, so a failing build changes no file.
  const data = build();
  // The tables refer to each other by id and are written one after another. If a write fails, the
  // earlier files are new and the later ones old, so the run has to be repeated to make them
  // agree.
  await write('service_provider_types', data.types);
  await write('categories', data.categories);
  await write('service_providers', data.providers);
  await write('services', data.services);
  await write('offers', data.offers);
  await write('bundles', data.bundles);
  await write('home_sliders', data.sliders);
  await write('stories', data.stories);
  await write('reviews', data.reviews);
  await write('favorites', data.favorites);
  console.log(
    `wrote ${data.providers.length} providers, ${data.services.length} services, ${data.reviews.length} reviews`,
  );
}

// Other scripts can import the exported tables without rewriting the seed; the files are written
// only when this script is run directly.
if (require.main === module) void main();
