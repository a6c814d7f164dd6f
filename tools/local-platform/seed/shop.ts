// Demo shop data of the studios: payment methods, waivers, store items with their variants and
// stock, categories, announcements and the tax rules per currency. Store purchases land in the
// members' charges (seed/texts.ts), where the items to collect come from.

/** What this seed needs of a branch record. */
export interface SeedBranch {
  /**
   * Used as the key of the payment method and tax maps, written into each branch's records as
   * branch_id, and URL-encoded wherever it enters a link.
   */
  _id: string;
  /**
   * Selects the branch's products, announcements and payment methods. It has to match the keys of
   * PRODUCTS and ANNOUNCEMENTS exactly, since a namespace found in neither simply gets no items
   * and no news.
   */
  namespace: string;
  address: { currency: string };
  /**
   * When active, the branch gets a third, parental waiver.
   */
  features: { family_accounts: { active: boolean } };
}

export interface SeedPaymentMethod {
  type_id: string;
  active: boolean;
  staff_only: boolean;
  /** The page that collects a card or a mandate; absent for methods that collect nothing. */
  iframe?: { domain: string; full_path: string };
  provider: { _id: string; name: string; type: string };
}

export type SeedWaiverType = 'WAIVER' | 'MEMBERPURCHASE' | 'PARENTAL_WAIVER';

export interface SeedWaiver {
  _id: string;
  branch_id: string;
  type: SeedWaiverType;
  content: string;
}

export interface SeedPresentation {
  id: string;
  name: string;
  description: string;
  /** Currency units. */
  retail_price: number;
  stock: number;
}

export interface SeedProduct {
  _id: string;
  branch_id: string;
  name: string;
  description: string;
  image_url: string;
  featured: boolean;
  /**
   * Price and stock live on the variants and not on the product, so even a product sold in one
   * form carries one presentation.
   */
  presentations: SeedPresentation[];
}

export interface SeedCategory {
  _id: string;
  name: string;
  slug: string;
}

export interface SeedAnnouncement {
  _id: string;
  branch_id: string;
  title: string;
  content: string;
  /**
   * Derived from the draft: an entry with a video link becomes 'video', any other 'text'.
   */
  type: 'text' | 'video';
  video_url: string;
  /** Base of the branch's pictures; the entry's own is under "announcements/<id>/default.png". */
  image_url: string;
  tags: string[];
  created: number;
}

export interface TaxRate {
  taxName: string;
  /** Per cent. */
  taxRate: number;
}

/** `inclusive`: shelf prices already hold the tax (VAT); otherwise it is added (US sales tax). */
export interface TaxRule {
  inclusive: boolean;
  /**
   * Separate taxes on the same price, kept apart so that each has its own name. The two US rates
   * add up to 8.875 per cent, which puts 2.13 on a price of 24.
   */
  rates: TaxRate[];
}

export interface ShopData {
  /** Keyed by branch id. */
  paymentMethods: Record<string, SeedPaymentMethod[]>;
  /**
   * Waivers, products and announcements are flat lists over all branches, in branch order; a
   * reader picks a studio's own by branch_id.
   */
  waivers: SeedWaiver[];
  products: SeedProduct[];
  /**
   * Shared by all studios, hence no branch_id on a category.
   */
  categories: SeedCategory[];
  announcements: SeedAnnouncement[];
  /** Keyed by branch id; a branch without a rule charges no tax. */
  taxes: Record<string, TaxRule>;
}

/**
 * Looked up by the currency of the branch's address, not by its country. With an inclusive rate of
 * 20, a shelf price of 12 already holds 2 of VAT. A new currency needs an entry here, or its
 * branches charge no tax.
 */
const TAX_BY_CURRENCY: Record<string, TaxRule> = {
  GBP: { inclusive: true, rates: [{ taxName: 'VAT', taxRate: 20 }] },
  EUR: { inclusive: true, rates: [{ taxName: 'BTW', taxRate: 21 }] },
  USD: {
    inclusive: false,
    rates: [
      { taxName: 'NY State Sales Tax', taxRate: 4 },
      { taxName: 'NYC Sales Tax', taxRate: 4.875 },
    ],
  },
};

// A product of several variants describes each, since the app shows a variant by its
// description alone.
interface ProductDraft {
  name: string;
  description: string;
  featured?: boolean;
  /**
   * Drafts leave the id out because createShopSeed numbers the variants by their place in this
   * list.
   */
  presentations: Omit<SeedPresentation, 'id'>[];
}

