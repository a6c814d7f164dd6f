// One-line texts that studios write (their name, a news title, a page title) may carry
// bidirectional embedding, override or isolate characters, which reverse or reorder the text
// around them. They are removed; the marks (LRM, RLM, ALM) only lean one spot and stay, as does
// right-to-left text itself. Imports nothing of the app.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

/** The text without bidirectional embeddings, overrides and isolates. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
