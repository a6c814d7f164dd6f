/** @jest-environment node */
import { BRANCH_IDS, type LocalPlatform, LOCAL_BUNDLE, ok, startLocalPlatform } from '../index';
import { nodeFetch as fetch } from '../nodeFetch';

/**
 * Shared by every block below. Faults, log entries, tokens and edited data all live on this one
 * object, which is why each test starts from a reset.
 */
let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startLocalPlatform({ port: 0 });
  // An extra route that requires a token, added so the authentication tests do not depend on a
  // real endpoint. It is registered once and has to outlive the resets, since they run after it
  // and before each test.
  platform.router.get('/test/private', ({ auth }) => ok({ kind: auth?.kind }), {
    auth: 'required',
  });
});

afterAll(() => platform.close());

beforeEach(() => platform.reset());

/**
 * Despite its name this sends whatever method init gives; the tests below use it for POST, OPTIONS
 * and DELETE too.
 */
const get = (path: string, init?: RequestInit) => fetch(`${platform.url}${path}`, init);

describe('studio list', () => {
  // The first two bundles list all 8 seeded studios they can see, the next three a single group
  // each. An unknown bundle is an empty list with status 200, not an error.
  test.each([
    ['_tarvex', 8],
    [LOCAL_BUNDLE, 8],
    ['ironworks', 2],
    ['harbor', 2],
    ['summit', 1],
    ['nobody', 0],
  ])('bundle %s lists %i studios', async (bundle, count) => {
    const res = await get(`/2.0/clients/?bundle=${bundle}`);
    expect(res.status).toBe(200);
    const body = await res.json();
    expect(body.success).toBe(true);
    // The reply has both a data array and entities; the studios are counted in entities.
    expect(Array.isArray(body.data)).toBe(true);
    expect(body.entities).toHaveLength(count);
  });

  test('entries are complete summaries with bare hex colours and a logo that loads', async () => {
    const body = await (await get('/2.0/clients/?bundle=_tarvex')).json();
    const cities = new Set(body.entities.map((e: { address: { city: string } }) => e.address.city));
    expect(cities.size).toBeGreaterThanOrEqual(2);
    for (const entry of body.entities) {
      // toEqual also fails on an extra field, so adding one to the summary means adding it here.
      // Colours are six hex digits without a leading #.
      expect(entry).toEqual({
        branch_id: expect.any(String),
        branch_name: expect.any(String),
        address: {
          city: expect.any(String),
          country: expect.any(String),
          timezone_id: expect.any(String),
        },
        logo: expect.stringMatching(/^http:\/\//),
        branch_namespace: expect.any(String),
        client_name: expect.any(String),
        branch_colors: {
          background: expect.stringMatching(/^[0-9A-F]{6}$/i),
          accent: expect.stringMatching(/^[0-9A-F]{6}$/i),
          text: expect.stringMatching(/^[0-9A-F]{6}$/i),
        },
      });
    }
    // The logo is an absolute address, so it is fetched as it stands, without the platform's base
    // address in front.
    const logo = await fetch(body.entities[0].logo);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await logo.text()).toContain('<svg');
  });

  test('a missing bundle is refused', async () => {
    const res = await get('/2.0/clients/');
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ success: false, message: 'Missing bundle' });
  });
});

describe('branch record', () => {
  // The record is the reply itself, with no success or data around it, and mobile_config_obj is
  // added just when include asks for it.
  test('answers the record at the top level, with the mobile config when asked', async () => {
    const res = await get(`/2.0/branches/${BRANCH_IDS.brooklyn}?include=mobile_config`);
    expect(res.status).toBe(200);
    const branch = await res.json();
    expect(branch).toMatchObject({
      _id: BRANCH_IDS.brooklyn,
      address: { timezone_id: 'America/New_York', currency: 'USD' },
      configuration: { formats: { date: expect.any(String), time: expect.any(String) } },
      features: { booking: expect.any(Object), family_accounts: expect.any(Object) },
      mobile_config_obj: { colors: expect.any(Object), settings: expect.any(Object) },
    });
    expect(branch).not.toHaveProperty('success');

    const plain = await (await get(`/2.0/branches/${BRANCH_IDS.brooklyn}`)).json();
    expect(plain).not.toHaveProperty('mobile_config_obj');
  });

  // The id is compared as it is: a trailing %20 must not be trimmed into a match. The malformed
  // escape ends in the middle of a byte, so decoding it fails, and that failure has to come out as
  // a 404 like the others.
  test.each([
    ['an unknown id', '/2.0/branches/000000000000000000000000'],
    ['an id that only matches after trimming', `/2.0/branches/${BRANCH_IDS.brooklyn}%20`],
    ['a malformed escape', '/2.0/branches/%E0%A4%A'],
    ['no id at all', '/2.0/branches/'],
  ])('404 for %s', async (_label, path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect((await res.json()).success).toBe(false);
  });

  test('the unknown id carries the platform message', async () => {
    expect(await (await get('/2.0/branches/nope')).json()).toEqual({
      success: false,
      message: 'Branch not found',
    });
  });

  // The token is accepted with or without the Bearer word in front; both rows send one issued just
  // before.
  test.each([
    ['a bearer token', (t: string) => `Bearer ${t}`],
    ['a raw token', (t: string) => t],
  ])('accepts %s we issued', async (_label, header) => {
    const token = platform.tokens.issue({ kind: 'guest', branchId: BRANCH_IDS.clapham });
    const res = await get(`/2.0/branches/${BRANCH_IDS.clapham}`, {
      headers: { Authorization: header(token) },
    });
    expect(res.status).toBe(200);
  });

  // The studio record can be read with no token at all, as the tests above do, but a token that is
  // sent has to be known. An unknown one gets 401 and is not treated as an anonymous caller.
  test('refuses a token it never issued, though anonymous callers are welcome', async () => {
    const res = await get(`/2.0/branches/${BRANCH_IDS.clapham}`, {
      headers: { Authorization: 'Bearer forged' },
    });
    expect(res.status).toBe(401);
  });
});

