// Filling the two HTML texts. Their values come from the server (branch and membership names),
// so each is escaped first: a value can add text, never markup.
const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Fills every occurrence of each placeholder ("{branch name}" ...), unlike the plain texts.
 * One pass over the template, so a value that holds another placeholder is not filled again.
 */
export function fillHtmlText(
  html: string,
  values: Readonly<Record<string, string | number | null | undefined>>,
): string {
  const filled = new Map<string, string>();
  for (const [placeholder, value] of Object.entries(values)) {
    if (placeholder && value !== undefined && value !== null) {
      filled.set(placeholder, escapeHtml(String(value)));
    }
  }
  if (filled.size === 0) return html;
  // Longest first, so a placeholder inside a longer one cannot take its place.
  const names = [...filled.keys()].sort((a, b) => b.length - a.length);
  const pattern = new RegExp(names.map(escapeRegExp).join('|'), 'g');
  return html.replace(pattern, (placeholder) => filled.get(placeholder) ?? placeholder);
}
