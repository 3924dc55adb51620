// Writes the demo store's catalogue seed (categories, products, reviews, customers, orders) and
// the list of pictures that generate-images.mjs draws. The output depends on nothing but the
// seed below, so running it again gives the same files.
//
//   npx tsx demo-store/scripts/generate-seed.ts
import { scryptSync } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  FormField,
  FormFieldSet,
  OrderAddress,
  ProductAttribute,
  ProductWidget,
  QtyConfig,
} from '../../store-backend/records';
import type {
  CatalogueCategory,
  CatalogueProduct,
  CatalogueReview,
  CatalogueVariation,
  Customer,
  StoredOrder,
  TermRef,
} from '../src/data/types';
import { formatMoney } from '../src/state/money';

const here = path.dirname(fileURLToPath(import.meta.url));
const dataDir = path.resolve(here, '../data');
const IMAGE_PATH = '/wp-content/uploads/demo/';

// mulberry32: small, fast and the same everywhere.
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit number, here and after each step, so the sequence
  // is the same on every run.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to but not including 1, which keeps
    // the index in `pick` inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/**
 * One generator serves the whole script, so the order of the draws is part of the output. Adding,
 * removing or moving a `rnd`, `pick` or `between` call, or asking for a new picture, shifts the
 * random values drawn after it.
 */
const rnd = random(20240611);
const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
/**
 * Both ends are included: `between(3, 5)` is 3 plus a whole number from 0 to 2.
 */
const between = (min: number, max: number): number => min + Math.floor(rnd() * (max - min + 1));

interface ImageSpec {
  name: string;
  width: number;
  height: number;
  colors: [string, string];
  pattern: 'stripes' | 'dots' | 'checks' | 'diagonal' | 'rings' | 'solid';
}
/**
 * Filled by `picture` throughout the script and written out at the end, as the work list of
 * generate-images.mjs.
 */
const images: ImageSpec[] = [];
const patterns: ImageSpec['pattern'][] = ['stripes', 'dots', 'checks', 'diagonal', 'rings'];
/**
 * Notes a picture to be drawn and returns the path under which the records refer to it. The first
 * call for a name settles its size, colours and pattern; a later call only returns the path and
 * draws no pattern.
 */
function picture(name: string, width: number, height: number, colors: [string, string]): string {
  if (!images.some((image) => image.name === name)) {
    images.push({ name, width, height, colors, pattern: pick(patterns) });
  }
  return IMAGE_PATH + name;
}

/**
 * Each run of other characters becomes one hyphen, and one at either end is cut: `V-Neck Tee`
 * gives `v-neck-tee`. Accented letters count as other characters, so they turn into hyphens.
 */
const slugify = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// Categories -------------------------------------------------------------------------------
const categorySeeds: [number, string, number, [string, string]][] = [
  [10, 'Clothing', 0, ['#3d5a80', '#98c1d9']],
  [11, 'T-shirts', 10, ['#ee6c4d', '#f7d1cd']],
  [12, 'Hoodies', 10, ['#293241', '#8d99ae']],
  [20, 'Accessories', 0, ['#6a994e', '#f2e8cf']],
  [21, 'Bags', 20, ['#a7c957', '#386641']],
  [22, 'Hats', 20, ['#bc4749', '#f2e8cf']],
  [30, 'Home', 0, ['#9c6644', '#ede0d4']],
  [31, 'Mugs', 30, ['#7f5539', '#e6ccb2']],
  [32, 'Posters', 30, ['#5e548e', '#e0b1cb']],
  [33, 'Living', 30, ['#588157', '#dad7cd']],
  [40, 'Stationery', 0, ['#ffb703', '#023047']],
  [41, 'Notebooks', 40, ['#fb8500', '#8ecae6']],
];
const categories: CatalogueCategory[] = categorySeeds.map(([id, name, parent, colors]) => ({
  id,
  name,
  slug: slugify(name),
  parent,
  description: `${name} from the demo store.`,
  image: picture(`cat-${slugify(name)}.png`, 200, 200, colors),
}));
/**
 * Looks up a product's category and that category's parent. Top-level categories have parent 0,
 * which is no category's id, so their lookup gives undefined.
 */
const categoryById = new Map(categories.map((category) => [category.id, category]));
const termOf = (category: CatalogueCategory): TermRef => ({
  id: category.id,
  name: category.name,
  slug: category.slug,
});

// Products ---------------------------------------------------------------------------------
const palette: Record<string, [string, string]> = {
  red: ['#c1121f', '#fdf0d5'],
  blue: ['#1d3557', '#a8dadc'],
  green: ['#2d6a4f', '#b7e4c7'],
  black: ['#212529', '#6c757d'],
  yellow: ['#ffb703', '#fff3b0'],
  grey: ['#6c757d', '#dee2e6'],
};
/**
 * Needs the same keys as `palette`: a product's colour is looked up in both, here for its label
 * and there for its picture.
 */
