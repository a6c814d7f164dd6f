// The studio list of a build's bundle and the branch record, plus the studio pictures they link to;
// the branch's payment methods (their collection pages are in ./provider), its waivers, announcements,
// and the studio categories.
import { avatarSvg, tileSvg } from '../assets';
import { fail, ok, record, text, type RouteContext, type Router } from '../router';
import type { SeedWaiverType } from '../seed/shop';
import type { Branch, BranchSummary, Client, Db } from '../types';

// The app's own fallbacks for missing colours, so the list and the branch record agree.
const DEFAULT_COLORS = { background: '#FDFDFD', accent: '#000000', text: '#13191F' };

/**
 * Only a null colour takes the fallback. One leading # is dropped, so #13191F goes out as 13191F
 * and a colour stored without the # passes unchanged.
 */
function hex(color: string | null, fallback: string): string {
  return (color ?? fallback).replace(/^#/, '');
}

/**
 * Flattens a branch into the shape the studio list sends. The stored foreground colour goes out as
 * the accent, and a missing client gives an empty client_name instead of an error.
 */
export function toBranchSummary(branch: Branch, client: Client | undefined): BranchSummary {
  const { colors } = branch.mobile_config_obj;
  return {
    branch_id: branch._id,
    branch_name: branch.name,
    address: {
      city: branch.address.city,
      country: branch.address.country,
      timezone_id: branch.address.timezone_id,
    },
    logo: branch.image_url,
    branch_namespace: branch.namespace,
    client_name: client?.name ?? '',
    branch_colors: {
      background: hex(colors.background, DEFAULT_COLORS.background),
      accent: hex(colors.foreground, DEFAULT_COLORS.accent),
      text: hex(colors.text, DEFAULT_COLORS.text),
    },
  };
}

function clientsOfBundle(db: Db, bundle: string): Client[] {
  return db.clients.filter((c) => c.bundles.includes(bundle));
}

export function registerStudioRoutes(router: Router): void {
  router.get(
    '/2.0/clients/',
    ({ db, query }) => {
      const bundle = query.bundle;
      if (!bundle) return fail(400, 'Missing bundle');
      const clients = clientsOfBundle(db, bundle);
      const branchesOf = (client: Client) => db.branches.filter((b) => b.client_id === client._id);
      // Both halves of the reply are built through branchesOf, so each id under a client's
      // branches has its summary in entities, in the same order. A bundle that no client carries
      // gives two empty lists, not a 404.
      return ok(
        clients.map((c) => ({
          _id: c._id,
          name: c.name,
          branches: branchesOf(c).map((b) => b._id),
        })),
        { entities: clients.flatMap((c) => branchesOf(c).map((b) => toBranchSummary(b, c))) },
      );
    },
    { auth: 'none' },
  );

  router.get(
    '/2.0/branches/:branchId',
    ({ db, params, query }) => {
      const branch = db.branches.find((b) => b._id === params.branchId);
      if (!branch) return fail(404, 'Branch not found');
      // A missing parameter becomes a list holding one empty string, which matches nothing below.
      // Trimming lets "a, mobile_config" work with the space.
      const include = (query.include ?? '').split(',').map((s) => s.trim());
      if (include.includes('mobile_config')) return record(branch);
      // The rest pattern builds a new object without the config, so the stored branch keeps its
      // own.
      const { mobile_config_obj: _omitted, ...rest } = branch;
      return record(rest);
    },
    { auth: 'optional' },
  );

  router.get(
    '/assets/:file',
    ({ db, params }) => {
      // Own keys only, so names such as "constructor" are not found on the prototype.
      if (!Object.hasOwn(db.assets, params.file)) return fail(404, 'Not found');
      return text(200, 'image/svg+xml', db.assets[params.file]);
    },
    { auth: 'none' },
  );

  // The image service's stored pictures of trainers, facilities and courses.
  router.get(
    '/images/:environment/:namespace/branches/:branchId/:kind/:id/default.png',
    ({ params }) => {
      // Both users and trainers are drawn as trainers, so one id gets the same picture under
      // either path. Other kinds pass through to the check below.
      const kind = params.kind === 'trainers' || params.kind === 'users' ? 'trainers' : params.kind;
      if (!['trainers', 'facilities', 'courses'].includes(kind)) return fail(404, 'Not found');
      return text(200, 'image/svg+xml', avatarSvg(params.id, kind));
    },
    { auth: 'none' },
  );

  registerBranchDataRoutes(router);
}

const WAIVER_TYPES: readonly SeedWaiverType[] = ['WAIVER', 'MEMBERPURCHASE', 'PARENTAL_WAIVER'];
const MAX_CATEGORIES = 200;

/** The branch a request is about when its path names none: the token's, else the header's. */
function callerBranch({ auth, headers, db }: RouteContext): Branch | undefined {
  // The header counts only when the token carries no branch id. A token id that matches no branch
  // gives undefined; it does not fall through to the header.
  const id = auth?.branchId ?? headers['x-tarvex-branch-id'];
  return id ? db.branches.find((b) => b._id === id) : undefined;
}

function registerBranchDataRoutes(router: Router): void {
  router.get(
    '/2.1/branches/:branchId/payment-methods',
    ({ db, params, query }) => {
      if (!db.branches.some((b) => b._id === params.branchId)) {
        return fail(404, 'Branch not found');
      }
      const includes = (query.includes ?? '').split(',').map((s) => s.trim());
      // Taking iframe and provider out of the spread keeps them from the reply unless the query
      // names them. With includes=iframe, a method that has an iframe value shows it, and provider
      // stays out. A branch with no methods entry gets an empty list.
      const methods = (db.shop.paymentMethods[params.branchId] ?? []).map(
        ({ iframe, provider, ...method }) => ({
          ...method,
          ...(includes.includes('iframe') && iframe ? { iframe } : {}),
          ...(includes.includes('provider') ? { provider } : {}),
        }),
      );
      return ok(methods, { has_more: false });
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/waivers',
    ({ db, query }) => {
      if (!query.branch_id) return fail(400, 'Missing branch_id');
      if (!db.branches.some((b) => b._id === query.branch_id)) {
        return fail(404, 'Branch not found');
      }
      // The cast checks nothing at run time; the lookup in WAIVER_TYPES below does. Without a
      // type, waivers of every type for the branch are returned.
      const type = query.type as SeedWaiverType | undefined;
      if (type !== undefined && !WAIVER_TYPES.includes(type)) {
        return fail(400, 'Unknown waiver type');
      }
      const waivers = db.shop.waivers.filter(
        (w) => w.branch_id === query.branch_id && (type === undefined || w.type === type),
      );
      return ok(waivers, { has_more: false });
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/categories/',
    ({ db, query }) => {
      const limit = query.limit === undefined ? 50 : Number(query.limit);
      // Text that is not a number becomes NaN and fails the integer test, as does 10.5. The bounds
      // then refuse 0 and 201 instead of clamping them.
      if (!Number.isInteger(limit) || limit < 1 || limit > MAX_CATEGORIES) {
        return fail(400, `limit must be a whole number from 1 to ${MAX_CATEGORIES}`);
      }
      const categories = db.shop.categories.slice(0, limit);
      // Compares the full count with the limit: 60 categories at the default 50 report more,
      // exactly 50 do not.
      return ok(categories, { has_more: db.shop.categories.length > limit });
    },
    { auth: 'optional' },
  );

  router.get(
    '/2.0/announcements/',
    (ctx) => {
      const branch = callerBranch(ctx);
      if (!branch) return fail(400, 'No branch for this request');
      const sortBy = ctx.query.sort_by ?? '_id';
      if (sortBy !== '_id' && sortBy !== '-_id') return fail(400, 'Unsupported sort_by');
      // The filter makes a new array, so the in-place sort and the reverse below leave the stored
      // announcements in their own order.
      const list = ctx.db.shop.announcements
        .filter((a) => a.branch_id === branch._id)
        .sort((a, b) => a._id.localeCompare(b._id));
      if (sortBy === '-_id') list.reverse();
      return ok(list, { has_more: false });
    },
    { auth: 'optional' },
  );

  // Pictures of announcements and store items, drawn on demand in the studio's colours.
  router.get(
    '/pictures/:branchId/:kind/:id/default.png',
    ({ db, params }) => {
      const branch = db.branches.find((b) => b._id === params.branchId);
      // The entry must belong to the branch in the path, so an id from another studio ends in the
      // 404 below, as does an unknown kind.
      const entry =
        params.kind === 'announcements'
          ? db.shop.announcements.find((a) => a._id === params.id && a.branch_id === branch?._id)
          : params.kind === 'products'
            ? db.shop.products.find((p) => p._id === params.id && p.branch_id === branch?._id)
            : undefined;
      if (!branch || !entry) return fail(404, 'Not found');
      const { colors } = branch.mobile_config_obj;
      // The studio's two colours trade places: its foreground fills the tile and its background
      // colours the label. Each has its own default when null. Entries with a title, such as
      // announcements, are labelled by it, others by name.
      return text(
        200,
        'image/svg+xml',
        tileSvg({
          label: 'title' in entry ? entry.title : entry.name,
          background: colors.foreground ?? '#000000',
          foreground: colors.background ?? '#FDFDFD',
        }),
      );
    },
    { auth: 'none' },
  );
}
