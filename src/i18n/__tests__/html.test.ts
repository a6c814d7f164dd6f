/*
 * Checks how placeholders in HTML texts are filled with escaped values.
 */
import { defaultTexts } from '@/i18n/defaultTexts';
import { fillHtmlText } from '@/i18n/html';

test('server values are escaped and every occurrence is filled', () => {
  const html = fillHtmlText(defaultTexts.FAQ, {
    '{branch name}': 'Tom & Jerry\'s <img src=x onerror="alert(1)">',
    '{next payment date}': '05/03/2020',
    '{textColor}': '#e4572e',
  });
  expect(html).not.toMatch(/[{}]/);
  expect(html).not.toContain('<img');
  // The FAQ text names the branch twice, so a fill that stopped at the first occurrence would give
  // one match.
  expect(
    html.match(/Tom &amp; Jerry&#39;s &lt;img src=x onerror=&quot;alert\(1\)&quot;&gt;/g),
  ).toHaveLength(2);
  expect(html.match(/color: #e4572e;/g)).toHaveLength(3);
});

test('a value holding another placeholder is not filled again', () => {
  const html = fillHtmlText(defaultTexts.MEMBERSHIP_NOTIFICATION, {
    '{foundation membership}': '{next payment date}',
    '{next payment date}': '6 Mar 2020',
  });
  // Filling placeholders one after another would turn the inserted text into the date, giving
  // "your 6 Mar 2020 membership".
  expect(html).toContain('your {next payment date} membership');
  expect(html).toContain('due on 6 Mar 2020');
});

test('missing values leave their placeholder', () => {
  expect(fillHtmlText('<b>{a}</b>{b}', { '{a}': 1, '{b}': undefined })).toBe('<b>1</b>{b}');
});