const colorNames: Record<string, string> = {
  red: 'Red',
  blue: 'Blue',
  green: 'Green',
  black: 'Black',
  yellow: 'Yellow',
  grey: 'Grey',
};

/**
 * The hand-written part of a product; prices, stock, variations and reviews are derived from it
 * below. Any of `colors`, `sizes` or `custom` makes the product variable, and its variations are
 * all their combinations.
 */
interface ProductSeed {
  name: string;
  category: number;
  price: number;
  colors?: string[];
  sizes?: string[];
  custom?: { id: string; name: string; options: string[] };
  addons?: 'mug' | 'planner' | 'cushion';
  material: string;
  featured?: boolean;
  /**
   * Sold out: no stock, no sale and no reviews. `backorder` also means zero stock, but the product
   * still counts as in stock.
   */
  outOfStock?: boolean;
  backorder?: boolean;
  inWebview?: boolean;
  qty?: Partial<QtyConfig>;
}

const apparelSizes = ['S', 'M', 'L', 'XL'];
/**
 * The position in this list sets the product id, 101 for the first, and `orderSeeds` refers to
 * those ids. Add new products at the end, or the seeded orders will point at different goods; the
 * last eight entries carry the `New` label.
 */
const productSeeds: ProductSeed[] = [
  {
    name: 'Classic Tee',
    category: 11,
    price: 19,
    colors: ['red', 'blue', 'green', 'black'],
    sizes: apparelSizes,
    material: 'Organic cotton',
    featured: true,
  },
  {
    name: 'Striped Tee',
    category: 11,
    price: 22,
    colors: ['blue', 'black'],
    sizes: apparelSizes,
    material: 'Cotton',
  },
  {
    name: 'Pocket Tee',
    category: 11,
    price: 24,
    colors: ['green', 'grey'],
    sizes: ['S', 'M', 'L'],
    material: 'Cotton',
  },
  {
    name: 'Long Sleeve Tee',
    category: 11,
    price: 29,
    colors: ['black', 'grey'],
    sizes: apparelSizes,
    material: 'Cotton jersey',
  },
  {
    name: 'V-Neck Tee',
    category: 11,
    price: 21,
    colors: ['red', 'yellow'],
    sizes: ['M', 'L'],
    material: 'Bamboo blend',
  },
  {
    name: 'Zip Hoodie',
    category: 12,
    price: 55,
    colors: ['black', 'grey'],
    sizes: apparelSizes,
    material: 'Brushed fleece',
    featured: true,
  },
  {
    name: 'Pullover Hoodie',
    category: 12,
    price: 49,
    colors: ['blue', 'green'],
    sizes: ['S', 'M', 'L'],
    material: 'Cotton fleece',
  },
  {
    name: 'Fleece Hoodie',
    category: 12,
    price: 59,
    colors: ['red'],
    sizes: apparelSizes,
    material: 'Recycled fleece',
  },
  { name: 'Canvas Tote', category: 21, price: 15, material: 'Canvas', featured: true },
  { name: 'Weekender Bag', category: 21, price: 89, material: 'Waxed canvas' },
  { name: 'Daypack', category: 21, price: 65, material: 'Nylon' },
  { name: 'Crossbody Bag', category: 21, price: 45, material: 'Leather', outOfStock: true },
  { name: 'Laptop Sleeve', category: 21, price: 35, material: 'Felt' },
  {
    name: 'Beanie',
    category: 22,
    price: 18,
    colors: ['red', 'black', 'yellow'],
    material: 'Merino wool',
  },
  { name: 'Baseball Cap', category: 22, price: 20, material: 'Cotton twill' },
  { name: 'Bucket Hat', category: 22, price: 25, material: 'Cotton' },
  { name: 'Sun Hat', category: 22, price: 32, material: 'Straw', backorder: true },
  {
    name: 'Ceramic Mug',
    category: 31,
    price: 12,
    addons: 'mug',
    material: 'Stoneware',
    featured: true,
  },
  { name: 'Travel Mug', category: 31, price: 24, material: 'Steel' },
  { name: 'Espresso Cup Set', category: 31, price: 28, material: 'Porcelain' },
  { name: 'Enamel Mug', category: 31, price: 14, material: 'Enamel' },
  { name: 'Tea Infuser Mug', category: 31, price: 19, material: 'Glass' },
  {
    name: 'Mountain Poster',
    category: 32,
    price: 25,
    sizes: ['A3', 'A2', 'A1'],
    material: 'Matte paper',
    featured: true,
  },
  { name: 'Ocean Poster', category: 32, price: 25, material: 'Matte paper' },
  { name: 'City Poster', category: 32, price: 22, material: 'Gloss paper' },
  { name: 'Forest Poster', category: 32, price: 22, material: 'Matte paper' },
  { name: 'Desert Poster', category: 32, price: 22, material: 'Matte paper', outOfStock: true },
  {
    name: 'Soy Candle',
    category: 33,
    price: 16,
    custom: { id: 'scent', name: 'Scent', options: ['Lavender', 'Cedar', 'Citrus'] },
    material: 'Soy wax',
  },
  { name: 'Throw Blanket', category: 33, price: 69, material: 'Wool' },
  { name: 'Cushion Cover', category: 33, price: 27, addons: 'cushion', material: 'Linen' },
  { name: 'Plant Pot', category: 33, price: 18, material: 'Terracotta' },
  {
    name: 'Coasters Set',
    category: 33,
    price: 12,
    material: 'Cork',
    qty: { min_value: '2', step: '2', input_value: '2' },
  },
  { name: 'Wall Clock', category: 33, price: 39, material: 'Oak', inWebview: true },
  { name: 'Desk Lamp', category: 33, price: 75, material: 'Aluminium' },
  {
    name: 'Dot Grid Notebook',
    category: 41,
    price: 14,
    material: 'Recycled paper',
    featured: true,
  },
  { name: 'Lined Notebook', category: 41, price: 12, material: 'Recycled paper' },
  { name: 'Sketchbook', category: 41, price: 18, material: 'Heavy paper' },
  { name: 'Pocket Journal', category: 41, price: 9, material: 'Paper' },
  { name: 'Planner', category: 41, price: 26, addons: 'planner', material: 'Paper' },
  { name: 'Sticky Notes', category: 41, price: 6, material: 'Paper' },
];

