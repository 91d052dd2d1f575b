/**
 * The profile's own colours, named by what they do; the shared ones (white surfaces, the
 * dividers, the secondary text) are in `common/colors.ts`. A picture's own inks stay in the
 * picture (`assets/`).
 */
export const PROFILE_COLORS = {
  /** The profile's blue: buttons, links, the avatar square, the card's line, the badges. */
  blue: '#0070F4',
  /** Names, titles and the values of the form's rows. */
  ink: '#1A1A1A',
  /** The card's lines, a work experience's company and awards. */
  inkSoft: '#4D5566',
  /** Quiet texts: range titles and bounds, hints, "添加照片", "举报作弊". */
  quiet: '#9A9FA8',
  /** Placeholders, and the grey forward arrows. */
  placeholder: '#B3B3B3',
  /** The edit screens' grey: their header and page, text fields, the add tiles, the popup. */
  fill: '#F5F6F8',
  /** Behind a photo while it loads. */
  photoFill: '#F0F2F5',
  /** Hairlines under the form's rows and between work experiences. */
  line: '#E8E8E8',
  /** Hairlines between the header menu's rows. */
  menuLine: '#E5E5E5',
  /** The index page's light blue: its header, and the top of its gradient. */
  indexBlue: '#DBE8FF',
  /** Where the index page's gradient ends, at 30 % of its height. */
  indexGrey: '#F0F0F0',
  /** The card's badge strip. */
  badgeStrip: '#EEF4FF',
  /** "澜栖官方认证" and the note of a record without cheating. */
  creditBlue: '#2F6BE0',
  /** The credit card's header bar, left to right. */
  creditHeaderFrom: '#D9E7FF',
  creditHeaderTo: '#F4F8FF',
  /** The records bar's gradient start: without cheating, and with. */
  recordsCalmFrom: '#E3EDFF',
  recordsCheatFrom: '#FFE3E1',
  /** The note of a record with cheating. */
  cheatRed: '#E0413A',
  /** The dot of a credit record: an addition, a deduction (also the form's required mark). */
  addition: '#3370FF',
  deduction: '#F54A45',
  /** The line that joins the records' dots. */
  recordLine: '#DCE3EE',
  /** A panel's confirm button that cannot be tapped yet. */
  buttonDisabled: '#C7C9CC',
  /** The editor's save button while a work experience is incomplete: a pale blue. */
  saveDisabled: '#A6CBFA',
  /** The text of a panel's left button. */
  buttonText: '#444444',
  /** The label "智能推荐" of a company suggestion. */
  suggestionLabel: '#6B7280',
  /** The text under a task's title in the add-score popup. */
  taskText: '#5F6878',
  /** The screen behind the add-score popup, dimmed to 40 % black. */
  popupBackdrop: 'rgba(0,0,0,0.4)',
  /** The avatar guide's bubble and arrow. */
  tooltip: 'rgba(0,0,0,0.8)',
  /** Shadows of the header menu and the share bar. */
  shadow: '#000000',
} as const;

/**
 * A segment of the credit range bar: the same blue at an opacity that rises from 0.25 by 0.05
 * per segment, so the bar reads as darkening towards the better scores.
 */
export function rangeSegmentColor(index: number): string {
  return `rgba(51,112,255,${0.25 + 0.05 * index})`;
}
