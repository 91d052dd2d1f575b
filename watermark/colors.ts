/** The quick-note editor's own colours; the shared ones are in `common/colors.ts`. */
export const NOTE_COLORS = {
  /** The text field's well. */
  fieldWell: '#F4F5F7',
  /** The line under a history row. */
  rowLine: '#E3E5E8',
  /** A history row's text. */
  rowText: '#555555',
  /** The style-1 label's line and flag. */
  flag: '#FF0000',
  /** The preview's sky behind the label. */
  previewSky: '#3B5B8C',
  /** The colour panel's dark glass. */
  panelGlass: 'rgba(0,0,0,0.6)',
  /** The switch's track. */
  trackOff: '#787880',
  trackOn: '#34C759',
} as const;
