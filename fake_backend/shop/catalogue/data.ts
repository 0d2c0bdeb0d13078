// The demo catalogue every zone's shop serves: brands, a three-level category tree and the products.
// Prices are in tugriks; the member tiers are "bagts1" (basic), "bagts2" (gold), "bagts3" (platinium).

export type Shape = 'box' | 'bottle' | 'tube' | 'jar' | 'card' | 'device';

/**
 * Products point here through brandId rather than holding the brand, so a brand is edited in one
 * place. The brand endpoint sends the id, name, description and a picture path, but not the
 * colours.
 */
export interface FakeBrand {
  /**
   * The brand's picture address is built from this id, and the picture route reads the number back
   * out of the file name, so the two must stay in step.
   */
  id: number;
  /**
   * The brand search compares this in lower case and accepts a match anywhere inside the name.
   */
  name: string;
  description: string;
  /** main and light colour of the packs */
  colors: [string, string];
}

/**
 * The type sets no limit on depth, and the code that reads the tree recurses instead of counting
 * levels. Branches do differ: under 21, category 211 has children 2111 and 2112, while its sibling
 * 212 has none.
 */
export interface FakeCategory {
  /**
   * Must be unique in the whole tree, not just among siblings, because lookups compare ids at
   * every depth. Product ids are a separate space: category 111 and product 111 have nothing to do
   * with each other.
   */
  id: number;
  /**
   * Not a key: 522 and 523 carry the same name, so tell categories apart by id.
   */
  name: string;
  /**
   * Left out on a leaf. Code that descends must treat a missing list as empty, as the walks below
   * do with `?? []`; the category endpoint sends leaves with an empty array.
   */
  children?: FakeCategory[];
}

/** A member tier's price: percent off the regular price, with an optional extra special percent. */
export interface FakeTier {
  /**
   * Find a tier by this code, not by its position: product 107 lists bagts2 first, and product 120
   * has no bagts2 at all.
   */
  code: 'bagts1' | 'bagts2' | 'bagts3';
  /**
   * Percent, not an amount of money. The "sale" sort adds `special` to it and ranks a product by
   * its best tier, whichever tier the shopper belongs to.
   */
  base: number;
  /**
   * Missing and 0 mean the same to the "sale" sort. `gold` writes an explicit 0 when no special is
   * given, so test the value and not whether the key is present.
   */
  special?: number;
  /**
   * Set tier by tier: on product 107 the bagts2 and bagts3 prices carry it and bagts1 does not.
   * The product has a flag of the same name for its own discount.
   */
  flash?: boolean;
  /**
   * A number, unlike the product's `linked`, which is a list of product ids. It is set on 107, 119
   * and 120, each of which another product names in its list. It need not be whole (12.5 on 119),
   * and the "sale" sort leaves it out.
   */
  linked?: number;
}

/**
 * An absent optional field means the product lacks that feature, so most entries stay short. The
 * own discount and the tiers are independent in the type, and either one puts a product in the
 * "hotsale" list; the table gives no product both.
 */