describe('authentication on a required route', () => {
  test.each([
    ['no header', undefined],
    ['an empty bearer', 'Bearer '],
    ['an unknown token', 'Bearer not-a-token'],
  ])('401 with %s', async (_label, authorization) => {
    // An undefined row sends no header at all, whereas 'Bearer ' is a non-empty string and does go
    // out.
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    const res = await get('/test/private', { headers });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ success: false, message: 'Unauthorized' });
  });

  // The same header is used before and after the reset, so the change from the member reply to 401
  // comes from the token being forgotten.
  test('the handler sees the token record; reset forgets it', async () => {
    const token = platform.tokens.issue({ kind: 'member', userId: 'u1', branchId: 'b1' });
    const headers = { Authorization: `Bearer ${token}` };
    expect(await (await get('/test/private', { headers })).json()).toEqual({
      success: true,
      data: { kind: 'member' },
    });
    platform.reset();
    expect((await get('/test/private', { headers })).status).toBe(401);
  });
});

describe('CORS', () => {
  // Asks for two headers the app uses and one it does not, to show that the answer is not just an
  // echo of the request.
  const preflight = (origin: string) =>
    get('/2.0/clients/', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization, x-tarvex-branch-id, x-other',
      },
    });

  // Loopback is accepted by name, IPv4 and bracketed IPv6, on differing ports. The reply names the
  // asking origin and not a wildcard.
  test.each(['http://localhost:8081', 'http://127.0.0.1:4173', 'http://[::1]:8081'])(
    'a preflight from %s is allowed, with the app headers',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
      // The fallback to an empty string makes a missing header fail in the assertions below, not
      // as a type error. content-type is expected although the preflight never asked for it, and
      // x-other is left out.
      const allowed = res.headers.get('access-control-allow-headers') ?? '';
      expect(allowed).toContain('x-tarvex-branch-id');
      expect(allowed).toContain('content-type');
      expect(allowed).not.toContain('x-other');
    },
  );

  test.each(['https://evil.example', 'http://localhost.evil.example', 'null'])(
    'no CORS headers for %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  test('a real reply to a loopback page carries the origin; preflights stay out of the log', async () => {
    const res = await get('/2.0/clients/?bundle=_tarvex', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    await preflight('http://localhost:8081');
    // Two requests were sent and one is logged: the preflight leaves no entry, so tests that read
    // the log by position are not shifted by it.
    expect(platform.requests.map((r) => r.method)).toEqual(['GET']);
  });
});

