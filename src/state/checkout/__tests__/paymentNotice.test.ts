/*
 * Checks the texts built around a member's upcoming payment: the date alone, the membership notice
 * and the payment questions. The cases share one member record, varied through `member`, and
 * format their expected dates with the same `dayjs` import instead of writing them out. One case
 * replaces the shared dictionary, so the texts are reset after each test; otherwise its FAQ
 * wording could reach later cases.
 */
import { resetDictionary, setAsyncDictionary, setDictionary } from '@/i18n';
import { createFakeErrorReporter } from '@/platform/errorReporting.fake';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { faqHtml, membershipNoticeHtml, nextPaymentDateText } from '@/state/checkout/paymentNotice';
import { dayjs } from '@/state/core/time';

const io = { storage: createFakeKeyValueStorage(), errorReporter: createFakeErrorReporter() };
afterEach(() => resetDictionary(io));

const EXPIRY = 1_800_000_000;
/**
 * The expiry is in Unix seconds and dayjs reads milliseconds, hence the factor 1000: 1,800,000,000
 * falls on 15 January 2027 UTC, about two weeks after `NOW`.
 */
const expiryText = (format: string) => dayjs(EXPIRY * 1000).format(format);
/**
 * `extra` is spread last and replaces whole fields, so `member({ membership: {} })` loses the name
 * as well as the expiry date.
 */
const member = (extra: object = {}) => ({
  tags: { pending_payment_details: true },
  membership: { membership_name: 'Gold', expiry_date: EXPIRY },
  ...extra,
});

it.each([
  ['the branch format', { configuration: { formats: { date: 'DD/MM/YYYY' } } }, 'DD/MM/YYYY'],
  ['no format', {}, 'YYYY-MM-DD'],
  ['no branch', undefined, 'YYYY-MM-DD'],
])('the next payment date in %s', (_name, branch, format) => {
  expect(nextPaymentDateText(member(), branch)).toBe(expiryText(format));
});

describe('membership notice', () => {
  const NOW = Date.UTC(2027, 0, 1, 9, 0, 0);

  it('fills the membership, the date and the accent, escaping what the server sent', () => {
    const html = membershipNoticeHtml(
      member({
        membership: { membership_name: 'Gold <img src=x onerror=alert(1)>', expiry_date: EXPIRY },
      }),
      {},
      false,
      '#cc3300',
      NOW,
    );
    expect(html).toContain('color: #cc3300;');
    expect(html).toContain('Gold &lt;img src=x onerror=alert(1)&gt; membership');
    expect(html).toContain(expiryText('YYYY-MM-DD'));
  });

  it.each([
    ['without the tag', member({ tags: {} }), false],
    ['without an expiry date', member({ membership: { membership_name: 'Gold' } }), false],
    ['while snoozed', member(), dayjs(NOW).add(1, 'minute').format('YYYY-MM-DD HH:mm')],
  ])('is not shown %s', (_name, user, snooze) => {
    expect(membershipNoticeHtml(user, {}, snooze, '#000', NOW)).toBeUndefined();
  });

  it('comes back once the snooze minute has passed', () => {
    // A snooze is text cut to the minute, written here from `NOW` and not from the real clock.
    const snooze = dayjs(NOW).subtract(1, 'minute').format('YYYY-MM-DD HH:mm');
    expect(membershipNoticeHtml(member(), {}, snooze, '#000', NOW)).toBeDefined();
  });
});

describe('payment questions', () => {
  it('fill every placeholder in one paragraph, escaping the branch name', () => {
    const html = faqHtml('Iron & <Co>', member(), {}, '#cc3300');
    expect(html.startsWith('<p>') && html.endsWith('</p>')).toBe(true);
    // Splitting gives one piece more than there are matches: 3 pieces mean the name stands twice,
    // 4 below mean three coloured spots.
    expect(html.split('Iron &amp; &lt;Co&gt;')).toHaveLength(3);
    expect(html.split('color: #cc3300;')).toHaveLength(4);
    expect(html).toContain(expiryText('YYYY-MM-DD'));
    expect(html).not.toMatch(/\{(branch name|next payment date|textColor)\}/);
  });

  it('speak of the next payment date without naming one when the membership gives none', () => {
    const html = faqHtml('Clapham', member({ membership: {} }), {}, '#000');
    expect(html).toContain('added before next payment, your next');
  });

  it("take the branch's own text with the same placeholders", async () => {
    setDictionary(
      { FAQ: '<b style="color: {textColor}">{branch name}</b> on {next payment date}' },
      io,
    );
    await setAsyncDictionary(io, () => undefined);
    // The branch's own tag stays markup; only its placeholders are filled, and the paragraph is
    // still put around it.
    expect(faqHtml('Clapham', member(), {}, '#123456')).toBe(
      `<p><b style="color: #123456">Clapham</b> on ${expiryText('YYYY-MM-DD')}</p>`,
    );
  });
});