/**
 * Picked by position further down, so the order matters: `tags[2]` is Bestseller.
 */
const tags: TermRef[] = [
  { id: 90, name: 'Gift idea', slug: 'gift-idea' },
  { id: 91, name: 'Eco', slug: 'eco' },
  { id: 92, name: 'Bestseller', slug: 'bestseller' },
];

/**
 * Plain amounts are strings with two decimals, so 17.5 is written `17.50`; the display texts come
 * from `formatMoney`.
 */
const money = (value: number): string => value.toFixed(2);

/**
 * Builds a form field from defaults, with `extra` spread last so that it wins: the planner's cover
 * keeps its `linen` default instead of the empty one.
 */
function field(
  productId: number,
  name: string,
  n: number,
  extra: Partial<FormField> & Pick<FormField, 'type' | 'label'>,
): FormField {
  // The product id and the position make the id unique: the Ceramic Mug's message is
  // `addon-118-gift-message-1`. A checkbox gets `[0]` at the end, as in
  // `addon-118-gift-wrap-0[0]`.
  const id = `addon-${productId}-${name}-${n}${extra.type === 'checkbox' ? '[0]' : ''}`;
  return {
    id,
    description: '',
    placeholder: '',
    required: false,
    default_value: extra.type === 'checkbox' ? false : '',
    options: [],
    validate: [],
    maxLength: null,
    minLength: null,
    line_count: extra.type === 'textarea' ? 3 : 1,
    dependent: false,
    priority_value: n,
    value: '',
    ...extra,
  };
}

/**
 * Gives the extra form of a product by its kind, or undefined for a product without one. The last
 * branch serves `cushion`, so a new kind needs a branch of its own before it.
 */
function addonFields(productId: number, kind: ProductSeed['addons']): FormFieldSet | undefined {
  if (!kind) return undefined;
  const list: FormField[] =
    kind === 'mug'
      ? [
          field(productId, 'gift-wrap', 0, { type: 'checkbox', label: 'Gift wrap' }),
          field(productId, 'gift-message', 1, {
            type: 'textarea',
            label: 'Gift message',
            placeholder: 'Write a short message',
            maxLength: 120,
          }),
        ]
      : kind === 'planner'
        ? [
            field(productId, 'cover', 0, {
              type: 'select',
              label: 'Cover',
              required: true,
              options: { linen: 'Linen', kraft: 'Kraft', leather: 'Leather' },
              default_value: 'linen',
            }),
            field(productId, 'name-on-cover', 1, {
              type: 'text',
              label: 'Name on cover',
              required: true,
              maxLength: 20,
              minLength: 1,
            }),
            field(productId, 'start-month', 2, { type: 'number', label: 'Start month (1-12)' }),
          ]
        : [
            field(productId, 'embroidery', 0, {
              type: 'text',
              label: 'Embroidered initials',
              maxLength: 3,
            }),
            field(productId, 'notes', 1, { type: 'textarea', label: 'Notes for the maker' }),
          ];
  // The fields are stored by id, and `orders` lists the same ids in the sequence of the form; both
  // come from `list`, so they can't disagree.
  return {
    items: Object.fromEntries(list.map((item) => [item.id, item])),
    orders: list.map((item) => item.id),
    dependencies: [],
  };
}

