/**
 * Colours of photo comments' text. Text on white or on the light grey comment box must read at
 * a contrast of at least 4.5 to 1: the greys of secondary text are #666666 (the grey of the
 * header and the tabs) and, for the smallest, #767676; mentions shown in a comment use a deeper
 * shade of the link colour (#0093FF reads at 3.2 to 1 on white).
 */
import {COLORS as SHARED} from '../common/colors';

export const COLORS = {
  /** Nicknames, placeholders, history entries and state texts. */
  secondaryText: SHARED.textSecondary,
  /** A comment's time. */
  faintText: '#767676',
  /** A mention shown in a comment. */
  mention: '#0075CC',
} as const;
