// Studio HTML (news texts) drawn as native views by the HTML renderer: no script runs, frames
// and forms are dropped, and a tapped link opens only when it is a web, mail or phone address.
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';

import { linking } from '@/platform/linking';
import { openableHtmlLink } from './htmlLinks';
import { withoutScriptsAndStyles } from './htmlSource';

// Never drawn: scripts and styles, frames and embedded objects, forms and their controls, and
// the document's own base address, which would re-aim relative links.
export const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'base',
  'link',
  'meta',
];

// Elements whose text is never page text (raw-text and template blocks, such as <xmp>, which
// the renderer would draw): their text is dropped. Scripts and styles are cut out beforehand.
const RAW_TEXT_TAGS = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'xmp',
  'noembed',
  'noframes',
  'iframe',
  'textarea',
  'title',
]);

/** True for a text whose element holds no page text. */
export function ignoredHtmlNode(node: unknown, parent: unknown): boolean {
  const nameOf = (value: unknown) =>
    typeof value === 'object' && value !== null && 'name' in value ? String(value.name) : '';
  const isText =
    typeof node === 'object' && node !== null && 'type' in node && node.type === 'text';
  return isText && RAW_TEXT_TAGS.has(nameOf(parent).toLowerCase());
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event: unknown, href: string) => {
      const address = openableHtmlLink(href);
      // A link that no app opens is ignored.
      if (address) void linking.openUrl(address);
    },
  },
};

const BASE_STYLE: MixedStyleDeclaration = { color: '#1a1a1a', fontSize: 16, lineHeight: 24 };

export interface HtmlViewProps {
  html: string;
  /** The widest a picture in it may be drawn. */
  contentWidth: number;
  baseStyle?: MixedStyleDeclaration;
}

function HtmlViewComponent({ html, contentWidth, baseStyle }: HtmlViewProps) {
  const source = useMemo(() => ({ html: withoutScriptsAndStyles(html) }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={Math.max(0, contentWidth)}
      renderersProps={RENDERERS_PROPS}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={ignoredHtmlNode}
      baseStyle={baseStyle ?? BASE_STYLE}
    />
  );
}

export const HtmlView = memo(HtmlViewComponent);