export interface FakeProduct {
  /**
   * Must be unique and is costly to change. Carts, `linked` lists and the branch shortages at
   * checkout refer to it, and both the barcode and the default stock are calculated from it.
   */
  id: number;
  /**
   * Not unique: 109 and 155 share a name, as do 116 and 159, with different prices. Look products
   * up by id.
   */
  name: string;
  /**
   * Should match an entry of BRANDS. An unknown id raises no error in `brandOf`, which then
   * answers with the first brand.
   */
  brandId: number;
  /**
   * Can name a category at any level, not only a leaf. Product 117 sits on 211 itself, so it is
   * listed under 211, 21 and 2, but not under 211's child 2111.
   */
  categoryId: number;
  /**
   * The regular price in whole tugriks, before any discount. The delivery check reports it as it
   * stands, without the tier or own discount.
   */
  price: number;
  shape: Shape;
  /** the product's own discount in percent */
  discount?: number;
  /**
   * Belongs to the product's own discount; it is set on 105 and 124, which both have `discount`
   * and `endsIn`. Tiers carry their own flag.
   */
  flash?: boolean;
  /** days from today to the end of the own discount */
  endsIn?: number;
  /**
   * May hold fewer tiers than there are codes, in any order. The "hotsale" list tests only that
   * the array is not empty, so even a tier of 0 percent would put the product there.
   */
  tiers?: FakeTier[];
  /** days from today to the end of the tier discounts */
  tiersEndIn?: number;
  /**
   * Plays no part in the "hotsale" filter or the "sale" sort: product 103, which has only this, is
   * absent from the first and ranks as 0 in the second.
   */
  promo?: number;
  /**
   * Zero and missing differ. Zero means sold out and is kept, as on 110. When missing, checkout
   * works out a figure from the id as 12 + id % 37, so product 102 has 12 + 28 = 40 in the zone.
   * The zone figure also caps what a branch can hold.
   */
  stock?: number;
  /**
   * The "hotsale", brand and category filters do not look at this flag, so a product that carries
   * it, such as 114, is selected like any other.
   */
  isPresc?: boolean;
  /**
   * A set is one product with its own price and stock. The type has no field for its parts, so
   * selling 125 is not tied to the stock of the single vitamins.
   */
  isSet?: boolean;
  /**
   * Set on the cards 148 and 149. They give no `stock`, so checkout's default applies to them too:
   * 12 for 148 and 13 for 149.
   */
  gift?: boolean;
  isSensitive?: boolean;
  /** how the photo is given: a path (default), a full address, or a path that merely contains "https" */
  photo?: 'full' | 'httpsInPath';
  /** products offered with this one at a companion discount */
  linked?: number[];
}

/**
 * Order matters in two ways: the first entry is what `brandOf` falls back to, and the brand
 * endpoint answers in this order. A new brand belongs at the end unless it should become the
 * fallback.
 */
export const BRANDS: FakeBrand[] = [
  {
    id: 1,
    name: 'Говь Фарм',
    description: 'Дотоодын эмийн үйлдвэр, 1998 оноос.',
    colors: ['#0B7A4B', '#E3F4EA'],
  },
  {
    id: 2,
    name: 'Эрдэнэ Витамин',
    description: 'Витамин, эрдэс бодисын цогц.',
    colors: ['#F28C28', '#FFF1E2'],
  },
  {
    id: 3,
    name: 'Цэцэг Косметик',
    description: 'Байгалийн гаралтай арьс арчилгаа.',
    colors: ['#D43D70', '#FCE6EE'],
  },
  { id: 4, name: 'Бяцхан Баяр', description: 'Хүүхдийн эрүүл ахуйн бараа.', colors: ['#3DBBD4', '#E2F6FA'] },
  {
    id: 5,
    name: 'Нарлаг Эрүүл',
    description: 'Нэмэлт тэжээл, цай, ургамлын ханд.',
    colors: ['#E0A800', '#FFF7D9'],
  },
  {
    id: 6,
    name: 'Хангай Био',
    description: 'Чацаргана, ургамлын тос, бальзам.',
    colors: ['#4A7C2A', '#EAF3E2'],
  },
  {
    id: 7,
    name: 'Тэнгэр Мед',
    description: 'Эмнэлгийн хэрэгсэл, хэмжих төхөөрөмж.',
    colors: ['#2C5A8E', '#E3ECF6'],
  },
  { id: 8, name: 'Ану Бьюти', description: 'Нүүр будалт ба арчилгаа.', colors: ['#8E44AD', '#F3E8F8'] },
  { id: 9, name: 'Сувд Дентал', description: 'Ам, шүдний арчилгаа.', colors: ['#1FA2A6', '#E0F5F5'] },
  {
    id: 10,
    name: 'Дархан Фарм',
    description: 'Жороор олгох эм, антибиотик.',
    colors: ['#B03A2E', '#F9E5E3'],
  },
];

/**
 * Nesting alone decides what belongs to what. Child ids happen to extend the parent's digits (21,
 * 211, 2111), but the walks below do not rely on that. Moving a node therefore moves its products
 * to the new parent's list without any change to their categoryId.
 */
