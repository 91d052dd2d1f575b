/**
 * Inline pages: HTML documents of our own that a web view loads from a string. A page built here
 * carries a content policy that lets it run its own inline script and style only, load no script,
 * style, frame or font from anywhere, and submit no form.
 */

export interface InlinePageParts {
  /** The page's style sheet. */
  style: string;
  /** The markup inside `<body>`; our own, never outside text. */
  body: string;
  /** Script texts, each placed in its own inline script element, in order. */
  scripts: readonly string[];
  /**
   * Where pictures may come from; inline data only unless the page shows pictures by address
   * (`['*', 'data:', 'blob:']`).
   */
  imgSources?: readonly string[];
}

export const DEFAULT_IMG_SOURCES: readonly string[] = ['data:'];

/** The content policy of an inline page. */
export function contentPolicy(imgSources: readonly string[] = DEFAULT_IMG_SOURCES): string {
  return [
    "default-src 'none'",
    "script-src 'unsafe-inline'",
    "style-src 'unsafe-inline'",
    `img-src ${imgSources.join(' ')}`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Scripts go inside script elements: a text that could end one is a fault of ours. */
function checkedScript(script: string): string {
  if (/<\/script/i.test(script)) {
    throw new Error('an inline page script contains "</script"');
  }
  return script;
}

/** Builds the document. Scripts run in order at the end of the body, after its markup exists. */
export function buildInlinePage({style, body, scripts, imgSources}: InlinePageParts): string {
  const scriptElements = scripts.map(script => `<script>\n${checkedScript(script)}\n</script>`);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${contentPolicy(imgSources)}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
${style}
</style>
</head>
<body>
${body}
${scriptElements.join('\n')}
</body>
</html>
`;
}

/**
 * Whether the web view may load this address: only the inline page itself (shown as an
 * about: address), never a link, a redirect or a window of any kind.
 */
export function isInlinePageRequest(url: unknown): boolean {
  return typeof url === 'string' && /^about:(blank|srcdoc)(#.*)?$/i.test(url);
}
