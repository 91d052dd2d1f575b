/** The signature pages' own colours; the shared ones are in `common/colors.ts`. */
export const SIGN_COLORS = {
  /** Lines around the detail card and above the bottom bar. */
  hairline: '#E5E5E5',
  /** Behind "更改" on the detail page. */
  accentPale: '#E6F4FF',
  /** The drawing area's dashed border. */
  padBorder: '#AAAAAA',
} as const;