const products: CatalogueProduct[] = [];
const reviews: CatalogueReview[] = [];
const reviewers = [
  'Ada',
  'Bram',
  'Chloé',
  'Dmitri',
  'Esi',
  'Farid',
  'Greta',
  'Hiro',
  'Inés',
  'Jonas',
];
const reviewTexts = [
  'Exactly as pictured, and it arrived quickly.',
  'Good quality for the price.',
  'I bought a second one as a gift.',
  'Lovely colours, a little smaller than I expected.',
  'Does the job. Would buy again.',
  'The finish is beautiful.',
];
/**
 * Counts on across products, so review ids are unique in the whole catalogue and start at 500.
 */
let reviewId = 500;

// Turns each seed into a full catalogue product, together with its variations, reviews and
// pictures. The steps share the generator and build on each other: the sale and the attributes
// decide the variations, and the variations decide the product's price range.
productSeeds.forEach((seed, index) => {
  const id = 101 + index;
  const slug = slugify(seed.name);
  // The `!` relies on each seed naming a category from `categorySeeds`; an unknown id would fail
  // on the next line.
  const category = categoryById.get(seed.category)!;
  const parent = categoryById.get(category.parent);
  const categoryColors = categorySeeds.find(([cid]) => cid === seed.category)![3];
  const colorOptions = seed.colors ?? [];
  // One picture for each colour, named after it so that the variations can refer to it, such as
  // `p101-red.png`. A product without colours gets two pictures in its category's colours, the
  // second with the colours swapped.
  const gallery =
    colorOptions.length > 0
      ? colorOptions.map((color) => picture(`p${id}-${color}.png`, 240, 320, palette[color]))
      : [
          picture(`p${id}-1.png`, 240, 320, categoryColors),
          picture(`p${id}-2.png`, 240, 320, [categoryColors[1], categoryColors[0]]),
        ];
  // About one product in four is on sale. A sold-out product stops at the first test and uses up
  // no random number.
  const onSale = !seed.outOfStock && rnd() < 0.25;
  const regular = seed.price;
  // Twenty per cent off, rounded to the nearest half: 22 gives 17.6, doubled 35.2, rounded 35 and
  // halved 17.5. The fixed `-20%` label is therefore approximate. Zero stands for no sale and is
  // written as an empty string.
  const sale = onSale ? Math.round(regular * 0.8 * 2) / 2 : 0;
  const price = onSale ? sale : regular;
  const stock = seed.outOfStock ? 0 : seed.backorder ? 0 : between(6, 40);
  // Taken from the seed and not from the stock number, so the Sun Hat, on backorder with a stock
  // of 0, remains in stock.
  const inStock = !seed.outOfStock;

  // Colour comes first, then size, then the custom attribute, and `position` is the index at which
  // each is added. The same order decides how the variations are numbered.
  const attributes: ProductAttribute[] = [];
  if (colorOptions.length > 0) {
    attributes.push({
      id: 'pa_color',
      name: 'Colour',
      position: 0,
      visible: true,
      options: colorOptions.map((color) => ({ name: colorNames[color], slug: color })),
    });
  }
  if (seed.sizes) {
    attributes.push({
      id: 'pa_size',
      name: 'Size',
      position: attributes.length,
      visible: true,
      options: seed.sizes.map((size) => ({ name: size, slug: size.toLowerCase() })),
    });
  }
  if (seed.custom) {
    attributes.push({
      id: seed.custom.id,
      name: seed.custom.name,
      position: attributes.length,
      visible: true,
      options: seed.custom.options.map((option) => ({ name: option, slug: slugify(option) })),
    });
  }
  // Must be read after the last attribute is added; without attributes the product is `simple`.
  const variable = attributes.length > 0;

  // Every combination of the options is one variation.
  const combos: { id: string; name: string; option: string }[][] = attributes.reduce<
    { id: string; name: string; option: string }[][]
  >(
    (acc, attribute) =>
      acc.flatMap((combo) =>
        attribute.options.map((option) => [
          ...combo,
          { id: attribute.id, name: attribute.name, option: option.slug },
        ]),
      ),
    [[]],
  );
  // The combinations grow attribute by attribute, so the last attribute changes quickest: the
  // Classic Tee's 4 colours and 4 sizes give 16, running red/s, red/m and on to black/xl. Without
  // attributes the reduction still yields one empty combination, which is why `variable` is tested
  // first.
  const variations: CatalogueVariation[] = variable
    ? combos.map((combo, k) => {
        // The largest size costs 4 more. The options hold slugs, so the comparison is in lower
        // case.
        const bigger = combo.some((part) => part.option === 'xl' || part.option === 'a1');
        const vRegular = regular + (bigger ? 4 : 0);
        // The discount is taken after the surcharge: a tee at 19 costs 23 in XL, and on sale 18.4
        // is rounded to 18.5.
        const vSale = onSale ? Math.round(vRegular * 0.8 * 2) / 2 : 0;
        // About 15 in 100 variations are sold out even though their product is in stock; the
        // others get 2 to 20 pieces. A sold-out product sets them all to 0 without a draw.
        const vStock = seed.outOfStock ? 0 : rnd() < 0.15 ? 0 : between(2, 20);
        // Undefined for products that vary by size or scent alone; their variations then have an
        // empty image list.
        const color = combo.find((part) => part.id === 'pa_color')?.option;
        // Ids are the product id times 100 plus a number from 1, so product 101 has 10101 to
        // 10116. Beyond 99 variations they would run into the next product's range.
        return {
          id: id * 100 + k + 1,
          permalink: `/product/${slug}/?${combo.map((part) => `attribute_${part.id}=${part.option}`).join('&')}`,
          sku: `DS-${id}-${combo.map((part) => part.option.toUpperCase()).join('-')}`,
          price: money(onSale ? vSale : vRegular),
          regular_price: money(vRegular),
          sale_price: onSale ? money(vSale) : '',
          price_display: formatMoney(onSale ? vSale : vRegular),
          regular_price_display: formatMoney(vRegular),
          sale_price_display: onSale ? formatMoney(vSale) : '',
          on_sale: onSale,
          in_stock: vStock > 0,
          downloadable: false,
          purchasable: true,
          status: 'publish',
          sale_percentage: onSale ? '-20%' : false,
          dimensions: { length: '', width: '', height: '' },
          image: color ? [IMAGE_PATH + `p${id}-${color}.png`] : [],
          attributes: combo,
          stock_quantity: vStock,
        };
      })
    : [];
  // The prices the customer would pay, sale included, and the regular ones beside them. A simple
  // product gives a list of one, so the range helpers below serve both types.
  const prices = variable ? variations.map((variation) => Number(variation.price)) : [price];
  const regulars = variable
    ? variations.map((variation) => Number(variation.regular_price))
    : [regular];
  // One amount when all prices agree, otherwise lowest and highest: a tee at 19 with its XL at 23
  // gives `19.00-23.00`. The order seeds split this text at the hyphen to get a unit price back.
  const range = (values: number[]): string => {
    const low = Math.min(...values);
    const high = Math.max(...values);
    return low === high ? money(low) : `${money(low)}-${money(high)}`;
  };
  const rangeDisplay = (values: number[]): string => {
    const low = Math.min(...values);
    const high = Math.max(...values);
    return low === high ? formatMoney(low) : `${formatMoney(low)} – ${formatMoney(high)}`;
  };

  const productReviews: CatalogueReview[] = [];
  const reviewCount = seed.outOfStock ? 0 : between(0, 5);
  for (let r = 0; r < reviewCount; r += 1) {
    // The properties are evaluated from top to bottom, so their order is also the order of the
    // draws. The avatar's colour is drawn even if that avatar already exists and the colour goes
    // unused.
    productReviews.push({
      id: reviewId++,
      product_id: id,
      name: pick(reviewers),
      rating: between(3, 5),
      review: pick(reviewTexts),
      avatar: picture(`avatar-${between(1, 6)}.png`, 96, 96, pick(Object.values(palette))),
      images: [],
      date: `2025-0${between(1, 5)}-1${between(0, 9)}T09:00:00`,
    });
  }
  reviews.push(...productReviews);
  // Guards against dividing by zero: a product without reviews has an average of 0, not NaN.
  const average =
    productReviews.length > 0
      ? productReviews.reduce((sum, review) => sum + review.rating, 0) / productReviews.length
      : 0;

  const widgets: ProductWidget[] = [
    {
      type: 'text',
      title: 'Description',
      expandable: true,
      expanded: true,
      content: `<p>The ${seed.name.toLowerCase()} is made of ${seed.material.toLowerCase()} and finished by hand.</p><p>Care: wipe or wash gently, dry flat.</p>`,
    },
    {
      type: 'key_value',
      title: 'Details',
      expandable: true,
      expanded: false,
      items: [
        { label: 'Material', value: seed.material },
        { label: 'SKU', value: `DS-${id}` },
      ],
    },
    { type: 'text', title: 'Sold By', expandable: false, expanded: true, content: 'Demo Store' },
  ];

  // Featured products are bestsellers and about three in ten are gift ideas. The material is
  // matched without its first letter, so both `Recycled paper` and a lower-case `recycled` count
  // as eco.
  const productTags = [
    ...(seed.featured ? [tags[2]] : []),
    ...(rnd() < 0.3 ? [tags[0]] : []),
    ...(seed.material.includes('ecycled') || seed.material.includes('rganic') ? [tags[1]] : []),
  ];
  // The seed's own limits are spread last: the Coasters Set starts at 2 and goes in steps of 2.
  // The maximum is the stock but at least 1, so it doesn't fall below the minimum of a sold-out
  // product; a backorder allows 10.
  const qtyConfig: QtyConfig = {
    type: 'normal',
    label: 'Quantity',
    display: true,
    input_value: '1',
    min_value: '1',
    max_value: seed.backorder ? '10' : String(Math.max(stock, 1)),
    step: '1',
    ...seed.qty,
  };
  const permalink = `/product/${slug}/`;
  // The description, weight and sales figure draw random numbers in this order. The creation date
  // comes from the index alone: index 5 gives month 6 and day 9, since 35 modulo 27 is 8. Days
  // stop at 27, so the date exists in any month. A variable product has no stock number of its
  // own; its variations hold theirs.
  products.push({
    id,
    name: seed.name,
    slug,
    permalink,
    type: variable ? 'variable' : 'simple',
    featured: Boolean(seed.featured),
    purchasable: true,
    downloadable: seed.addons === 'planner',
    change_thumbnail_image_size: false,
    color: false,
    short_description: `<p>${seed.material}. ${pick(['Made to last.', 'A small everyday joy.', 'Designed in our studio.', 'Packed plastic-free.'])}</p>`,
    sku: `DS-${id}`,
    weight: (between(1, 12) / 10).toFixed(1),
    currency: 'USD',
    currency_symbol: '$',
    price: range(prices),
    regular_price: range(regulars),
    sale_price: onSale ? range(prices) : '',
    price_display: rangeDisplay(prices),
    regular_price_display: rangeDisplay(regulars),
    sale_price_display: onSale ? rangeDisplay(prices) : '',
    price_html: `<span class="amount">${rangeDisplay(prices)}</span>`,
    on_sale: onSale,
    sale_percentage: onSale ? '-20%' : false,
    display_add_to_cart: true,
    add_to_cart_button_text: 'Add to cart',
    hide_buy_now_block: false,
    buy_now_button_text: 'Buy now',
    buy_now_action: { type: 'normal', params: [] },
    qty_config: qtyConfig,
    stock_quantity: variable ? null : stock,
    in_stock: inStock,
    notify_backorder: Boolean(seed.backorder),
    notify_backorder_label: seed.backorder ? 'Available on backorder: ships in 2-3 weeks' : '',
    dimensions: { length: '', width: '', height: '' },
    reviews_allowed: true,
    display_rating: true,
    average_rating: average.toFixed(2),
    rating_count: productReviews.length,
    images: gallery,
    thumbnail: gallery[0],
    thumbnail_meta: { width: 240, height: 320 },
    images_meta: gallery.map(() => ({ caption: '', size: { width: 240, height: 320 } })),
    attributes,
    default_attributes: [],
    variations,
    product_widgets: widgets,
    ...(seed.addons ? { fields: addonFields(id, seed.addons) } : {}),
    labels: [
      ...(index >= productSeeds.length - 8 ? [{ label: 'New' }] : []),
      ...(onSale ? [{ label: 'Sale' }] : []),
    ],
    product_in_webview: Boolean(seed.inWebview),
    ...(seed.inWebview
      ? {
          product_in_webview_action: {
            action: 'OPEN_PRODUCT_IN_WEBVIEW',
            params: { url: permalink, title: seed.name },
          },
        }
      : {}),
    product_in_wishlist: false,
    categories: [termOf(category), ...(parent ? [termOf(parent)] : [])],
    tags: productTags,
    date_created: `2025-0${1 + (index % 6)}-${String(1 + ((index * 7) % 27)).padStart(2, '0')}T10:00:00`,
    total_sales: between(0, 300),
    menu_order: index,
  });
});

