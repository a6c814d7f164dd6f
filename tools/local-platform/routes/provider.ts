// The payment provider's collection pages: a test card or a test bank account is entered, and the
// page ends on "/provider/success/<token>?options=<json>", the address the app's collector reads.
// Nothing is charged and nothing is checked beyond the digits that make the token's ending. A
// card ending in 3220 first passes a challenge page on a second host (this platform under its
// other loopback name), as a card check or a bank's authorisation moves through the bank's host.
import { fail, text, type Router } from '../router';
import type { Branch, Db } from '../types';

interface ProviderKind {
  title: string;
  button: string;
  field: { name: string; label: string; value: string };
  tokenPrefix: string;
  fallbackEnding: string;
  /** Entered digits ending so take the challenge on the second host. */
  challengeEnding?: string;
}

const KINDS: Record<string, ProviderKind> = {
  card: {
    title: 'Add a card',
    button: 'Save card',
    field: { name: 'number', label: 'Card number', value: '4242 4242 4242 4242' },
    tokenPrefix: 'tok_local_',
    fallbackEnding: '4242',
    challengeEnding: '3220',
  },
  'direct-debit': {
    title: 'Set up a direct debit',
    button: 'Set up mandate',
    field: {
      name: 'account',
      label: 'Account number (IBAN)',
      value: 'GB33 BUKB 2020 1555 5555 55',
    },
    tokenPrefix: 'mandate_local_',
    fallbackEnding: '5555',
  },
};

function escapeHtml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A colour pair of the page address, as six hex digits; anything else gives the default. */
function hexColour(value: string | undefined, fallback: string): string {
  return value && /^[0-9a-f]{6}$/i.test(value) ? `#${value}` : fallback;
}

function page(title: string, body: string, accent = '#1a1a1a', textColour = '#1a1a1a'): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>',
    `body{font-family:Helvetica,Arial,sans-serif;margin:16px;color:${textColour};background:#fff}`,
    'h1{font-size:18px;margin:0 0 6px}p{font-size:13px;margin:0 0 12px;opacity:.7}',
    'label{display:block;font-size:13px;margin-bottom:4px}',
    'input{box-sizing:border-box;width:100%;font-size:16px;padding:10px;border:1px solid #ccc;border-radius:4px;margin-bottom:12px}',
    `button{width:100%;font-size:16px;font-weight:bold;padding:12px;border:0;border-radius:4px;background:${accent};color:#fff}`,
    '</style></head><body>',
    body,
    '</body></html>',
  ].join('');
}

function formPage(
  kind: ProviderKind,
  branch: Branch,
  action: string,
  query: Record<string, string>,
) {
  const accent = hexColour(query['colors[accent]'], '#1a1a1a');
  const textColour = hexColour(query['colors[text]'], '#1a1a1a');
  const { field } = kind;
  return page(
    kind.title,
    [
      `<h1>${escapeHtml(kind.title)}</h1>`,
      `<p>Local payment provider for ${escapeHtml(branch.name)}. Nothing is charged here.</p>`,
      `<form method="post" action="${escapeHtml(action)}">`,
      `<label for="${field.name}">${escapeHtml(field.label)}</label>`,
      `<input id="${field.name}" name="${field.name}" value="${escapeHtml(field.value)}" autocomplete="off">`,
      `<button type="submit" id="provider-submit">${escapeHtml(kind.button)}</button>`,
      '</form>',
    ].join(''),
    accent,
    textColour,
  );
}

/** The result address: the token in the path, the options as JSON text in the query. */
export function providerSuccessPath(token: string, options: Record<string, unknown>): string {
  // Quotes and braces escaped as a browser would write them; ':' and ',' stay as they are.
  const json = encodeURI(JSON.stringify(options));
  return `/provider/success/${encodeURIComponent(token)}?options=${json}`;
}

/** The page that moves on to `next` at once, as a provider's page script would. */
function movingOn(kind: ProviderKind, next: string): string {
  return page(
    kind.title,
    `<meta http-equiv="refresh" content="0; url=${escapeHtml(next)}"><p>Saving...</p>`,
  );
}

