// The store's customer record, read after the store sign-in and sent back whole on an update.
import { any, bool, int, obj, objs, replyModel, sameKind, text } from '../reply_model';
import { BILLING_KEYS, JsonRecord, SHIPPING_KEYS } from './store_json';

const store = { base: JsonRecord };

/** The customer's billing address writes an empty field as empty text. */
export const Billing = replyModel('Billing', sameKind(BILLING_KEYS, text.writes((v) => v ?? '')), store);
export type Billing = InstanceType<typeof Billing>;

/** The customer's shipping address is never empty: a field the reply left out is empty text. */
export const Shipping = replyModel('Shipping', sameKind(SHIPPING_KEYS, text.always('')), store);
export type Shipping = InstanceType<typeof Shipping>;

export const WooCustomerMetaData = replyModel('WooCustomerMetaData', { id: int, key: text, value: any }, store);
export type WooCustomerMetaData = InstanceType<typeof WooCustomerMetaData>;

export const Href = replyModel('Href', { href: text }, store);
export type Href = InstanceType<typeof Href>;
export { Href as Self, Href as Collection };

export const Links = replyModel('Links', { self: objs(() => Href), collection: objs(() => Href) }, store);
export type Links = InstanceType<typeof Links>;

/** Customers are the same customer when their ids are. */
abstract class CustomerRecord extends JsonRecord {
  equals(other: unknown): boolean {
    return other === this || (other instanceof WooCustomer && other.id === (this as { id?: number }).id);
  }
}

export const WooCustomer = replyModel(
  'WooCustomer',
  {
    id: int,
    date_created: text,
    date_created_gmt: text,
    date_modified: text,
    date_modified_gmt: text,
    email: text,
    first_name: text.omittedWhenEmpty(),
    last_name: text.omittedWhenEmpty(),
    role: text,
    username: text,
    /** Never read from a reply; written as null. */
    password: any.reads(() => null).always(null),
    billing: obj(() => Billing),
    shipping: obj(() => Shipping),
    is_paying_customer: bool,
    avatar_url: text,
    meta_data: objs(() => WooCustomerMetaData).required(() => []),
    _links: obj(() => Links),
  },
  { base: CustomerRecord },
);
export type WooCustomer = InstanceType<typeof WooCustomer>;