/**
 * Keyed by branch namespace, while the finished records refer to the branch id. Product and
 * variant ids come from the positions in these lists, so inserting or reordering entries changes
 * the ids of those after them; append to keep ids stable. Some variants have stock 0 to give the
 * sold-out case.
 */
const PRODUCTS: Record<string, ProductDraft[]> = {
  'ironworks-shoreditch': [
    {
      name: 'Protein Shake',
      description: 'Ready to drink after your session, 330 ml.',
      featured: true,
      presentations: [
        { name: 'Chocolate', description: 'Chocolate', retail_price: 3.5, stock: 40 },
        { name: 'Vanilla', description: 'Vanilla', retail_price: 3.5, stock: 12 },
      ],
    },
    {
      name: 'Ironworks Water Bottle',
      description: 'Steel bottle that keeps water cold all day.',
      presentations: [
        { name: '500 ml', description: '500 ml, fits a cup holder.', retail_price: 12, stock: 24 },
        { name: '750 ml', description: '750 ml, the big one.', retail_price: 15, stock: 0 },
      ],
    },
    {
      name: 'Training T-shirt',
      description: 'Breathable cotton blend with the Ironworks logo.',
      presentations: [
        { name: 'S', description: 'Size S', retail_price: 25, stock: 5 },
        { name: 'M', description: 'Size M', retail_price: 25, stock: 8 },
        { name: 'L', description: 'Size L', retail_price: 25, stock: 0 },
      ],
    },
    {
      name: 'Lifting Straps',
      description: 'Padded cotton straps for heavy pulls.',
      presentations: [{ name: 'One size', description: '', retail_price: 18.99, stock: 10 }],
    },
  ],
  'ironworks-clapham': [
    {
      name: 'Ironworks Water Bottle',
      description: 'Steel bottle that keeps water cold all day.',
      featured: true,
      presentations: [{ name: '500 ml', description: '', retail_price: 12, stock: 6 }],
    },
    {
      name: 'Recovery Towel',
      description: 'Quick-dry microfibre towel.',
      presentations: [{ name: 'One size', description: '', retail_price: 9.5, stock: 15 }],
    },
  ],
  'harbor-yoga': [
    {
      name: 'Cork Yoga Block',
      description: 'Natural cork, firm and light.',
      featured: true,
      presentations: [{ name: 'Standard', description: '', retail_price: 24, stock: 9 }],
    },
    {
      name: 'Mat Cleaner',
      description: 'Tea tree and lavender, 250 ml.',
      presentations: [{ name: '250 ml', description: '', retail_price: 14.95, stock: 20 }],
    },
  ],
  'studio-lumen': [
    {
      name: 'Grip Socks',
      description: 'Non-slip socks for reformer classes.',
      featured: true,
      presentations: [
        { name: 'S/M', description: 'Sizes S and M', retail_price: 14, stock: 11 },
        { name: 'L/XL', description: 'Sizes L and XL', retail_price: 14, stock: 3 },
      ],
    },
  ],
};

interface AnnouncementDraft {
  title: string;
  content: string;
  video_url?: string;
  tags: string[];
  /**
   * Whole days before the seed's clock. It sets both the creation time and the id, so two entries
   * of one branch must not share a value, and it has to stay between 0 and 999 to fit the three
   * digits of the id.
   */
  daysAgo: number;
}

/**
 * Keyed by branch namespace. An empty list gives the same result as a missing key: a studio
 * without news.
 */
const ANNOUNCEMENTS: Record<string, AnnouncementDraft[]> = {
  'ironworks-shoreditch': [
    {
      title: 'New squat racks have landed',
      content: '<p>Four new racks are in the strength zone. Come and try them.</p>',
      tags: ['strength', 'gym floor'],
      daysAgo: 12,
    },
    {
      title: 'How to brace for a heavy lift',
      content: '<p>Coach Maya shows the breathing that protects your back.</p>',
      // A shared short link, with the query the share sheet adds.
      video_url: 'https://youtu.be/Ir0nBrace01?si=ironworks',
      tags: ['technique'],
      daysAgo: 5,
    },
    {
      title: 'Bank holiday opening hours',
      content: '<p>We open 08:00-16:00 on Monday. <strong>No early classes.</strong></p>',
      tags: ['opening hours'],
      daysAgo: 1,
    },
  ],
  'ironworks-clapham': [
    {
      title: 'Clapham turns two',
      content: '<p>Bring a friend for free all week.</p>',
      tags: ['community'],
      daysAgo: 3,
    },
  ],
  'harbor-yoga': [
    {
      title: 'Sunrise flow on the pier',
      content: '<p>Saturdays at 6:30 am all summer, weather permitting.</p>',
      tags: ['outdoor', 'summer'],
      daysAgo: 2,
    },
  ],
  'studio-lumen': [],
};

