/*
 * Runs the link filter and the source cleaner alone on tables of inputs, then draws whole HTML
 * through both components and looks at which text reaches the screen. Taps go to the fake linking
 * module, whose list of opened addresses is what the link test compares.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking.fake';
import { HtmlView, openableHtmlLink, TermsHtml } from '..';
import { withoutScriptsAndStyles } from '../htmlSource';

const fakeLinking = linking as FakeLinking;

test.each([
  ['https://studio.example/a', 'https://studio.example/a'],
  [' http://studio.example ', 'http://studio.example'],
  ['mailto:desk@studio.example', 'mailto:desk@studio.example'],
  ['TEL:+44123', 'TEL:+44123'],
  ['javascript:alert(1)', undefined],
  ['java\nscript:alert(1)', undefined],
  ['data:text/html,<script>alert(1)</script>', undefined],
  ['file:///etc/passwd', undefined],
  ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ['/relative/page', undefined],
  ['', undefined],
])('a link to %j opens as %j', (href, opened) => {
  // The address comes back trimmed but otherwise as written: the scheme of TEL:+44123 is
  // lowercased just for the lookup. A relative or empty address has no scheme, which is enough to
  // refuse it.
  expect(openableHtmlLink(href)).toBe(opened);
});

test('studio HTML draws no script, frame or form, and opens only the links it may', async () => {
  render(
    <HtmlView
      contentWidth={320}
      html={
        '<p>Read <a href="javascript:alert(1)">this</a>, <a href="https://studio.example/news">that</a>' +
        ' or <a href="tel:+44123">call</a></p><script>window.hacked = true</script>' +
        '<style>p { color: red }</style><iframe src="https://evil.example"></iframe>' +
        '<form><input value="card number" /><button>Send</button></form>'
      }
    />,
  );
  expect(screen.queryByText(/window.hacked|color: red|Send/)).toBeNull();
  for (const text of ['this', 'that', 'call']) {
    await act(async () => fireEvent.press(screen.getByText(text)));
  }
  // The exact list also proves that pressing the first link, whose scheme is refused, opened
  // nothing.
  expect(fakeLinking.opened).toEqual(['https://studio.example/news', 'tel:+44123']);
});

test.each([
  ['studio HTML', HtmlView],
  ['branch terms', TermsHtml],
])('%s draws nothing of the text inside script, style and raw-text elements', (_name, View) => {
  render(
    <View
      contentWidth={320}
      html={
        '<p>Opening <script>document.title = "hacked"</script>hours' +
        '<style>p { color: red }</style></p><xmp>raw markup</xmp><p>Closed<SCRIPT>never'
      }
    />,
  );
  expect(screen.getByText('Opening hours')).toBeTruthy();
  expect(screen.getByText('Closed')).toBeTruthy();
  // The xmp text is dropped by the node filter, while the unclosed upper-case script is cut from
  // the source together with the rest of the HTML.
  expect(screen.queryByText(/hacked|color: red|raw markup|never/)).toBeNull();
});

test.each([
  ['a script with its text', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
  ['a style with attributes', '<style media="all">p{}</style ><b>c</b>', '<b>c</b>'],
  ['an end tag inside the text ends it', '<script>"</p>"</script>d', 'd'],
  ['an unclosed script takes the rest', 'e<script>f<p>g</p>', 'e'],
  ['names that only begin alike stay', '<scripture>h</scripture>', '<scripture>h</scripture>'],
])('%s', (_name, html, prepared) => {
  // Only the matching end tag closes an element, so the quoted closing p tag goes with the script
  // and leaves d. The name scripture fails the lookahead after script and stays.
  expect(withoutScriptsAndStyles(html)).toBe(prepared);
});
