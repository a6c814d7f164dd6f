// The studio list of a build's bundle and the branch record, plus the studio pictures they link to.
import { fail, ok, record, text, type Router } from '../router';
import { DEMO_BUNDLES } from '../seed';
import type { Branch, BranchSummary, Client, Db } from '../types';

// The app's own fallbacks for missing colours, so the list and the branch record agree.
const DEFAULT_COLORS = { background: '#FDFDFD', accent: '#000000', text: '#13191F' };

function hex(color: string | null, fallback: string): string {
  return (color ?? fallback).replace(/^#/, '');
}

export function toBranchSummary(branch: Branch, client: Client | undefined): BranchSummary {
  const { colors } = branch.mobile_config_obj;
  return {
    branch_id: branch._id,
    branch_name: branch.name,
    address: { city: branch.address.city, country: branch.address.country },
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
  if (DEMO_BUNDLES.includes(bundle)) return db.clients;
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
      const include = (query.include ?? '').split(',').map((s) => s.trim());
      if (include.includes('mobile_config')) return record(branch);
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
}
