// Studio HTML as the renderer is given it: scripts and styles removed with everything they hold.
// Their text is raw text, which ends only at the matching end tag (or the end of the HTML), so
// they are cut out as the browser's own tokenizer reads them; the renderer's parser would
// otherwise join that text to the text before it when they stand inside a paragraph.
const RAW_TEXT_ELEMENT = /<(script|style)(?=[\s/>])[^>]*>[\s\S]*?(?:<\/\1(?=[\s/>])[^>]*>|$)/gi;

/** The HTML without its script and style elements. */
export function withoutScriptsAndStyles(html: string): string {
  return html.replace(RAW_TEXT_ELEMENT, '');
}
