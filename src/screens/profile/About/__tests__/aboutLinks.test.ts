/*
 * Feeds studio values to the link builders and compares the exact address, or undefined where a
 * value must not be opened. The website and Facebook builders can refuse a value, while the phone,
 * mail and social ones always return a string and rely on a fixed start and on encoding.
 */
import { mailUrl, phoneUrl, socialProfileUrl, webPageUrl, websiteUrl } from '../aboutLinks';

describe('website', () => {
  test.each([
    {
      name: 'a bare domain opens as a secure web address',
      value: 'studio.example',
      url: 'https://studio.example',
    },
    {
      name: 'with a path',
      value: 'www.studio.example/hours',
      url: 'https://www.studio.example/hours',
    },
    { name: 'with a port', value: 'studio.example:8080', url: 'https://studio.example:8080' },
    { name: 'an http address stays', value: 'http://studio.example', url: 'http://studio.example' },
    {
      name: 'an https address stays',
      value: ' HTTPS://studio.example/a?b=1 ',
      url: 'HTTPS://studio.example/a?b=1',
    },
    {
      name: 'a script address is refused, "http" inside or not',
      value: "javascript:alert('http')",
      url: undefined,
    },
    { name: 'a mail address is refused', value: 'mailto:someone@example.com', url: undefined },
    { name: 'a data address is refused', value: 'data:text/html,<b>http</b>', url: undefined },
    {
      name: 'control characters inside the scheme',
      value: 'java\tscript:alert(1)',
      url: undefined,
    },
    { name: 'a web scheme without a host', value: 'https://', url: undefined },
    {
      name: 'a name merely holding "http"',
      value: 'myhttpstudio.example',
      url: 'https://myhttpstudio.example',
    },
  ])('$name', ({ value, url }) => {
    expect(websiteUrl(value)).toBe(url);
  });
});

test.each([
  ['https://facebook.com/ironworks', 'https://facebook.com/ironworks'],
  ['facebook.com/ironworks', undefined],
  ['javascript:alert(1)', undefined],
  ['fb://profile/1', undefined],
])('Facebook opens only a web page: %s', (value, url) => {
  expect(webPageUrl(value)).toBe(url);
});

test.each([
  {
    name: 'first at sign removed',
    network: 'twitter',
    handle: '@ironworks',
    url: 'https://twitter.com/ironworks',
  },
  {
    name: 'only the first one',
    network: 'instagram',
    handle: '@iron@works',
    url: 'https://www.instagram.com/iron%40works',
  },
  {
    name: 'path and query encoded',
    network: 'twitter',
    handle: '../evil?x=1#y',
    url: 'https://twitter.com/..%2Fevil%3Fx%3D1%23y',
  },
  {
    name: 'without an at sign',
    network: 'instagram',
    handle: 'iron.works',
    url: 'https://www.instagram.com/iron.works',
  },
] as const)('social handle: $name', ({ network, handle, url }) => {
  expect(socialProfileUrl(network, handle)).toBe(url);
});

test('phone and mail keep their scheme; a mail address cannot add a subject or a body', () => {
  // All whitespace is removed before encoding, and encodeURI leaves the plus sign as it is.
  expect(phoneUrl('+44 20 7946 0181')).toBe('tel://+442079460181');
  expect(mailUrl('hello@studio.example')).toBe('mailto:hello@studio.example');
  // The question mark and ampersand become %3F and %26, so the rest stays part of the address. The
  // equals signs are in the allowed set and remain.
  expect(mailUrl('hello@studio.example?subject=x&body=y')).toBe(
    'mailto:hello@studio.example%3Fsubject=x%26body=y',
  );
});
