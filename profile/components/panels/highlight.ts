/**
 * Splits a text at every occurrence of `query`, found literally (never as a pattern: the query is
 * what the user typed), marking the pieces that match.
 */
export function highlightParts(text: string, query: string): Array<{text: string; match: boolean}> {
  if (!query) {
    return text ? [{text, match: false}] : [];
  }
  const parts: Array<{text: string; match: boolean}> = [];
  let from = 0;
  for (;;) {
    const at = text.indexOf(query, from);
    if (at < 0) {
      break;
    }
    if (at > from) {
      parts.push({text: text.slice(from, at), match: false});
    }
    parts.push({text: query, match: true});
    from = at + query.length;
  }
  if (from < text.length) {
    parts.push({text: text.slice(from), match: false});
  }
  return parts;
}
