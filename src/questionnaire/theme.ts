/** Colours shared by the questionnaire's pieces. */
export const colors = {
  blue: '#2E6BF6',
  lightBlue: '#EDF3FF',
  text: '#1F2329',
  grey: '#8F959E',
  mark: '#C5C9D0',
  border: '#E4E6EB',
  fill: '#F5F6F7',
  red: '#F54A45',
  white: '#FFFFFF',
  disabled: '#C9CDD4',
} as const;

/** Side margin of the paper. The list's content carries it, so Android's titles, which start
 * further left, are not cut off at the list's edge. */
export const PAPER_PADDING = 24;