// Customers ---------------------------------------------------------------------------------
function passwordHash(password: string, salt: string): string {
  const N = 16384;
  const r = 8;
  const p = 1;
  // Hashes to 32 bytes with a fixed salt for each customer, so the same password gives the same
  // text at every run.
  const hash = scryptSync(password, Buffer.from(salt, 'utf8'), 32, { N, r, p });
  // The cost settings and the salt are written beside the hash, so a check can repeat the
  // computation from this text alone. `$` doesn't occur in base64, which makes it a clear
  // separator.
  return `scrypt$${N}$${r}$${p}$${Buffer.from(salt, 'utf8').toString('base64')}$${hash.toString('base64')}`;
}
// The plain passwords are given in the README (demo shopper) and in the tests (second shopper);
// only their hashes are seeded.
const demoPassword = process.env.DEMO_SHOPPER_PASSWORD ?? 'DemoShopper1';
/**
 * Setting the variable changes the hash written to customers.json, so the store then expects that
 * password for the second shopper.
 */
const secondPassword = process.env.SECOND_SHOPPER_PASSWORD ?? 'SecondShopper2';

const address = (first: string, last: string, email: string, city: string): OrderAddress => ({
  first_name: first,
  last_name: last,
  company: '',
  email,
  phone: '+1 555 0100',
  address_1: '12 Harbour Street',
  address_2: '',
  city,
  state: 'CA',
  country: 'US',
  postcode: '94105',
});
/**
 * Orders refer to these ids. Evaluating the list also notes the two avatars, which draw their
 * patterns after all products have taken their random numbers.
 */
