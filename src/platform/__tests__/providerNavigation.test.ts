import { openProviderWindow, providerNavigation } from '@/platform/providerNavigation';

const ORIGIN = 'https://pay.example';

it.each([
  // The provider's own pages, however they are reached.
  ['https://pay.example/card?x=1', 'other', true, 'load'],
  ['https://pay.example/success/tok?options={}', 'formsubmit', true, 'load'],
  ['https://pay.example/help', 'click', true, 'load'],
  // Its flow through other https hosts stays in the web view.
  ['https://acs.bank.example/challenge', 'other', true, 'load'],
  ['https://acs.bank.example/challenge', 'formsubmit', true, 'load'],
  ['https://pay.example.evil.test/success/tok', 'other', true, 'load'],
  // A tapped link off the provider's origin, and any page that is not https, leave.
  ['https://help.example/faq', 'click', true, 'open-outside'],
  ['http://pay.example/card', 'other', true, 'open-outside'],
  ['http://acs.bank.example/challenge', 'formsubmit', true, 'open-outside'],
  // Frames the page embeds load as it wants.
  ['https://bank.example/3ds', 'other', false, 'load'],
  // Not a web page at all.
  ['javascript:alert(1)', 'click', true, 'refuse'],
  ['about:blank', 'other', true, 'refuse'],
  ['intent://scan/#Intent;end', 'other', true, 'refuse'],
  ['not an address', 'other', true, 'refuse'],
] as const)('%s (%s, top frame %p): %s', (url, navigationType, isTopFrame, decision) => {
  expect(providerNavigation({ url, navigationType, isTopFrame }, ORIGIN)).toBe(decision);
});

it('a loopback page over http counts as secure for the local platform', () => {
  expect(
    providerNavigation(
      { url: 'http://localhost:4010/provider/challenge' },
      'http://127.0.0.1:4010',
    ),
  ).toBe('load');
});

it('a window the page opens goes to the system browser when it is a web page', () => {
  const opened: string[] = [];
  for (const url of ['https://help.example/terms', 'http://help.example', 'javascript:alert(1)']) {
    openProviderWindow(url, (next) => opened.push(next));
  }
  expect(opened).toEqual(['https://help.example/terms', 'http://help.example']);
});
