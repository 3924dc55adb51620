// Shapes of the seed files under demo-store/data. Where a seed holds a reply record, it is the
// record itself plus the few fields that only the store keeps (prefixed or named so that the
// reply builders can drop them).
import type {
  AccountMenuItem,
  FormFieldSet,
  LabelValue,
  LegacyInAppPageReply,
  LegacyWidget,
  NavigationMenuReply,
  OrderAddress,
  OrderNote,
  OrderRecord,
  ProductRecord,
  ProductVariation,
  ReviewRecord,
} from '../../../store-backend/records';

export interface TermRef {
  id: number;
  name: string;
  slug: string;
}

export interface CatalogueCategory extends TermRef {
  parent: number;
  description: string;
  image: string;
}

export interface CatalogueVariation extends ProductVariation {
  stock_quantity: number | null;
}

export interface CatalogueProduct extends Omit<ProductRecord, 'variations'> {
  variations: CatalogueVariation[];
  categories: TermRef[];
  tags: TermRef[];
  date_created: string;
  total_sales: number;
  menu_order: number;
}

export interface CatalogueReview extends ReviewRecord {
  product_id: number;
  date: string;
}

export interface Customer {
  id: number;
  username: string;
  email: string;
  phone: string;
  first_name: string;
  last_name: string;
  display_name: string;
  avatar: string;
  /** scrypt$N$r$p$salt$hash, salt and hash in base64. */
  password_hash: string;
  reward_points: number;
  billing: OrderAddress;
  shipping: OrderAddress;
}

/** One bought line as the store keeps it, so that an order can be repeated. */
export interface OrderItemRef {
  product_id: number;
  variation_id: number;
  quantity: number;
  attributes: Record<string, string>;
}

export interface StoredOrder extends OrderRecord {
  customer_id: number;
  order_key: string;
  payment_method: string;
  items: OrderItemRef[];
  notes: OrderNote[];
}

export interface Coupon {
  code: string;
  /** "percent" takes `amount` per cent of the subtotal; "fixed_cart" takes `amount` off. */
  discount_type: 'percent' | 'fixed_cart';
  amount: number;
  description: string;
  minimum_amount: number;
}

export interface PaymentMethod {
  id: string;
  title: string;
  description: string;
  /** The order status a payment with this method leads to; "failed" ends on the failure page. */
  order_status: 'processing' | 'on-hold' | 'failed';
}

export interface StoreSettings {
  store_name: string;
  currency: string;
  currency_symbol: string;
  shipping_flat_rate: number;
  free_shipping_over: number;
  /** Reward points worth one unit of the currency. */
  points_per_currency_unit: number;
  enable_guest_checkout: boolean;
  wishlist_share_path: string;
  payment_methods: PaymentMethod[];
  bank_instructions: string;
  bank_account_details: LabelValue[];
  next_order_id: number;
}

/** A widget of a seeded page; product grids name the products they show instead of holding them. */
export interface PageWidget extends LegacyWidget {
  product_query?: {
    category?: string;
    featured?: boolean;
    on_sale?: boolean;
    orderby?: string;
    order?: string;
    per_page?: number;
  };
}

export interface SeedPage extends Omit<LegacyInAppPageReply, 'widgets'> {
  widgets: PageWidget[];
}

export interface AccountPageSeed {
  items: AccountMenuItem[];
  language_item: AccountMenuItem;
}

export interface DynamicFormSeed extends FormFieldSet {
  /** Where the submitted values are kept on the shopper's record. */
  saves_to: 'billing' | 'shipping' | 'profile';
}

export interface PostRecord {
  id: number;
  title: string;
  content: string;
  excerpt: string;
  image: string;
  author: string;
  date: string;
}

export interface DownloadSeed {
  customer_id: number;
  download_name: string;
  file: string;
}

export interface SeedData {
  settings: StoreSettings;
  categories: CatalogueCategory[];
  products: CatalogueProduct[];
  reviews: CatalogueReview[];
  customers: Customer[];
  orders: StoredOrder[];
  coupons: Coupon[];
  menu: NavigationMenuReply;
  accountPage: AccountPageSeed;
  pages: Record<string, SeedPage>;
  forms: Record<string, DynamicFormSeed>;
  posts: PostRecord[];
  downloads: DownloadSeed[];
}