const customers: Customer[] = [
  {
    id: 12,
    username: 'demo',
    email: 'shopper@example.com',
    phone: '+15550100',
    first_name: 'Dana',
    last_name: 'Shopper',
    display_name: 'Dana Shopper',
    avatar: picture('avatar-shopper.png', 96, 96, ['#3a86ff', '#ffbe0b']),
    password_hash: passwordHash(demoPassword, 'demo-shopper-salt'),
    reward_points: 1200,
    billing: address('Dana', 'Shopper', 'shopper@example.com', 'San Francisco'),
    shipping: address('Dana', 'Shopper', 'shopper@example.com', 'San Francisco'),
  },
  {
    id: 13,
    username: 'second',
    email: 'second@example.com',
    phone: '+15550101',
    first_name: 'Sam',
    last_name: 'Second',
    display_name: 'Sam Second',
    avatar: picture('avatar-second.png', 96, 96, ['#8338ec', '#ff006e']),
    password_hash: passwordHash(secondPassword, 'second-shopper-salt'),
    reward_points: 0,
    billing: address('Sam', 'Second', 'second@example.com', 'Oakland'),
    shipping: address('Sam', 'Second', 'second@example.com', 'Oakland'),
  },
];

// Orders ------------------------------------------------------------------------------------
const productById = new Map(products.map((product) => [product.id, product]));
/**
 * The hand-written part of an order; amounts, names and pictures are looked up in the generated
 * products.
 */
