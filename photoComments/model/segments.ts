import type {CommentSegment} from './types';

/** A comment holds at most this many characters (UTF-16 code units, a line break counts one). */
export const MAX_COMMENT_LENGTH = 200;

export const LINE_BREAK = '\n';

export function isLineBreak(segment: CommentSegment): boolean {
  return (
    segment.type === 'text' &&
    (segment.content === '\n' || segment.content === '\r' || segment.content === '\r\n')
  );
}

/** The segments worth keeping: those with some content. */
export function nonEmptySegments(segments: readonly CommentSegment[]): CommentSegment[] {
  return segments.filter(s => typeof s.content === 'string' && s.content !== '');
}

/** All contents joined, as typed (mentions with their "@", line breaks as "\n"). */
export function joinedText(segments: readonly CommentSegment[]): string {
  return nonEmptySegments(segments)
    .map(s => s.content)
    .join('');
}

/** How long a content is against the limit: code units of every non-empty content. */
export function contentLength(segments: readonly CommentSegment[]): number {
  return joinedText(segments).length;
}

export function isTooLong(segments: readonly CommentSegment[]): boolean {
  return contentLength(segments) > MAX_COMMENT_LENGTH;
}

/** Whether some segment holds more than white space (the clear button and "发送" need one). */
export function hasVisibleContent(segments: readonly CommentSegment[]): boolean {
  return segments.some(s => typeof s.content === 'string' && s.content.trim() !== '');
}

/**
 * The text a sent comment leaves in the history: its contents joined, each mention without its
 * leading "@"; pictures add nothing.
 */
export function historyText(segments: readonly CommentSegment[]): string {
  return nonEmptySegments(segments)
    .filter(s => s.type !== 'image')
    .map(s => (s.type === 'at' ? s.content.slice(1) : s.content))
    .join('');
}

/** What a comment shows as its text line: its "text" and "at" segments in order. */
export function textSegments(segments: readonly CommentSegment[] | undefined): CommentSegment[] {
  return (segments ?? []).filter(s => s && (s.type === 'text' || s.type === 'at'));
}

/** The comment's picture: its first "image" segment's address, if any. */
export function firstImage(segments: readonly CommentSegment[] | undefined): string | undefined {
  const image = (segments ?? []).find(s => s && s.type === 'image' && s.content);
  return image?.content;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Escapes a text for markup, as element text or as a quoted attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, ch => HTML_ESCAPES[ch]);
}

function mentionMarkup(segment: CommentSegment): string {
  return (
    `<span id="${escapeHtml(segment.atUserID ?? '')}" class="at" contenteditable="false">` +
    `${escapeHtml(segment.content)}</span>`
  );
}

/**
 * Markup of the editor's content rebuilt from segments: mentions as chips, each line break
 * opening a line element that holds what follows it up to the next break.
 */
export function markupFromSegments(segments: readonly CommentSegment[]): string {
  let markup = '';
  let lineOpen = false;
  for (const segment of segments) {
    if (isLineBreak(segment)) {
      if (lineOpen) {
        markup += '</div>';
      }
      markup += '<div>';
      lineOpen = true;
    } else if (segment.type === 'at') {
      markup += mentionMarkup(segment);
    } else if (segment.type === 'text') {
      markup += escapeHtml(segment.content);
    }
  }
  return lineOpen ? markup + '</div>' : markup;
}

/** Markup of a history entry: the first line bare, every further line in a line element. */
export function historyMarkup(text: string): string {
  const [first, ...rest] = text.split('\n');
  return escapeHtml(first) + rest.map(line => `<div>${escapeHtml(line)}</div>`).join('');
}
