/** Quick note values: what the host opens the editor with, what it keeps, what it gets back. */

import type {QuickNoteProps} from '../props';

export type {QuickNoteProps};

/** Label style: 1 is the bold outlined text on a red line, 0 the translucent box. */
export type NoteStyle = 0 | 1;

/** One note of the history the host keeps. */
export interface QuickNoteRecord {
  id: string | number;
  content: string;
  /** Larger is newer. */
  createTime: number;
}

/** What the editor hands to the host to apply to the watermark. */
export interface QuickNoteSettings {
  content: string;
  switchStatus: boolean;
  backgroundColor: string;
  textColor: string;
  /** The host's own initial `shouldShowSwitch`, handed back exactly as it came (1, true, missing…). */
  shouldShowSwitch: unknown;
  style: NoteStyle;
}

/** The editor's values at opening, before the history is read. */
export interface QuickNoteOpening {
  content: string;
  switchOn: boolean;
  color: string;
  textColor: string;
  switchOffered: boolean;
  /** `shouldShowSwitch` as the host gave it: the settings carry it back unchanged. */
  givenShouldShowSwitch: unknown;
  style: NoteStyle;
}

export const DEFAULT_COLOR = '#FF0000';
export const DEFAULT_TEXT_COLOR = '#FFFFFF';
export const MAX_CONTENT_LENGTH = 530;

export const PALETTE = [
  '#FF0000',
  '#F6C543',
  '#4FABF8',
  '#57BE6A',
  '#6467E8',
  '#2B2B2B',
  '#FFFFFF',
] as const;

/**
 * The text colour of the style-0 label for a colour: black on white, white on anything else.
 * Hosts send the colour in either letter case, so "#ffffff" must count as white too.
 */
export function textColorFor(color: string): string {
  return color.toUpperCase().includes('FFFFFF') ? '#000000' : '#FFFFFF';
}

export function sameColor(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}

/** The editor's values for its initial properties. */
export function openingFrom(props: QuickNoteProps): QuickNoteOpening {
  const given = props.backgroundColor || undefined;
  return {
    // A longer text could never be typed here; cutting it at once also keeps a huge text from
    // being laid out (and drawn eight times in the outlined label) before the limit applies.
    content: limitContent(props.content),
    switchOn: props.switchStatus,
    color: given ?? DEFAULT_COLOR,
    // The given text colour counts only when no colour is given; a colour brings its own.
    textColor: given ? textColorFor(given) : props.textColor || DEFAULT_TEXT_COLOR,
    switchOffered: Boolean(props.shouldShowSwitch),
    givenShouldShowSwitch: props.shouldShowSwitch,
    style: props.style,
  };
}

/** Keeps a typed or pasted text within the field's limit, never splitting a character pair. */
export function limitContent(text: string): string {
  if (text.length <= MAX_CONTENT_LENGTH) {
    return text;
  }
  const cut = text.slice(0, MAX_CONTENT_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/**
 * The text field's height for its reported content height, kept within 44 to 70. Both platforms
 * report the content height with the field's padding already in it (iOS as the text container
 * inset, Android as the compound padding), so nothing is added on top.
 */
export function fieldHeight(contentHeight: number): number {
  if (!Number.isFinite(contentHeight)) {
    return 44;
  }
  return Math.min(70, Math.max(44, contentHeight));
}

/** The `number1` analytics value that names a label style. */
export function styleNumber(style: NoteStyle): number {
  return style === 1 ? 100003 : 100011;
}
