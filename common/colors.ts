/**
 * The colours several roots share, named by what they do. A colour only one root uses stays in
 * that root's own token file (`watermark/colors.ts`); a picture's own inks stay in the picture.
 */
export const COLORS = {
  /** Page and card backgrounds, text on a coloured button. */
  surface: '#FFFFFF',
  /** The app's blue: primary buttons, links, the matched part of a text. */
  accent: '#0093FF',
  /** Body text and titles. */
  text: '#222222',
  /** Secondary text: an alert's message, a hint under a title. */
  textSecondary: '#666666',
  /** Quiet text: counts, dates, an empty list's note. */
  textQuiet: '#999999',
  /** A text field's placeholder. */
  placeholder: '#AAAAAA',
  /** Hairlines between rows and around fields. */
  divider: '#DEDEDE',
  /** A page's grey background behind white cards. */
  pageGrey: '#F5F5F5',
  /** The dim behind a sheet or an alert. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
} as const;