describe('faults', () => {
  // The faults below name the path without its query, yet they hit this address with its bundle
  // parameter.
  const list = '/2.0/clients/?bundle=_tarvex';

  // Columns after the label: the fault, the expected status, the content type (null for no such
  // header) and a piece of the body (an empty string for no body).
  test.each([
    ['a 5xx', { kind: 'status', status: 503 }, 503, 'application/json', '"success":false'],
    [
      'a status with its own body',
      { kind: 'status', status: 422, body: { success: false, message: 'Nope' } },
      422,
      'application/json',
      'Nope',
    ],
    ['a non-JSON page', { kind: 'non-json' }, 200, 'text/html', '<html>'],
    ['an empty 204', { kind: 'empty' }, 204, null, ''],
    ['an empty 200', { kind: 'empty', status: 200 }, 200, null, ''],
  ] as const)('%s', async (_label, fault, status, contentType, bodyPart) => {
    // Setting no times leaves the fault at its default of a single hit, which the last request of
    // the test confirms.
    platform.injectFault({ path: '/2.0/clients/', ...fault });
    const res = await get(list);
    expect(res.status).toBe(status);
    const type = res.headers.get('content-type');
    // A null column demands that the header is absent, so an empty reply may not claim a type.
    if (contentType) expect(type).toContain(contentType);
    else expect(type).toBeNull();
    const body = await res.text();
    if (bodyPart) expect(body).toContain(bodyPart);
    else expect(body).toBe('');
    // One shot by default: the next request is answered normally.
    expect((await get(list)).status).toBe(200);
  });

  test('drop closes the connection without a reply', async () => {
    platform.injectFault({ path: '/2.0/clients/', kind: 'drop' });
    await expect(get(list)).rejects.toThrow();
    // The dropped request is logged, but its status stays null since no reply was sent.
    expect(platform.requests[0].status).toBeNull();
  });

  test('delay holds the reply back, then answers normally', async () => {
    platform.injectFault({ path: '/2.0/clients/', kind: 'delay', ms: 300 });
    // Deliberately not awaited: the test needs this request still open while it sends another.
    const delayed = get(list);
    // Two connections may reach the server in either order: wait until the first one has.
    while (platform.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // A request sent later is answered while the delayed one is still pending.
    expect((await get(`/2.0/branches/${BRANCH_IDS.shoreditch}`)).status).toBe(200);
    // Entries stand in order of arrival, not of reply. The delayed request came first and has no
    // status yet, hence null before 200.
    expect(platform.requests.map((r) => r.status)).toEqual([null, 200]);
    expect((await delayed).status).toBe(200);
  });

  // Two faults are armed at once. The first covers paths under /2.0/ but only for POST, so the GET
  // of the list passes it by.
  test('method, RegExp and times narrow what is hit', async () => {
    platform.injectFault({ method: 'POST', path: '/2.0/', kind: 'status', status: 500 });
    // The expression takes exactly one segment after branches. With times at 2 the replies run
    // 502, 502, 200.
    platform.injectFault({
      path: /^\/2\.0\/branches\/[^/]+$/,
      kind: 'status',
      status: 502,
      times: 2,
    });
    expect((await get(list)).status).toBe(200);
    const branch = `/2.0/branches/${BRANCH_IDS.shoreditch}`;
    expect((await get(branch)).status).toBe(502);
    expect((await get(branch)).status).toBe(502);
    expect((await get(branch)).status).toBe(200);
  });

  // Only the parameters named in the fault are compared: bundle is also in the address and does
  // not prevent the hit.
  test('a query narrows what is hit', async () => {
    platform.injectFault({
      path: '/2.0/clients/',
      query: { page: '2' },
      kind: 'status',
      status: 503,
    });
    expect((await get(list)).status).toBe(200);
    expect((await get(`${list}&page=2`)).status).toBe(503);
  });

  // The path '/' reaches the list as well, so a string path need not be the whole address. Without
  // clearFaults this one would go on failing requests.
  test('times Infinity keeps hitting until cleared', async () => {
    platform.injectFault({ path: '/', kind: 'status', status: 500, times: Infinity });
    for (let i = 0; i < 3; i += 1) expect((await get(list)).status).toBe(500);
    platform.clearFaults();
    expect((await get(list)).status).toBe(200);
  });

  // Bad faults throw when they are injected, not when a request meets them. Each message names the
  // field at fault: a delay without ms, a path without its leading slash, a status out of range,
  // and zero hits.
  test.each([
    [{ path: '/x', kind: 'delay' }, /ms/],
    [{ path: 'x', kind: 'drop' }, /path/],
    [{ path: '/x', kind: 'status', status: 42 }, /status/],
    [{ path: '/x', kind: 'drop', times: 0 }, /times/],
  ])('refuses the unusable fault %o', (fault, message) => {
    // The cast gets the malformed rows past the type checker, so that the check at run time is
    // what is tested.
    expect(() => platform.injectFault(fault as never)).toThrow(message);
  });
});

describe('request log', () => {
  test('records method, path, literal query keys, lower-cased headers, body and status', async () => {
    // One key carries a raw > and the other an escaped %3E; both have to appear in the log with a
    // plain >. No token is sent, so this request is logged as a 401.
    await get('/2.0/charges?metadata>tarvex_event=buy_product&plans%3Etype=trial', {
      headers: { 'X-Tarvex-Source': 'MEMBER_APP' },
    });
    await get('/2.0/nowhere', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ quantity: 2 }),
    });
    // A refused request and one for an unknown route are both logged, with the status they were
    // answered with. The second also shows its JSON body parsed to an object.
    expect(platform.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/2.0/charges',
        query: { 'metadata>tarvex_event': 'buy_product', 'plans>type': 'trial' },
        headers: expect.objectContaining({ 'x-tarvex-source': 'MEMBER_APP' }),
        status: 401,
      }),
      expect.objectContaining({ method: 'POST', body: { quantity: 2 }, status: 404 }),
    ]);
    platform.clearRequests();
    expect(platform.requests).toEqual([]);
  });

  // The body breaks off after the colon, so parsing must fail. The failure is answered in the
  // usual shape with success false.
  test('a malformed JSON body is a 400, not a crash', async () => {
    const res = await get('/2.0/clients/?bundle=_tarvex', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"quantity":',
    });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ success: false, message: 'Malformed JSON body' });
  });
});

