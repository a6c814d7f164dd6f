// Branch HTML (waivers, terms) drawn as native views: no script runs, and a link opens only
// when it is an http(s) address, through the app's link opener.
import RenderHtml, { type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { useFrameSize } from '@/platform/frameSize';
import { linking } from '@/platform/linking';
import { IGNORED_TAGS, ignoredHtmlNode } from './HtmlBody';
import { withoutScriptsAndStyles } from './htmlSource';

const WEB_ADDRESS = /^https?:\/\//i;

export function isWebAddress(href: unknown): href is string {
  return typeof href === 'string' && WEB_ADDRESS.test(href.trim());
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event: unknown, href: string) => {
      if (isWebAddress(href)) void linking.openUrl(href.trim());
    },
  },
};

const BASE_STYLE = { color: '#1a1a1a', fontSize: 15, lineHeight: 22 };

export interface TermsHtmlProps {
  html: string;
  /** Space taken beside the text, for the width its images may take. */
  horizontalPadding?: number;
  /** The drawn text's block; never reported for a placeholder. */
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

function TermsHtmlView({ html, horizontalPadding = 0, onLayout, testID }: TermsHtmlProps) {
  const { width } = useFrameSize();
  const source = useMemo(() => ({ html: withoutScriptsAndStyles(html) }), [html]);
  return (
    <View onLayout={onLayout} testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={Math.max(0, width - horizontalPadding)}
        renderersProps={RENDERERS_PROPS}
        ignoredDomTags={IGNORED_TAGS}
        ignoreDomNode={ignoredHtmlNode}
        baseStyle={BASE_STYLE}
      />
    </View>
  );
}

export const TermsHtml = memo(TermsHtmlView);