/**
 * These ids are written out by hand in the pattern of seedId, with 0 where the branch's position
 * goes. seedId starts that position at 1, so it can't produce one of them.
 */
const CATEGORIES: SeedCategory[] = [
  { _id: '64b7f0c2a1e4d3b2c3a00001', name: 'Strength', slug: 'strength' },
  { _id: '64b7f0c2a1e4d3b2c3a00002', name: 'Yoga', slug: 'yoga' },
  { _id: '64b7f0c2a1e4d3b2c3a00003', name: 'Pilates', slug: 'pilates' },
  { _id: '64b7f0c2a1e4d3b2c3a00004', name: 'Boxing', slug: 'boxing' },
  { _id: '64b7f0c2a1e4d3b2c3a00005', name: 'HIIT', slug: 'hiit' },
  { _id: '64b7f0c2a1e4d3b2c3a00006', name: 'Cycling', slug: 'cycling' },
];

const DAY_S = 86_400;

/** Object-id-like ids: a per-kind prefix, the branch's position and a running number. */
function seedId(kind: string, branchIndex: number, n: number): string {
  // Sixteen fixed characters, four of kind, one of position and three of number make the 24 of an
  // object id: kind "c3b0", index 0 and n 2 give 64b7f0c2a1e4d3b2c3b01002. The length holds for at
  // most nine branches and numbers up to 999.
  return `64b7f0c2a1e4d3b2${kind}${String(branchIndex + 1)}${String(n).padStart(3, '0')}`;
}

function paymentMethodsOf(origin: string, branch: SeedBranch): SeedPaymentMethod[] {
  // Builds the address of a collecting page in two parts, since the record keeps domain and path
  // apart. The path carries the branch id, encoded, so the page can tell which studio it collects
  // for.
  const page = (kind: string) => ({
    domain: origin,
    full_path: `/provider/${kind}?branch_id=${encodeURIComponent(branch._id)}`,
  });
  const card: SeedPaymentMethod = {
    type_id: 'CARD',
    active: true,
    staff_only: false,
    iframe: page('card'),
    provider: { _id: 'local-card', name: 'Local card provider', type: 'card' },
  };
  const directDebit: SeedPaymentMethod = {
    type_id: 'DIRECT_DEBIT',
    active: true,
    staff_only: false,
    iframe: page('direct-debit'),
    provider: { _id: 'local-bank', name: 'Local mandate provider', type: 'direct_debit' },
  };
  const payLater: SeedPaymentMethod = {
    type_id: 'PAY_LATER',
    active: true,
    staff_only: false,
    provider: { _id: 'studio', name: 'Pay at the studio', type: 'pay_later' },
  };
  const wallet: SeedPaymentMethod = {
    type_id: 'WALLET',
    active: true,
    staff_only: false,
    provider: { _id: 'wallet', name: 'Studio wallet', type: 'wallet' },
  };
  // The one method here marked for staff.
  const cash: SeedPaymentMethod = {
    type_id: 'CASH',
    active: true,
    staff_only: true,
    provider: { _id: 'front-desk', name: 'Front desk', type: 'cash' },
  };
  // Each studio gets a different mix, so that the differing cases can be seen side by side. The
  // method objects are built anew on each call, so no two branches share one.
  switch (branch.namespace) {
    case 'ironworks-shoreditch':
      return [card, directDebit, payLater, wallet, cash];
    case 'ironworks-clapham':
      return [card, payLater];
    case 'harbor-yoga':
      return [card, wallet];
    default:
      // Pay later stays in the list but switched off, which gives a case of a method that is
      // present and inactive. The spread makes a changed copy and leaves payLater as it was. Any
      // namespace without a case of its own lands here too.
      return [card, directDebit, { ...payLater, active: false }];
  }
}

