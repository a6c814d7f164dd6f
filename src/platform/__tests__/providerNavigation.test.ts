import { providerNavigation } from '@/platform/providerNavigation';

const ORIGIN = 'https://pay.example';

it.each([
  ['https://pay.example/card?x=1', true, 'load'],
  ['https://pay.example/success/tok?options={}', true, 'load'],
  ['https://pay.example.evil.test/success/tok', true, 'open-outside'],
  ['http://pay.example/card', true, 'open-outside'],
  ['https://help.example/faq', true, 'open-outside'],
  ['https://bank.example/3ds', false, 'load'],
  ['javascript:alert(1)', true, 'refuse'],
  ['about:blank', true, 'refuse'],
  ['intent://scan/#Intent;end', true, 'refuse'],
  ['not an address', true, 'refuse'],
] as const)('%s (top frame %p): %s', (address, isTopFrame, decision) => {
  expect(providerNavigation(address, ORIGIN, isTopFrame)).toBe(decision);
});