/** This platform under its other loopback name: another origin on the same server. */
function challengeOrigin(host: string | undefined): string {
  const [name, port] = (host ?? '').split(':');
  return `http://${name === 'localhost' ? '127.0.0.1' : 'localhost'}${port ? `:${port}` : ''}`;
}

function challengePage(kind: ProviderKind, action: string): string {
  return page(
    'Confirm it is you',
    [
      '<h1>Confirm it is you</h1>',
      `<p>Your bank asks you to approve: ${escapeHtml(kind.title)}.</p>`,
      `<form method="post" action="${escapeHtml(action)}">`,
      '<button type="submit" id="challenge-approve">Approve</button>',
      '</form>',
    ].join(''),
  );
}

/** The branch's method whose page is `page` ("card", "direct-debit"): it says where the page is. */
function providerMethod(db: Db, branchId: string, page: string) {
  return db.shop.paymentMethods[branchId]?.find((method) =>
    method.iframe?.full_path.startsWith(`/provider/${page}?`),
  );
}

export function registerProviderRoutes(router: Router): void {
  const branchOf = (branches: Branch[], id: string | undefined) =>
    id ? branches.find((b) => b._id === id) : undefined;

  router.get(
    '/provider/:page',
    ({ db, params, query }) => {
      const kind = KINDS[params.page];
      const branch = branchOf(db.branches, query.branch_id);
      if (!kind || !branch) return fail(404, 'Not found');
      const action = `/provider/${params.page}/submit?branch_id=${encodeURIComponent(branch._id)}`;
      return text(200, 'text/html; charset=utf-8', formPage(kind, branch, action, query));
    },
    { auth: 'none' },
  );

  router.post(
    '/provider/:page/submit',
    ({ db, params, query, body, headers }) => {
      const kind = KINDS[params.page];
      const branch = branchOf(db.branches, query.branch_id);
      if (!kind || !branch) return fail(404, 'Not found');
      const entered = new URLSearchParams(typeof body === 'string' ? body : '').get(
        kind.field.name,
      );
      const digits = (entered ?? '').replace(/\D/g, '');
      const ending = digits.length >= 4 ? digits.slice(-4) : kind.fallbackEnding;
      const token = `${kind.tokenPrefix}${Date.now().toString(36)}_${ending}`;
      if (kind.challengeEnding && ending === kind.challengeEnding) {
        const query = new URLSearchParams({ branch_id: branch._id, token });
        const challenge = `${challengeOrigin(headers.host)}/provider/${params.page}/challenge?${query.toString()}`;
        return text(200, 'text/html; charset=utf-8', movingOn(kind, challenge));
      }
      const next = providerSuccessPath(token, { provider: 'local', branch_id: branch._id });
      return text(200, 'text/html; charset=utf-8', movingOn(kind, next));
    },
    { auth: 'none' },
  );

  router.get(
    '/provider/success/:token',
    () =>
      text(
        200,
        'text/html; charset=utf-8',
        page('Saved', '<h1>Saved</h1><p>You can close this page.</p>'),
      ),
    { auth: 'none' },
  );

  // The bank's page, on the second host; approving goes back to the provider's own origin.
  router.get(
    '/provider/:page/challenge',
    ({ db, params, query }) => {
      const kind = KINDS[params.page];
      const branch = branchOf(db.branches, query.branch_id);
      const method = branch && providerMethod(db, branch._id, params.page);
      if (!kind || !branch || !method?.iframe || !query.token) return fail(404, 'Not found');
      const back = new URLSearchParams({ branch_id: branch._id, token: query.token });
      const action = `${method.iframe.domain}/provider/${params.page}/complete?${back.toString()}`;
      return text(200, 'text/html; charset=utf-8', challengePage(kind, action));
    },
    { auth: 'none' },
  );

  router.post(
    '/provider/:page/complete',
    ({ db, params, query }) => {
      const kind = KINDS[params.page];
      const branch = branchOf(db.branches, query.branch_id);
      const token = query.token ?? '';
      if (!kind || !branch || !token.startsWith(kind.tokenPrefix)) return fail(404, 'Not found');
      const next = providerSuccessPath(token, { provider: 'local', branch_id: branch._id });
      return text(200, 'text/html; charset=utf-8', movingOn(kind, next));
    },
    { auth: 'none' },
  );
}