function waiversOf(branch: SeedBranch, index: number): SeedWaiver[] {
  // Every branch has these two, numbered 1 and 2.
  const waivers: SeedWaiver[] = [
    {
      _id: seedId('c3b0', index, 1),
      branch_id: branch._id,
      type: 'WAIVER',
      content:
        '<h2>Studio waiver</h2><p>I take part at my own risk and tell the instructor about any ' +
        'injury or condition before class.</p>',
    },
    {
      _id: seedId('c3b0', index, 2),
      branch_id: branch._id,
      type: 'MEMBERPURCHASE',
      content:
        '<h2>Membership terms</h2><p>Memberships renew each period until cancelled. Cancel ' +
        'with 30 days notice from the studio desk or by e-mail.</p>',
    },
  ];
  // Number 3 is reserved for the parental waiver, so switching family accounts on or off leaves
  // the ids of the other two alone.
  if (branch.features.family_accounts.active) {
    waivers.push({
      _id: seedId('c3b0', index, 3),
      branch_id: branch._id,
      type: 'PARENTAL_WAIVER',
      content:
        '<h2>Parental consent</h2><p>As parent or guardian I allow my child to take part and ' +
        'accept the studio waiver on their behalf.</p>',
    });
  }
  return waivers;
}

/** A fresh copy of the shop data; `origin` is the stand-in's own address, for links. */
export function createShopSeed(
  origin: string,
  branches: readonly SeedBranch[],
  nowSeconds: number = Math.floor(Date.now() / 1000),
): ShopData {
  // Filled branch by branch below. Categories don't depend on a branch and are copied entry by
  // entry, so a change to the returned list doesn't reach the CATEGORIES constant.
  const data: ShopData = {
    paymentMethods: {},
    waivers: [],
    products: [],
    categories: CATEGORIES.map((category) => ({ ...category })),
    announcements: [],
    taxes: {},
  };
  // The position in the list goes into the ids of waivers, products and announcements. Callers
  // must therefore pass the branches in a fixed order; a branch inserted at the front would shift
  // the ids of all the others.
  branches.forEach((branch, index) => {
    // Ends in a slash, because product paths are appended to it directly and announcements hand it
    // out as their base.
    const pictures = `${origin}/pictures/${encodeURIComponent(branch._id)}/`;
    data.paymentMethods[branch._id] = paymentMethodsOf(origin, branch);
    data.waivers.push(...waiversOf(branch, index));
    const tax = TAX_BY_CURRENCY[branch.address.currency];
    // A currency without a rule leaves the branch out of the map altogether. The clone is deep, so
    // branches with the same currency don't share the rule or its list of rates.
    if (tax) data.taxes[branch._id] = structuredClone(tax);

    // The fallback to an empty list lets a branch with an unknown namespace pass through with no
    // products.
    const products = (PRODUCTS[branch.namespace] ?? []).map((draft, n): SeedProduct => {
      // Taken out first because the picture path and the variant ids are built from it. The second
      // variant of the first product in the first branch becomes 64b7f0c2a1e4d3b2c3d01001-2.
      const _id = seedId('c3d0', index, n + 1);
      return {
        _id,
        branch_id: branch._id,
        name: draft.name,
        description: draft.description,
        image_url: `${pictures}products/${_id}/default.png`,
        featured: draft.featured ?? false,
        presentations: draft.presentations.map((p, k) => ({ ...p, id: `${_id}-${k + 1}` })),
      };
    });
    data.products.push(...products);

    (ANNOUNCEMENTS[branch.namespace] ?? []).forEach((draft) => {
      // Counting down from 999 makes a younger entry's id the larger: 12 days ago gives 987, 1 day
      // ago gives 998. This order holds within one branch; across branches the position digit
      // before it decides.
      data.announcements.push({
        // Ids grow with time, so "-_id" lists the newest first.
        _id: seedId('c3e0', index, 999 - draft.daysAgo),
        branch_id: branch._id,
        title: draft.title,
        content: draft.content,
        type: draft.video_url ? 'video' : 'text',
        video_url: draft.video_url ?? '',
        image_url: pictures,
        tags: draft.tags,
        created: nowSeconds - draft.daysAgo * DAY_S,
      });
    });
  });
  return data;
}