interface OrderSeed {
  id: number;
  customer: number;
  status: string;
  label: string;
  date: string;
  method: 'cod' | 'bacs';
  lines: [number, number, number][]; // product id, variation index (0 = none), quantity
  notes: string[];
}
/**
 * A line such as `[101, 2, 2]` means two pieces of product 101 in its second variation, red in
 * size M. Products with variations need a number from 1 upwards, while 0 is for simple ones.
 */
const orderSeeds: OrderSeed[] = [
  {
    id: 1039,
    customer: 13,
    status: 'completed',
    label: 'Completed',
    date: '2025-02-02T15:20:00',
    method: 'cod',
    lines: [[109, 0, 1]],
    notes: ['Order delivered.'],
  },
  {
    id: 1040,
    customer: 12,
    status: 'cancelled',
    label: 'Cancelled',
    date: '2025-02-18T11:05:00',
    method: 'cod',
    lines: [[110, 0, 1]],
    notes: ['Order cancelled by customer.'],
  },
  {
    id: 1041,
    customer: 12,
    status: 'completed',
    label: 'Completed',
    date: '2025-03-04T09:42:00',
    method: 'cod',
    lines: [
      [101, 2, 2],
      [118, 0, 1],
    ],
    notes: ['Order received.', 'Order shipped with tracking number DS123456.', 'Order delivered.'],
  },
  {
    id: 1042,
    customer: 12,
    status: 'processing',
    label: 'Processing',
    date: '2025-04-11T18:30:00',
    method: 'cod',
    lines: [[123, 1, 1]],
    notes: ['Order received.', 'Your order is being packed.'],
  },
  {
    id: 1043,
    customer: 12,
    status: 'on-hold',
    label: 'On hold',
    date: '2025-05-20T08:15:00',
    method: 'bacs',
    lines: [
      [135, 0, 3],
      [139, 0, 1],
    ],
    notes: ['Awaiting bank transfer.'],
  },
];
const bankDetails = [
  { label: 'Bank', value: 'Demo Savings Bank' },
  { label: 'Account number', value: '00012345678' },
  { label: 'Sort code', value: '12-34-56' },
];
// The seed holds no order keys: the store draws them at each load.
const orders: Omit<StoredOrder, 'order_key'>[] = orderSeeds.map((seed) => {
  // The customer and each product must exist, as the `!` takes for granted; a wrong id in a seed
  // stops the script.
  const customer = customers.find((c) => c.id === seed.customer)!;
  const bought = seed.lines.map(([productId, variationIndex, quantity]) => {
    const product = productById.get(productId)!;
    // Variation numbers start at 1 and the list at 0, hence the minus one.
    const variation = variationIndex > 0 ? product.variations[variationIndex - 1] : undefined;
    // A product's price may be a range, and the part before the hyphen is its lowest price; a
    // single price comes through whole.
    const unit = Number(variation ? variation.price : product.price.split('-')[0]);
    return { product, variation, quantity, subtotal: unit * quantity };
  });
  const subtotal = bought.reduce((sum, line) => sum + line.subtotal, 0);
  // Delivery costs 5 and is free from a subtotal of 50: exactly 50 pays nothing, and 49.5 pays 5.
  const shipping = subtotal >= 50 ? 0 : 5;
  const total = subtotal + shipping;
  // On hold means waiting for the bank transfer. It switches on the notice, the instructions, the
  // bank details and the right to cancel together.
  const onHold = seed.status === 'on-hold';
  // The order is described twice: `line_items` carries finished texts for display, while `items`
  // carries the ids and attributes of the same purchases. Note times come from the position, 10:00
  // for the first and 11:00 for the second, so ten notes fit into a day.
  return {
    id: seed.id,
    order_id_display: String(seed.id),
    status: seed.status,
    status_label: seed.label,
    date_created: seed.date,
    payment_method_title: seed.method === 'bacs' ? 'Direct bank transfer' : 'Cash on delivery',
    total_display: formatMoney(total),
    subtotal_display: formatMoney(subtotal),
    shipping_total_display: formatMoney(shipping),
    discount_total_display: formatMoney(0),
    line_items: bought.map((line) => ({
      name: line.variation
        ? `${line.product.name} - ${line.variation.attributes.map((a) => a.option.toUpperCase()).join(', ')}`
        : line.product.name,
      featured_src: line.variation?.image[0] ?? line.product.thumbnail,
      subtotal_display: formatMoney(line.subtotal),
      quantity: line.quantity,
    })),
    top_notice: onHold ? [{ message: 'We are waiting for your bank transfer.' }] : [],
    can_repeat_order: seed.status === 'completed' || seed.status === 'cancelled',
    can_cancel_order: onHold,
    show_account_details: onHold,
    instructions: onHold ? 'Please use the order number as the payment reference.' : '',
    account_details_array: onHold ? bankDetails : [],
    shipping: customer.shipping,
    billing: customer.billing,
    webview: 0,
    currency: 'USD',
    total: money(total),
    shipping_total: money(shipping),
    total_tax: '0.00',
    coupon_lines: [],
    customer_id: customer.id,
    payment_method: seed.method,
    items: bought.map((line) => ({
      product_id: line.product.id,
      variation_id: line.variation?.id ?? 0,
      quantity: line.quantity,
      attributes: Object.fromEntries(
        (line.variation?.attributes ?? []).map((a) => [`attribute_${a.id}`, a.option]),
      ),
    })),
    notes: seed.notes.map((content, k) => ({
      date: seed.date.slice(0, 10) + ` 1${k}:00`,
      content,
    })),
  };
});

