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
  /** The calendar's weekday names. */
  weekday: '#B6C1CD',
  /** Days of the calendar that cannot be chosen, the clear mark of a field. */
  disabled: '#C4C9D2',
  /** The calendar's days with visit photos. */
  paleBlue: '#E3EEFF',
  /** The time line between the shops. */
  timeLine: '#E3E7EE',
  /** The ring around a shop's dot on the time line. */
  dotRing: '#D6E6FF',
  /** A shop's address. */
  address: '#6B7A99',
  /** The border of "add a summary". */
  summaryBorder: '#D5E4FB',
  /** The short rules beside the tip line. */
  tipRule: '#D9DDE4',
  /** A thumbnail's place while its picture loads. */
  thumbnailWell: '#EEF1F5',
  /** The minus of the number field. */
  minus: '#333333',
  /** The sheets' close cross. */
  cross: '#B0B5BF',
  /** The dim behind the visit record's sheets: 30 % black. */
  sheetBackdrop: 'rgba(0,0,0,0.3)',
  /** The dim over the page behind the picture viewer. */
  viewerDim: 'rgba(0,0,0,0.4)',
  /** The toast's dark glass. */
  toast: 'rgba(0,0,0,0.8)',
  /** The date chip's glass on the blue header. */
  dateChip: 'rgba(0,0,0,0.18)',
  /** A thumbnail's shade under its time: clear at the top, half black at the foot. */
  thumbnailShade: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.5)'],
} as const;
