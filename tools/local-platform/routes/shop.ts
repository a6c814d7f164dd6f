// The branch store: items with their variants and stock, store purchases (which join the member's
// charges, where the items to collect are listed), and the taxes of a cart's price lines.
import { randomBytes } from 'node:crypto';

import { fail, ok, record, type RouteContext, type Router } from '../router';
import type { SeedProduct, TaxRule } from '../seed/shop';
import type { ChargeRecord } from '../seed/texts';
import type { Branch, Db } from '../types';

const MAX_TAX_LINES = 100;

function branchOf(db: Db, id: string): Branch | undefined {
  return db.branches.find((b) => b._id === id);
}

/** Members act for themselves only; guest sessions have no member to act for. */
function memberOf(ctx: RouteContext): string | undefined {
  return ctx.auth && ctx.auth.kind !== 'guest' ? ctx.auth.userId : undefined;
}

function isRecordBody(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Half away from zero, as receipts round. */
function roundCents(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface TaxLineReply {
  totalPrice: number;
  netPrice: number;
  productPrice: number;
  taxTotal: number;
  taxesApplied: { taxName: string; taxRate: number; taxPrice: number }[];
}

/**
 * Taxes of one price in cents. Inclusive rules (VAT) take the tax out of the price; the others
 * (US sales tax) add it on top. Each tax is rounded to the cent on its own.
 */
export function taxLineFor(price: number, rule: TaxRule | undefined): TaxLineReply {
  if (!rule || rule.rates.length === 0) {
    return {
      totalPrice: price,
      netPrice: price,
      productPrice: price,
      taxTotal: 0,
      taxesApplied: [],
    };
  }
  const totalRate = rule.rates.reduce((sum, r) => sum + r.taxRate, 0);
  const net = rule.inclusive ? roundCents(price / (1 + totalRate / 100)) : price;
  const taxesApplied = rule.rates.map((r) => ({
    taxName: r.taxName,
    taxRate: r.taxRate,
    taxPrice: roundCents((net * r.taxRate) / 100),
  }));
  if (rule.inclusive) {
    // The shelf price stays what the member pays; the last tax takes the rounding remainder.
    const counted = taxesApplied.reduce((sum, t) => sum + t.taxPrice, 0);
    taxesApplied[taxesApplied.length - 1].taxPrice += price - net - counted;
  }
  const taxTotal = taxesApplied.reduce((sum, t) => sum + t.taxPrice, 0);
  return {
    totalPrice: net + taxTotal,
    netPrice: net,
    productPrice: price,
    taxTotal,
    taxesApplied,
  };
}

/** Payment methods a member may choose for a store purchase at this branch. */
function acceptedStoreMethods(db: Db, branchId: string): Set<string> {
  const methods = (db.shop.paymentMethods[branchId] ?? [])
    .filter((m) => m.active && !m.staff_only && m.type_id !== 'WALLET')
    .map((m) => m.type_id.toLowerCase());
  // The app names a card payment "credit_card".
  if (methods.includes('card')) methods.push('credit_card');
  return new Set(methods);
}

export function registerShopRoutes(router: Router): void {
  router.get(
    '/2.0/branches/:branchId/products/',
    ({ db, params }) => {
      if (!branchOf(db, params.branchId)) return fail(404, 'Branch not found');
      const items: SeedProduct[] = db.shop.products.filter((p) => p.branch_id === params.branchId);
      return ok(
        items.map(({ branch_id: _branch, ...item }) => item),
        { has_more: false },
      );
    },
    { auth: 'optional' },
  );

  router.post(
    '/2.0/branches/:branchId/products/:productId/presentations/:presentationId/purchase',
    (ctx) => {
      const { db, params, body, query } = ctx;
      const member = memberOf(ctx);
      if (!member) return fail(403, 'Sign in to buy');
      if (query.by !== member) return fail(403, 'A member can only buy for themselves');
      const branch = branchOf(db, params.branchId);
      if (!branch) return fail(404, 'Branch not found');
      const product = db.shop.products.find(
        (p) => p._id === params.productId && p.branch_id === branch._id,
      );
      const presentation = product?.presentations.find((p) => p.id === params.presentationId);
      if (!product || !presentation) return fail(404, 'Product not found');
      if (!isRecordBody(body)) return fail(400, 'Expected a JSON body');

      const { quantity, payment_method: method } = body;
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
        return fail(400, 'quantity must be a whole number above 0');
      }
      if (presentation.stock < quantity) {
        return fail(409, presentation.stock === 0 ? 'Out of stock' : 'Not enough stock');
      }
      const amount = Math.round(presentation.retail_price * quantity * 100) / 100;
      const free = method === 'complimentary' && amount === 0;
      if (
        typeof method !== 'string' ||
        !(free || acceptedStoreMethods(db, branch._id).has(method))
      ) {
        return fail(400, 'Payment method not accepted');
      }

      presentation.stock -= quantity;
      const { branch_id: _branch, ...bought } = product;
      const charge: ChargeRecord = {
        _id: randomBytes(12).toString('hex'),
        branch_id: branch._id,
        user_id: member,
        created: Math.floor(Date.now() / 1000),
        amount,
        currency: branch.address.currency,
        transaction_status: 'PAID',
        model: 'products',
        model_id: product._id,
        model_obj: bought,
        metadata: {
          tarvex_event: 'buy_product',
          // The member reads this line under items to collect: the product and its variant.
          description: `${product.name}, ${presentation.name}`,
          quantity,
          purchase_code: randomBytes(3).toString('hex').toUpperCase(),
          payment_method: method,
          collected_date: null,
        },
      };
      db.texts.charges.push(charge);
      return ok(charge);
    },
    { auth: 'required' },
  );

  router.post(
    '/2.2/branches/:branchId/apply-taxes',
    ({ db, params, body }) => {
      const branch = branchOf(db, params.branchId);
      if (!branch) return fail(404, 'Branch not found');
      const lines = isRecordBody(body) ? body.products : undefined;
      if (!Array.isArray(lines)) return fail(400, 'products must be a list of price lines');
      if (lines.length > MAX_TAX_LINES) return fail(400, 'Too many price lines');
      const prices: number[] = [];
      for (const [index, line] of lines.entries()) {
        const price = isRecordBody(line) ? line.price : undefined;
        if (typeof price !== 'number' || !Number.isInteger(price) || price < 0) {
          return fail(400, `Price line ${index + 1}: price must be whole cents, 0 or more`);
        }
        prices.push(price);
      }
      const rule = db.shop.taxes[branch._id];
      return record({ success: true, products: prices.map((price) => taxLineFor(price, rule)) });
    },
    { auth: 'optional' },
  );
}