// Pictures of the hand-written seeds (pages, posts, menu).
[
  ['banner-1.png', '#3d5a80', '#e0fbfc'],
  ['banner-2.png', '#ee6c4d', '#293241'],
  ['banner-3.png', '#6a994e', '#f2e8cf'],
  ['banner-sale.png', '#c1121f', '#fdf0d5'],
].forEach(([name, a, b]) => picture(name, 750, 300, [a, b]));
// Pairs the dark tone of one palette entry with the light tone of the entry two further on:
// `post-1.png` takes red and the light green.
['post-1.png', 'post-2.png', 'post-3.png'].forEach((name, k) =>
  picture(name, 400, 260, [Object.values(palette)[k][0], Object.values(palette)[k + 2][1]]),
);
picture('notification.png', 96, 96, ['#023047', '#8ecae6']);
// Makes sure all six reviewer avatars exist. Those already used by a review keep the colours drawn
// there, since `picture` ignores a repeated name; the rest take the palette's six entries in turn.
for (let k = 1; k <= 6; k += 1) picture(`avatar-${k}.png`, 96, 96, Object.values(palette)[k - 1]);

/**
 * Two-space indentation and a final newline keep the files readable and their differences small.
 */
const write = (name: string, value: unknown): void => {
  writeFileSync(path.join(dataDir, name), JSON.stringify(value, null, 2) + '\n');
};
write('categories.json', categories);
write('products.json', products);
write('reviews.json', reviews);
write('customers.json', customers);
write('orders.json', orders);
// Has to come after the last `picture` call, or later pictures would be missing from the list.
// Sorting by name keeps the file's order independent of the order in which the pictures were asked
// for.
writeFileSync(
  path.join(here, '../data/pictures.json'),
  JSON.stringify(
    images.sort((a, b) => a.name.localeCompare(b.name)),
    null,
    2,
  ) + '\n',
);
console.log(
  `seed: ${categories.length} categories, ${products.length} products, ${reviews.length} reviews, ${orders.length} orders, ${images.length} pictures`,
);