export const CATEGORIES: FakeCategory[] = [
  {
    id: 1,
    name: 'Эм, эмийн бүтээгдэхүүн',
    children: [
      {
        id: 11,
        name: 'Өвдөлт намдаах',
        children: [
          { id: 111, name: 'Толгой өвдөлт' },
          { id: 112, name: 'Булчин, үе мөч' },
        ],
      },
      {
        id: 12,
        name: 'Ханиад, томуу',
        children: [
          { id: 121, name: 'Ханиалгын сироп' },
          { id: 122, name: 'Хамрын дусал' },
        ],
      },
      {
        id: 13,
        name: 'Ходоод, гэдэс',
        children: [
          { id: 131, name: 'Хоол боловсруулалт' },
          { id: 132, name: 'Антибиотик' },
        ],
      },
    ],
  },
  {
    id: 2,
    name: 'Витамин, нэмэлт тэжээл',
    children: [
      {
        id: 21,
        name: 'Дархлаа',
        children: [
          {
            id: 211,
            name: 'Витамин C',
            children: [
              { id: 2111, name: 'Исгэлэг шахмал' },
              { id: 2112, name: 'Зажлах шахмал' },
            ],
          },
          { id: 212, name: 'Цайр, селен' },
        ],
      },
      {
        id: 22,
        name: 'Эрдэс бодис',
        children: [
          { id: 221, name: 'Кальци, D3' },
          { id: 222, name: 'Төмөр' },
        ],
      },
    ],
  },
  {
    id: 3,
    name: 'Гоо сайхан',
    children: [
      {
        id: 31,
        name: 'Нүүр арчилгаа',
        children: [
          { id: 311, name: 'Чийгшүүлэгч' },
          { id: 312, name: 'Нарнаас хамгаалах' },
        ],
      },
      {
        id: 32,
        name: 'Биеийн арчилгаа',
        children: [
          { id: 321, name: 'Шампунь' },
          { id: 322, name: 'Биеийн тос' },
        ],
      },
    ],
  },
  {
    id: 4,
    name: 'Ээж, хүүхэд',
    children: [
      {
        id: 41,
        name: 'Хүүхдийн арчилгаа',
        children: [
          { id: 411, name: 'Живх' },
          { id: 412, name: 'Хүүхдийн тос, крем' },
        ],
      },
      { id: 42, name: 'Жирэмсэн эх', children: [{ id: 421, name: 'Эхийн витамин' }] },
    ],
  },
  {
    id: 5,
    name: 'Эрүүл мэндийн хэрэгсэл',
    children: [
      {
        id: 51,
        name: 'Хэмжих төхөөрөмж',
        children: [
          { id: 511, name: 'Даралтын аппарат' },
          { id: 512, name: 'Халуун хэмжигч' },
        ],
      },
      {
        id: 52,
        name: 'Ам, шүд',
        children: [
          { id: 521, name: 'Шүдний оо' },
          { id: 522, name: 'Шүдний сойз' },
          // the shop lists electric brushes under a second entry of the same name
          { id: 523, name: 'Шүдний сойз' },
        ],
      },
      { id: 53, name: 'Бэлгийн карт', children: [{ id: 531, name: 'Бэлгийн карт' }] },
    ],
  },
];

/**
 * Builds the usual tier set around the bagts2 percent: bagts1 gets 5 less and no special, bagts3
 * gets 5 more and the same special. For example, gold(15, 5) gives 10, 15 + 5 and 20 + 5. The
 * floor keeps bagts1 from going negative when the base is under 5; gold(5) gives it exactly 0.
 * Each call makes new objects, so products do not share tiers.
 */
const gold = (base: number, special = 0): FakeTier[] => [
  { code: 'bagts1', base: Math.max(base - 5, 0) },
  { code: 'bagts2', base, special },
  { code: 'bagts3', base: base + 5, special },
];

/**
 * Position counts, not only content. The "new" list is the last 20 entries in reverse, so the
 * final one, 218, comes first there although its id is not the highest. Other lists keep this
 * order, and equal discounts in the "sale" sort do too. The endpoints can pass this very array
 * around, so copy it before sorting or reversing.
 */