describe('control routes', () => {
  const control = (path: string, init?: RequestInit) => get(`/__control/${path}`, init);

  // JSON has no Infinity (stringify would turn it into null), so over HTTP it travels as a string.
  test('faults, log and reset over HTTP', async () => {
    const armed = await control('faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/2.0/clients/',
        kind: 'status',
        status: 500,
        times: 'Infinity',
      }),
    });
    expect(armed.status).toBe(204);
    expect((await get('/2.0/clients/?bundle=_tarvex')).status).toBe(500);
    // A second 500 shows that the string was understood as unlimited; a single hit would have
    // answered 200 here.
    expect((await get('/2.0/clients/?bundle=_tarvex')).status).toBe(500);

    const logged = await (await control('requests')).json();
    // The log holds the two list requests and nothing else: neither arming the fault nor reading
    // the log leaves an entry.
    expect(logged.data.map((r: { status: number }) => r.status)).toEqual([500, 500]);

    await control('faults', { method: 'DELETE' });
    expect((await get('/2.0/clients/?bundle=_tarvex')).status).toBe(200);

    // Empties the live data in place, so the count after the reset can only come from the seed
    // being loaded again.
    platform.db.branches.length = 0;
    await control('reset', { method: 'POST' });
    expect(platform.db.branches.length).toBeGreaterThan(0);
    expect(platform.requests).toEqual([]);
  });

  // The second row becomes a quoted JSON string, which parses without trouble, so it is refused
  // for its shape and not as malformed JSON.
  test.each([
    [{ path: '/x', kind: 'melt' }, /kind/],
    ['not an object', /object/],
  ])('rejects the bad fault %p with a message', async (fault, message) => {
    const res = await control('faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toMatch(message);
  });

  test('a busy day: filled over HTTP, listed 100 a page with has_more, until reset', async () => {
    // The studio's own record supplies the id; the throw also narrows the type for the lines
    // below.
    const studio = platform.db.branches.find((b) => b._id === BRANCH_IDS.shoreditch);
    if (!studio) throw new Error('No Shoreditch');
    const date = '2030-06-12';
    const filled = await control('busy-day', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ branch_id: studio._id, date, classes: 150 }),
    });
    expect(filled.status).toBe(204);
    const token = platform.tokens.issue({ kind: 'guest', branchId: studio._id });
    // Months count from 0, so 5 is June: this is 22:00 UTC on the evening before the date, in
    // seconds. Adding 86400 gives a window of 24 hours.
    const start = Date.UTC(2030, 5, 11, 22) / 1000;
    // The page parameter is left out for the first call, so the default page is covered too.
    const day = (page?: number) =>
      get(
        `/2.0/branches/${studio._id}/events/?start=${start}&end=${start + 86400}&limit=100&filter=event${page ? `&page=${page}` : ''}`,
        { headers: { authorization: `Bearer ${token}` } },
      ).then((res) => res.json());
    const [first, second] = [await day(), await day(2)];
    // 150 classes at 100 a page: the first page has 100 and more to come, the second the remaining
    // 50 and has_more false.
    expect([first.data.length, first.has_more, second.data.length, second.has_more]).toEqual([
      100,
      true,
      50,
      false,
    ]);
    // The same request with a date that cannot be read gets a 400.
    const bad = await control('busy-day', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ branch_id: studio._id, date: 'soon', classes: 150 }),
    });
    expect(bad.status).toBe(400);
    await control('reset', { method: 'POST' });
    // Generated classes are recognised by -busy- in their ids, so the check ignores the seeded
    // ones that the reset brings back.
    expect(platform.db.schedule.events.filter((e) => e._id.includes('-busy-'))).toEqual([]);
  });

  // The reset calls above carry no Origin and are accepted; a foreign one is refused with 403,
  // even though the route needs no token.
  test('a page from another origin is refused', async () => {
    const res = await control('reset', {
      method: 'POST',
      headers: { Origin: 'https://evil.example' },
    });
    expect(res.status).toBe(403);
  });
});

// The start itself rejects, so there is no second server to close.
test('refuses to listen off loopback', async () => {
  await expect(startLocalPlatform({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
});
