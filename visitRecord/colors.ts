/** The visit record's own colours, named by what they do; shared ones are in `common/colors`. */
export const VISIT_COLORS = {
  /** The header, the date area, the dots of the time line, the empty summary's text. */
  blue: '#1C7CFF',
  /** Buttons with white text ("完成"): the blue a shade deeper, so that the text reads. */
  buttonBlue: '#176BE0',
  /** Titles, figures and shop names. */
  ink: '#1F2633',
  /** Quiet texts: titles of the figures, the history, the tip line. */
  quiet: '#8A94A6',
  /** Grey fills: the summary box, the text fields, the bottom bar of a sheet. */
  fill: '#F5F7FA',
  /** Hairlines and borders. */
  line: '#E6EAF0',
  /** Placeholders and the field notes. */
  placeholder: '#A0A7B4',
} as const;