export const PRODUCTS: FakeProduct[] = [
  // pain relief
  {
    id: 101,
    name: 'Парацетамол 500мг, 20 шахмал',
    brandId: 1,
    categoryId: 111,
    price: 3500,
    shape: 'box',
    tiers: gold(10),
    tiersEndIn: 30,
    // a flash-sale syrup, a gift card and a supplement
    linked: [107, 148, 119],
  },
  {
    id: 102,
    name: 'Ибупрофен 200мг, 24 шахмал',
    brandId: 1,
    categoryId: 111,
    price: 6800,
    shape: 'box',
    discount: 10,
    endsIn: 12,
  },
  {
    id: 103,
    name: 'Цитрамон-Ш, 10 шахмал',
    brandId: 10,
    categoryId: 111,
    price: 2400,
    shape: 'box',
    promo: 3,
  },
  {
    id: 104,
    name: 'Диклофенак гель 1%, 50г',
    brandId: 6,
    categoryId: 112,
    price: 12900,
    shape: 'tube',
    tiers: gold(15, 5),
    tiersEndIn: 20,
    photo: 'full',
    linked: [105, 149],
  },
  {
    id: 105,
    name: 'Чацарганын бальзам, үе мөчний',
    brandId: 6,
    categoryId: 112,
    price: 18500,
    shape: 'jar',
    discount: 20,
    flash: true,
    endsIn: 1,
  },
  {
    id: 106,
    name: 'Кетопрофен 100мг, 20 капсул',
    brandId: 10,
    categoryId: 112,
    price: 15800,
    shape: 'box',
    isPresc: true,
  },
  // colds
  {
    id: 107,
    name: 'Ханиалгын сироп Гаа, 150мл',
    brandId: 1,
    categoryId: 121,
    price: 9800,
    shape: 'bottle',
    tiers: [
      { code: 'bagts2', base: 12, flash: true, linked: 10 },
      { code: 'bagts3', base: 18, flash: true, linked: 10 },
      { code: 'bagts1', base: 6, linked: 10 },
    ],
    tiersEndIn: 2,
  },
  {
    id: 108,
    name: 'Хүүхдийн ханиалгын сироп, 100мл',
    brandId: 4,
    categoryId: 121,
    price: 11200,
    shape: 'bottle',
    discount: 15,
    endsIn: 5,
  },
  {
    id: 109,
    name: 'Далайн давстай хамрын шүршигч, 30мл',
    brandId: 7,
    categoryId: 122,
    price: 14500,
    shape: 'bottle',
    tiers: gold(8),
    tiersEndIn: 25,
  },
  {
    id: 110,
    name: 'Ксилометазолин хамрын дусал 0.1%',
    brandId: 1,
    categoryId: 122,
    price: 4200,
    shape: 'bottle',
    stock: 0,
  },
  {
    id: 111,
    name: 'Томуугийн эсрэг халуун ундаа, 10 уут',
    brandId: 5,
    categoryId: 121,
    price: 13600,
    shape: 'box',
    promo: 5,
  },
  // stomach
  {
    id: 112,
    name: 'Пробиотик Гэдэс Плюс, 30 капсул',
    brandId: 5,
    categoryId: 131,
    price: 32000,
    shape: 'jar',
    tiers: gold(12, 3),
    tiersEndIn: 14,
  },
  {
    id: 113,
    name: 'Идэвхжүүлсэн нүүрс 250мг, 50 шахмал',
    brandId: 1,
    categoryId: 131,
    price: 1900,
    shape: 'box',
  },
  {
    id: 114,
    name: 'Амоксициллин 500мг, 20 капсул',
    brandId: 10,
    categoryId: 132,
    price: 8900,
    shape: 'box',
    isPresc: true,
    tiers: gold(5),
    tiersEndIn: 30,
  },
  {
    id: 115,
    name: 'Азитромицин 250мг, 6 шахмал',
    brandId: 10,
    categoryId: 132,
    price: 16400,
    shape: 'box',
    isPresc: true,
    stock: 0,
  },
  {
    id: 116,
    name: 'Омепразол 20мг, 14 капсул',
    brandId: 10,
    categoryId: 131,
    price: 7600,
    shape: 'box',
    isPresc: true,
    discount: 5,
    endsIn: 9,
  },
  // vitamins
  {
    id: 117,
    name: 'Витамин C 1000мг, 30 исгэлэг шахмал',
    brandId: 2,
    categoryId: 211,
    price: 24900,
    shape: 'bottle',
    tiers: gold(15, 5),
    tiersEndIn: 10,
    linked: [119, 120],
  },
  {
    id: 118,
    name: 'Шиповникийн сироп, 250мл',
    brandId: 5,
    categoryId: 211,
    price: 8500,
    shape: 'bottle',
    discount: 12,
    endsIn: 3,
  },
  {
    id: 119,
    name: 'Цайр + Селен, 60 шахмал',
    brandId: 2,
    categoryId: 212,
    price: 27500,
    shape: 'jar',
    tiers: [
      { code: 'bagts1', base: 5, linked: 10 },
      { code: 'bagts2', base: 10, linked: 10 },
      { code: 'bagts3', base: 15, linked: 12.5 },
    ],
    tiersEndIn: 21,
  },
  {
    id: 120,
    name: 'Витамин D3 2000IU, 90 капсул',
    brandId: 2,
    categoryId: 221,
    price: 35000,
    shape: 'jar',
    tiers: [
      { code: 'bagts1', base: 5, linked: 10 },
      { code: 'bagts3', base: 15, linked: 10 },
    ],
    tiersEndIn: 21,
  },
  {
    id: 121,
    name: 'Кальци + D3, 60 зажлах шахмал',
    brandId: 2,
    categoryId: 221,
    price: 29800,
    shape: 'bottle',
    promo: 4,
  },
  {
    id: 122,
    name: 'Төмрийн сироп Ферро, 150мл',
    brandId: 5,
    categoryId: 222,
    price: 15600,
    shape: 'bottle',
    stock: 0,
    tiers: gold(10),
    tiersEndIn: 30,
  },
  {
    id: 123,
    name: 'Омега-3 загасны тос, 120 капсул',
    brandId: 5,
    categoryId: 212,
    price: 45000,
    shape: 'jar',
    tiers: gold(20, 5),
    tiersEndIn: 2,
    photo: 'httpsInPath',
  },
  {
    id: 124,
    name: 'Мультивитамин Эрч хүч, 30 шахмал',
    brandId: 2,
    categoryId: 211,
    price: 38500,
    shape: 'box',
    discount: 25,
    flash: true,
    endsIn: 2,
  },
  {
    id: 125,
    name: 'Дархлааны багц: C + Цайр + D3',
    brandId: 2,
    categoryId: 211,
    price: 79000,
    shape: 'box',
    isSet: true,
    discount: 15,
    endsIn: 14,
  },
  // beauty
  {
    id: 126,
    name: 'Чийгшүүлэх тос, хуурай арьсанд 50мл',
    brandId: 3,
    categoryId: 311,
    price: 42000,
    shape: 'jar',
    tiers: gold(10),
    tiersEndIn: 30,
  },
  {
    id: 127,
    name: 'Гиалурон хүчилтэй серум, 30мл',
    brandId: 8,
    categoryId: 311,
    price: 56000,
    shape: 'bottle',
    discount: 30,
    endsIn: 7,
    photo: 'full',
  },
  {
    id: 128,
    name: 'Нарнаас хамгаалах тос SPF50, 60мл',
    brandId: 8,
    categoryId: 312,
    price: 48500,
    shape: 'tube',
    tiers: gold(12, 8),
    tiersEndIn: 2,
  },
  {
    id: 129,
    name: 'Уруулын бальзам, чацаргана',
    brandId: 6,
    categoryId: 311,
    price: 6500,
    shape: 'tube',
    promo: 2,
  },
  { id: 130, name: 'Хуурай шампунь, 200мл', brandId: 3, categoryId: 321, price: 19800, shape: 'bottle' },
  {
    id: 131,
    name: 'Ургамлын шампунь, үсний уналтын эсрэг 400мл',
    brandId: 3,
    categoryId: 321,
    price: 26500,
    shape: 'bottle',
    tiers: gold(10),
    tiersEndIn: 30,
  },
  {
    id: 132,
    name: 'Биеийн тос, лаванда 250мл',
    brandId: 3,
    categoryId: 322,
    price: 22000,
    shape: 'bottle',
    discount: 10,
    endsIn: 20,
  },
  {
    id: 133,
    name: 'Арьс арчилгааны багц, 3 бүтээгдэхүүн',
    brandId: 8,
    categoryId: 311,
    price: 118000,
    shape: 'box',
    isSet: true,
    tiers: gold(15),
    tiersEndIn: 30,
  },
  {
    id: 134,
    name: 'Гар тос, глицеринтэй 75мл',
    brandId: 3,
    categoryId: 322,
    price: 8900,
    shape: 'tube',
    stock: 0,
  },
  // mother and child
  {
    id: 135,
    name: 'Хүүхдийн живх, 4-р хэмжээ 44ш',
    brandId: 4,
    categoryId: 411,
    price: 46000,
    shape: 'box',
    tiers: gold(8),
    tiersEndIn: 30,
  },
  {
    id: 136,
    name: 'Нярайн живх, 1-р хэмжээ 36ш',
    brandId: 4,
    categoryId: 411,
    price: 39500,
    shape: 'box',
    discount: 10,
    endsIn: 15,
  },
  {
    id: 137,
    name: 'Хүүхдийн тос, цэвэр ургамлын 100мл',
    brandId: 4,
    categoryId: 412,
    price: 12800,
    shape: 'bottle',
    promo: 5,
  },
  {
    id: 138,
    name: 'Хүүхдийн нүүрний крем, 50мл',
    brandId: 4,
    categoryId: 412,
    price: 15500,
    shape: 'tube',
    tiers: gold(10, 2),
    tiersEndIn: 12,
  },
  {
    id: 139,
    name: 'Жирэмсэн эхийн витамин, 60 шахмал',
    brandId: 2,
    categoryId: 421,
    price: 52000,
    shape: 'jar',
    tiers: gold(12),
    tiersEndIn: 30,
  },
  {
    id: 140,
    name: 'Фолийн хүчил 400мкг, 90 шахмал',
    brandId: 1,
    categoryId: 421,
    price: 9900,
    shape: 'bottle',
    isPresc: true,
  },
  // devices, teeth, gift card
  {
    id: 141,
    name: 'Бугуйн даралтын аппарат',
    brandId: 7,
    categoryId: 511,
    price: 125000,
    shape: 'device',
    tiers: gold(10),
    tiersEndIn: 30,
  },
  {
    id: 142,
    name: 'Дижитал халуун хэмжигч',
    brandId: 7,
    categoryId: 512,
    price: 18900,
    shape: 'device',
    discount: 15,
    endsIn: 4,
  },
  {
    id: 143,
    name: 'Хэт улаан туяаны духны халуун хэмжигч',
    brandId: 7,
    categoryId: 512,
    price: 69000,
    shape: 'device',
    stock: 0,
  },
  {
    id: 144,
    name: 'Шүдний оо, мэдрэг шүдэнд 100мл',
    brandId: 9,
    categoryId: 521,
    price: 9800,
    shape: 'tube',
    tiers: gold(10),
    tiersEndIn: 30,
  },
  {
    id: 145,
    name: 'Хүүхдийн шүдний оо, гүзээлзгэнэ',
    brandId: 9,
    categoryId: 521,
    price: 6900,
    shape: 'tube',
    promo: 3,
  },
  { id: 146, name: 'Зөөлөн үстэй шүдний сойз, 2ш', brandId: 9, categoryId: 522, price: 7500, shape: 'box' },
  {
    id: 147,
    name: 'Амны хөндийн арчилгааны багц',
    brandId: 9,
    categoryId: 521,
    price: 32000,
    shape: 'box',
    isSet: true,
    discount: 20,
    endsIn: 10,
  },
  {
    id: 148,
    name: 'Бэлгийн карт 50,000₮',
    brandId: 7,
    categoryId: 531,
    price: 50000,
    shape: 'card',
    gift: true,
  },
  {
    id: 149,
    name: 'Бэлгийн карт 100,000₮',
    brandId: 7,
    categoryId: 531,
    price: 100000,
    shape: 'card',
    gift: true,
  },
  {
    id: 150,
    name: 'Жирэмслэлтийн тест, 2ш',
    brandId: 7,
    categoryId: 421,
    price: 8800,
    shape: 'box',
    isSensitive: true,
  },
  // more medicines: the medicine category holds 25 products, three pages of a list
  {
    id: 151,
    name: 'Аспирин кардио 100мг, 30 шахмал',
    brandId: 10,
    categoryId: 111,
    price: 5900,
    shape: 'box',
  },
  { id: 152, name: 'Напроксен 250мг, 10 шахмал', brandId: 1, categoryId: 112, price: 7200, shape: 'box' },
  {
    id: 153,
    name: 'Ментолтой үе мөчний тос, 75г',
    brandId: 6,
    categoryId: 112,
    price: 11800,
    shape: 'tube',
    promo: 2,
  },
  {
    id: 154,
    name: 'Гаа, зөгийн балтай хоолойн чихэр, 16ш',
    brandId: 5,
    categoryId: 121,
    price: 4300,
    shape: 'box',
  },
  {
    id: 155,
    name: 'Далайн давстай хамрын шүршигч, 30мл',
    brandId: 7,
    categoryId: 122,
    price: 9600,
    shape: 'bottle',
  },
  { id: 156, name: 'Ханиадны халуун ундаа, 10 уут', brandId: 2, categoryId: 121, price: 8900, shape: 'box' },
  {
    id: 157,
    name: 'Идэвхжүүлсэн нүүрс 250мг, 30 шахмал',
    brandId: 1,
    categoryId: 131,
    price: 1900,
    shape: 'box',
  },
  {
    id: 158,
    name: 'Пробиотик капсул, 20ш',
    brandId: 5,
    categoryId: 131,
    price: 24500,
    shape: 'jar',
    promo: 5,
  },
  {
    id: 159,
    name: 'Омепразол 20мг, 14 капсул',
    brandId: 10,
    categoryId: 131,
    price: 12600,
    shape: 'box',
    isPresc: true,
  },
  // the vitamin line: one word that finds a few pages
  {
    id: 201,
    name: 'Витамин C 500мг, 60 зажлах шахмал',
    brandId: 2,
    categoryId: 2112,
    price: 16900,
    shape: 'bottle',
    discount: 10,
    endsIn: 6,
  },
  {
    id: 202,
    name: 'Витамин C 1000мг, лимон амттай исгэлэг',
    brandId: 5,
    categoryId: 2111,
    price: 21500,
    shape: 'bottle',
    tiers: gold(10),
    tiersEndIn: 15,
  },
  { id: 203, name: 'Хүүхдийн витамин C, 30 бохь', brandId: 4, categoryId: 2112, price: 14800, shape: 'jar' },
  {
    id: 204,
    name: 'Витамин B цогц, 60 шахмал',
    brandId: 2,
    categoryId: 211,
    price: 26400,
    shape: 'bottle',
    promo: 3,
  },
  {
    id: 205,
    name: 'Витамин B12 1000мкг, 30 шахмал',
    brandId: 5,
    categoryId: 211,
    price: 19900,
    shape: 'box',
  },
  {
    id: 206,
    name: 'Витамин E 400IU, 60 капсул',
    brandId: 2,
    categoryId: 212,
    price: 23800,
    shape: 'jar',
    discount: 15,
    endsIn: 4,
  },
  { id: 207, name: 'Витамин A + E, 30 капсул', brandId: 6, categoryId: 212, price: 17500, shape: 'jar' },
  {
    id: 208,
    name: 'Витамин D3 1000IU дусал, 10мл',
    brandId: 4,
    categoryId: 221,
    price: 18900,
    shape: 'bottle',
    tiers: gold(8),
    tiersEndIn: 20,
  },
  { id: 209, name: 'Витамин D3 + K2, 60 капсул', brandId: 2, categoryId: 221, price: 39500, shape: 'jar' },
  { id: 210, name: 'Витамин K2 100мкг, 30 капсул', brandId: 5, categoryId: 221, price: 28700, shape: 'jar' },
  {
    id: 211,
    name: 'Хүүхдийн мультивитамин сироп, 150мл',
    brandId: 4,
    categoryId: 211,
    price: 16500,
    shape: 'bottle',
    discount: 5,
    endsIn: 8,
  },
  {
    id: 212,
    name: 'Эмэгтэйн мультивитамин, 60 шахмал',
    brandId: 2,
    categoryId: 211,
    price: 42000,
    shape: 'box',
  },
  {
    id: 213,
    name: 'Эрэгтэйн мультивитамин, 60 шахмал',
    brandId: 2,
    categoryId: 211,
    price: 42000,
    shape: 'box',
  },
  {
    id: 214,
    name: 'Ахмад настны витамин 50+, 30 шахмал',
    brandId: 5,
    categoryId: 211,
    price: 36900,
    shape: 'box',
    promo: 4,
  },
  {
    id: 215,
    name: 'Витамин C + Цайр, 20 исгэлэг шахмал',
    brandId: 2,
    categoryId: 2111,
    price: 12900,
    shape: 'bottle',
  },
  {
    id: 216,
    name: 'Витаминтай нүүрний серум, 30мл',
    brandId: 3,
    categoryId: 311,
    price: 48500,
    shape: 'bottle',
    discount: 10,
    endsIn: 12,
  },
  { id: 217, name: 'Витамин B6 + магни, 50 шахмал', brandId: 5, categoryId: 222, price: 21900, shape: 'box' },
  {
    id: 219,
    name: 'Витамин C 250мг, хүүхдийн 60 зажлах',
    brandId: 4,
    categoryId: 2112,
    price: 11900,
    shape: 'jar',
  },
  {
    id: 220,
    name: 'Витамин D3 5000IU, 60 капсул',
    brandId: 5,
    categoryId: 221,
    price: 32500,
    shape: 'jar',
    discount: 8,
    endsIn: 7,
  },
  {
    id: 221,
    name: 'Витамин B1 + B6 + B12, 30 шахмал',
    brandId: 1,
    categoryId: 211,
    price: 15400,
    shape: 'box',
  },
  {
    id: 222,
    name: 'Жирэмсэн эхийн витамин D3, 30 капсул',
    brandId: 4,
    categoryId: 421,
    price: 24500,
    shape: 'jar',
  },
  {
    id: 218,
    name: 'Цахилгаан шүдний сойз, 2 толгойтой',
    brandId: 9,
    categoryId: 523,
    price: 89000,
    shape: 'device',
  },
];

