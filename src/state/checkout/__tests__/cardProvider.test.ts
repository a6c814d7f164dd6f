import {
  createProviderWatch,
  providerOrigin,
  providerPage,
  readProviderResult,
} from '@/state/checkout/cardProvider';

const colours = { accentColor: '#cc3300', backgroundColor: '#ffffff', textColor: '#ffffff' };

describe('provider origin', () => {
  it.each([
    ['https://pay.example', 'https://pay.example'],
    ['https://pay.example:8443/', 'https://pay.example:8443'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://localhost:4010', 'http://localhost:4010'],
    ['http://pay.example', undefined],
    ['pay.example', undefined],
    ['javascript:alert(1)', undefined],
    ['https://user:secret@pay.example', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (domain, origin) => {
    expect(providerOrigin(domain)).toBe(origin);
  });
});

describe('provider page address', () => {
  it.each([
    {
      name: 'a path without a query gets the three colour pairs',
      path: '/card',
      address:
        'https://pay.example/card?colors%5Btext%5D=cc3300&colors%5Baccent%5D=cc3300&colors%5Bbackground%5D=ffffff',
    },
    {
      name: 'a colour pair already there is replaced in place, other pairs kept',
      path: '/card?colors[accent]=000000&key=a+b',
      address:
        'https://pay.example/card?colors%5Baccent%5D=cc3300&key=a+b&colors%5Btext%5D=cc3300&colors%5Bbackground%5D=ffffff',
    },
    {
      name: 'only the text between the first and a second question mark is the query',
      path: '/card?a=1?b=2',
      address:
        'https://pay.example/card?a=1&colors%5Btext%5D=cc3300&colors%5Baccent%5D=cc3300&colors%5Bbackground%5D=ffffff',
    },
  ])('$name', ({ path, address }) => {
    expect(providerPage('https://pay.example', path, colours)).toEqual({
      address,
      origin: 'https://pay.example',
    });
  });

  it('picks readable colours on white for text and accent', () => {
    const page = providerPage('https://pay.example', '/card', {
      accentColor: '#ffff00',
      backgroundColor: '#003366',
      textColor: '#222222',
    });
    const query = new URL(page?.address ?? '').searchParams;
    expect(query.get('colors[text]')).toBe('222222');
    expect(query.get('colors[accent]')).toBe('222222');
  });

  it.each([
    ['an http domain', 'http://pay.example', '/card'],
    ['a path that moves the host', 'https://pay.example', '.evil.test/card'],
    ['a path that adds credentials', 'https://pay.example', '@evil.test/card'],
    ['no path', 'https://pay.example', ''],
    ['no domain', undefined, '/card'],
  ])('refuses %s', (_name, domain, path) => {
    expect(providerPage(domain, path, colours)).toBeUndefined();
  });
});

describe('result address', () => {
  const origin = 'https://pay.example';
  it.each([
    {
      name: 'good',
      address: 'https://pay.example/success/tok_123?options={%22save%22:true,%22n%22:%22a%20b%22}',
      result: { kind: 'success', token: 'tok_123', options: { save: true, n: 'ab' } },
    },
    {
      name: 'missing options',
      address: 'https://pay.example/x/success/tok_1?other=1',
      result: { kind: 'success', token: 'tok_1', options: {} },
    },
    {
      name: 'empty options',
      address: 'https://pay.example/success/tok_1?options=',
      result: { kind: 'success', token: 'tok_1', options: {} },
    },
    {
      name: 'reserved escapes stay in the token',
      address: 'https://pay.example/success/tok%2F1%41?options={}',
      result: { kind: 'success', token: 'tok%2F1A', options: {} },
    },
    {
      name: 'not a result',
      address: 'https://pay.example/card?options={}',
      result: { kind: 'ignored' },
    },
    {
      name: 'foreign origin',
      address: 'https://evil.test/success/tok_1?options={}',
      result: { kind: 'ignored' },
    },
    {
      name: 'foreign origin naming the provider in its path',
      address: 'https://evil.test/https://pay.example/success/tok_1?options={}',
      result: { kind: 'ignored' },
    },
    {
      name: 'http twin of the origin',
      address: 'http://pay.example/success/t?options={}',
      result: { kind: 'ignored' },
    },
    {
      name: 'malformed escape',
      address: 'https://pay.example/success/tok%E0%A4%A?options={}',
      result: { kind: 'malformed' },
    },
    {
      name: 'no query',
      address: 'https://pay.example/success/tok_1',
      result: { kind: 'success', token: 'tok_1', options: {} },
    },
    {
      name: '"/success/" only inside the query',
      address: 'https://pay.example/card?next=/success/tok_1',
      result: { kind: 'ignored' },
    },
    {
      name: '"/success/" only inside the fragment',
      address: 'https://pay.example/card#/success/tok_1',
      result: { kind: 'ignored' },
    },
    {
      name: 'an own "__proto__" key of the options is not kept',
      address:
        'https://pay.example/success/tok_1?options={%22__proto__%22:{%22admin%22:true},%22a%22:1}',
      result: { kind: 'success', token: 'tok_1', options: { a: 1 } },
    },
    {
      name: 'no token',
      address: 'https://pay.example/success/?options={}',
      result: { kind: 'malformed' },
    },
    {
      name: 'options not JSON',
      address: 'https://pay.example/success/t?options={oops',
      result: { kind: 'malformed' },
    },
    {
      name: 'options not an object',
      address: 'https://pay.example/success/t?options=[1]',
      result: { kind: 'malformed' },
    },
  ])('$name', ({ address, result }) => {
    const read = readProviderResult(address, origin);
    expect(read).toEqual(result);
    if (read.kind === 'success') expect(Object.getPrototypeOf(read.options)).toBe(Object.prototype);
  });

  it('reads nothing for a page whose origin is not a provider origin', () => {
    expect(readProviderResult('http://pay.example/success/t', 'http://pay.example')).toEqual({
      kind: 'ignored',
    });
  });

  it('a repeated report of the result is taken once; other reports pass through', () => {
    const watch = createProviderWatch(origin);
    const good = 'https://pay.example/success/tok_1?options={}';
    expect(watch('https://pay.example/card').kind).toBe('ignored');
    expect(watch(good).kind).toBe('success');
    expect(watch(good).kind).toBe('repeated');
    expect(watch('https://pay.example/success/tok_2?options={}').kind).toBe('repeated');
  });
});
