// The product page's reading of its route param and its purchase start: the captions of the buy
// controls and the cart item of one variant.
import { getText } from '@/i18n';
import { filledTextOf, isRecord, listOf, numberOf, numericOf, textOf } from '@/lib/guards';
import { getSelectedMethodFn, moneyOf, type CartItem } from '@/state/checkout';
import type { PaymentOption } from '@/state/texts/models';

export const HEADER_FADE_DISTANCE = 250;

export interface ShownVariant {
  id: string;
  description: string;
  /** As it arrives: never rounded to two decimals. */
  price: string;
  retailPrice?: number | string;
  /** Absent when the platform sent none: such a variant can be bought. */
  stock?: number;
}

export interface ShownItem {
  _id: string;
  name: string;
  description: string;
  imageUrl: string;
  featured: boolean;
  variants: ShownVariant[];
}

function priceText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textOf(value) ?? '';
}

function readablePrice(value: unknown): number | undefined {
  return moneyOf(value);
}

/** The item the grid handed over; anything unreadable shows as an empty page without a buy. */
export function shownItem(param: unknown): ShownItem {
  const item = isRecord(param) ? param : {};
  const variants = listOf(item.presentations)
    .filter(isRecord)
    .map((variant): ShownVariant => ({
      id: textOf(variant.id) ?? (numberOf(variant.id) !== undefined ? String(variant.id) : ''),
      description: textOf(variant.description) ?? '',
      price: priceText(variant.retail_price),
      retailPrice: readablePrice(variant.retail_price),
      stock: numericOf(variant.stock),
    }));
  return {
    _id: textOf(item._id) ?? '',
    name: textOf(item.name) ?? '',
    description: textOf(item.description) ?? '',
    imageUrl: textOf(item.image_url) ?? '',
    featured: item.featured === true,
    variants,
  };
}

export function isOutOfStock(variant: ShownVariant): boolean {
  return variant.stock === 0;
}

/**
 * A variant without a readable price is never offered: with no price line it would go to the
 * checkout as a free item.
 */
export function canBuy(variant: ShownVariant): boolean {
  return !isOutOfStock(variant) && variant.retailPrice !== undefined;
}

/** "3 VARIANTS". */
export function variantsTitle(count: number): string {
  return `${count} ${getText('VARIANT')}s`.toUpperCase();
}

/** The floating button of a one-variant item; a visitor's reads "Log in" without a price. */
export function singleBuyCaption(variant: ShownVariant, symbol: string, signedIn: boolean): string {
  if (isOutOfStock(variant)) return getText('OUT_OF_STOCK');
  return signedIn ? `${getText('BUY_NOW_FOR')} ${symbol}${variant.price}` : getText('LOGIN_ACTION');
}

/** A variant row's button; a visitor's reads "Log in €12". */
export function rowBuyCaption(variant: ShownVariant, symbol: string, signedIn: boolean): string {
  if (isOutOfStock(variant)) return getText('OUT_OF_STOCK');
  return `${getText(signedIn ? 'BUY_NOW_FOR' : 'LOGIN_ACTION')} ${symbol}${variant.price}`;
}

/** Variant `index` as the cart sells it: by card, one at a time up to its stock. */
export function storeCartItem(
  item: ShownItem,
  index: number,
  paymentMethods: readonly PaymentOption[],
): CartItem | undefined {
  const variant = item.variants[index];
  if (!variant || !canBuy(variant)) return undefined;
  const acceptedPaymentMethods = ['CARD'];
  return {
    id: item._id,
    type: 'store',
    name: item.name,
    description: filledTextOf(variant.description) ?? item.description,
    priceDetails: [{ name: getText('ITEM_PRICE'), price: variant.retailPrice }],
    paymentMethod: getSelectedMethodFn(
      'purchase',
      'store',
      acceptedPaymentMethods,
      undefined,
      paymentMethods,
    ),
    presentationId: variant.id,
    acceptedPaymentMethods,
    // No stated stock: the cart's quantity has no top.
    stock: variant.stock ?? null,
    image: item.imageUrl,
    quantity: 1,
  };
}