/** The pack's EAN-13 barcode, made from the product id ("865" is the country's prefix). */
export function barcodeOf(id: number): string {
  // Three prefix digits and nine for the id make the twelve that the check digit covers: 101
  // becomes 865000000101. padStart does not shorten, so an id of more than nine digits would make
  // the code too long.
  const digits = `865${String(id).padStart(9, '0')}`;
  // Weights alternate 1, 3, 1, 3 from the left, starting with 1 at index 0. For 101 that is 8 + 18
  // + 5 for the prefix, then 3 + 3 for the two ones, 37 in all.
  const sum = [...digits].reduce((acc, d, i) => acc + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  // The check digit lifts the sum to the next multiple of ten: 37 needs 3, giving 8650000001013.
  // The outer remainder covers a sum that is already a multiple: for 102 the sum is 40, and 10 - 0
  // would add two digits where 0 is right.
  return `${digits}${(10 - (sum % 10)) % 10}`;
}

/** Every category id under `id` (itself included). */
export function categoryIdsUnder(id: number): Set<number> {
  // Stays empty when the id is not in the tree, so a list filtered by it comes out empty instead
  // of failing.
  const out = new Set<number>();
  // `inside` tells a level whether one of its ancestors was the wanted category, which saves a
  // separate search for the node before collecting its children.
  const walk = (nodes: FakeCategory[], inside: boolean) => {
    for (const node of nodes) {
      // True for the wanted node and for everything below it. It is worked out afresh for each
      // node, so a match does not spill over to the siblings that follow.
      const hit = inside || node.id === id;
      if (hit) out.add(node.id);
      // The walk goes down even without a hit, since the wanted node may lie deeper. Passing `hit`
      // and not `inside` is what brings in the descendants: for 21 the result is 21, 211, 2111,
      // 2112 and 212.
      walk(node.children ?? [], hit);
    }
  };
  // Starts as not inside, otherwise the whole tree would be collected whatever id was asked for.
  walk(CATEGORIES, false);
  return out;
}

/**
 * Searches every level, so it works for a top category as well as a leaf. An unknown id gives an
 * empty string, not undefined, and the caller has to test for that if it matters.
 */
export function categoryName(id: number): string {
  let found = '';
  const walk = (nodes: FakeCategory[]) =>
    nodes.forEach((n) => {
      // forEach cannot stop early, so the walk runs on after a match. Were an id used twice, the
      // later entry would win, which is one more reason to keep ids unique.
      if (n.id === id) found = n.name;
      walk(n.children ?? []);
    });
  walk(CATEGORIES);
  return found;
}

/**
 * Gives a brand even for an unknown id, so callers need no check, but a mistyped brandId shows up
 * as the first brand and not as an error. This holds only while BRANDS is not empty.
 */
export const brandOf = (id: number): FakeBrand => BRANDS.find((b) => b.id === id) ?? BRANDS[0];
/**
 * Has no fallback, unlike `brandOf`: callers must handle undefined, as checkout does by leaving
 * out a cart line whose product is gone. NaN from a malformed id equals nothing and so also gives
 * undefined. The result is the shared table entry, not a copy, so changing it would change the
 * catalogue for every later request.
 */
export const productOf = (id: number): FakeProduct | undefined => PRODUCTS.find((p) => p.id === id);
