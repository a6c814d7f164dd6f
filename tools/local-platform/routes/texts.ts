// A branch's own texts, the member's payment history and the member's notifications.
import { fail, ok, record, type RouteContext, type Router } from '../router';
import type { ChargeRecord } from '../seed/texts';

export const CHARGES_PAGE_SIZE = 10;
export const NOTIFICATIONS_PAGE_SIZE = 20;

/**
 * A missing or empty page means the first one. Other text must convert to a whole number of at
 * least 1, so "3" gives 3, while "0", "1.5" and "abc" give null, which the routes turn into a 400.
 */
function pageNumber(value: string | undefined): number | null {
  if (value === undefined || value === '') return 1;
  const page = Number(value);
  return Number.isInteger(page) && page >= 1 ? page : null;
}

/**
 * Pages count from 1. Page 2 of size 10 starts at index 10, and hasMore is true only when the list
 * is longer than 20. A page past the end gives no items and hasMore false, not an error.
 */
function pageOf<T>(list: readonly T[], page: number, size: number) {
  const start = (page - 1) * size;
  return { items: list.slice(start, start + size), hasMore: list.length > start + size };
}

/** Only the member the token was issued to reads their records. */
function memberOf(ctx: RouteContext, requested: string | undefined): string | null {
  // Null, which the callers answer with a 403, comes back both when nobody is signed in and when
  // another member's id is asked for.
  const own = ctx.auth?.userId;
  if (!own) return null;
  return requested === undefined || requested === own ? own : null;
}

function chargeView(charge: ChargeRecord, withModel: boolean): Partial<ChargeRecord> {
  // This path hands out the stored record itself; the other one builds a shallow copy without
  // model_obj and leaves the stored charge as it was.
  if (withModel) return charge;
  const { model_obj: _omitted, ...rest } = charge;
  return rest;
}

export function registerTextRoutes(router: Router): void {
  // The whole record: the app takes the "APP_" keys and ignores the rest.
  router.get(
    '/2.0/dictionaries',
    ({ db, query }) => {
      const branchId = query.branch_id;
      if (!branchId) return fail(400, 'Missing branch_id');
      if (query.lang !== undefined && query.lang !== 'en') return fail(404, 'No such language');
      // The own-key test keeps inherited names such as "constructor" from passing as branch ids.
      if (!Object.hasOwn(db.dictionaries, branchId)) return fail(404, 'Branch not found');
      return record(db.dictionaries[branchId]);
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/charges',
    (ctx) => {
      const { db, query, auth } = ctx;
      const userId = memberOf(ctx, query.user_id);
      // memberOf already gives null without auth; testing auth again lets the compiler accept
      // auth.branchId further down.
      if (!userId || !auth) return fail(403, 'Forbidden');
      const page = pageNumber(query.page);
      if (page === null) return fail(400, 'Invalid page');
      const acrossBranches = query.across_branches === 'true';
      // Query keys arrive as sent, so the literal "metadata>tarvex_event" filter matches here.
      const kind = query['metadata>tarvex_event'];
      const include = (query.include ?? '').split(',').map((s) => s.trim());
      const withModel = include.includes('model') || include.includes('model_obj');
      const direction = query.sort_by === 'created' ? 1 : -1;
      // The first filter makes a new array, so the sort does not reorder the stored charges.
      // Sorting must come before pageOf, which slices by position.
      const charges = db.texts.charges
        .filter((c) => c.user_id === userId)
        .filter((c) => acrossBranches || c.branch_id === auth.branchId)
        .filter((c) => kind === undefined || c.metadata.tarvex_event === kind)
        .sort((a, b) => direction * (a.created - b.created));
      const { items, hasMore } = pageOf(charges, page, CHARGES_PAGE_SIZE);
      return ok(
        items.map((c) => chargeView(c, withModel)),
        { has_more: hasMore },
      );
    },
    { auth: 'required' },
  );

  router.get(
    '/2.1/branches/:branchId/users/:userId/notifications',
    (ctx) => {
      const { db, params, query } = ctx;
      const userId = memberOf(ctx, params.userId);
      if (!userId) return fail(403, 'Forbidden');
      const page = pageNumber(query.page);
      if (page === null) return fail(400, 'Invalid page');
      // The branch comes from the path here, not from the token as it does for charges. An
      // undefined action is left out of the item altogether.
      const notifications = db.texts.notifications
        .filter((n) => n.user_id === userId && n.branch_id === params.branchId)
        .sort((a, b) => b.created - a.created)
        .map(({ _id, message, action, created }) =>
          action === undefined ? { _id, message, created } : { _id, message, action, created },
        );
      const { items, hasMore } = pageOf(notifications, page, NOTIFICATIONS_PAGE_SIZE);
      return ok(items, { has_more: hasMore });
    },
    { auth: 'required' },
  );
}
