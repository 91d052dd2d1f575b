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
  /** The lighter dim behind the zoom alert. */
  backdropLight: 'rgba(0, 0, 0, 0.4)',
  /** Text of a plain white button (an alert's cancel, the error view's retry) and the error view's message. */
  buttonText: '#444444',
  /** An alert's message under its title. */
  alertMessage: '#888888',
  /** Destructive actions and warnings: a delete button, an unknown shop. */
  danger: '#FF4D4F',
  /** Behind a picture shown full screen. */
  pictureBackdrop: '#000000',
} as const;

/** The option picker's colours: its header and its wheels. */
export const PICKER_COLORS = {
  /** The line under the header. */
  headerLine: '#EEEEEE',
  /** "确认". */
  confirm: '#0070F4',
  /** The band behind the chosen row. */
  band: '#F3F6FB',
  /** Rows not chosen. */
  quiet: '#9A9FA8',
  /** The chosen row and the title. */
  ink: '#1A1A1A',
} as const;
