/** The quick-note editor's initial properties, read once when the host opens the root. */
import {s, type Infer} from '../host/shape';

/** Label style 0 (or "0") is the translucent box; anything else the outlined text. */
export function readStyle(value: unknown): 0 | 1 {
  return value === 0 || value === '0' ? 0 : 1;
}

export const PROPS = s.record({
  content: s.text().or('').doc('the note text at opening').example('今日巡检'),
  switchStatus: s
    .unknown()
    .map(Boolean)
    .doc('whether the note is on (any true value)')
    .example(true),
  shouldShowSwitch: s
    .unknown()
    .doc('whether the on/off switch is offered (any true value); handed back unchanged')
    .example(1),
  backgroundColor: s.text().or(undefined).doc('the label colour, "#RRGGBB"').example('#4FABF8'),
  textColor: s
    .text()
    .or(undefined)
    .doc('the text colour, used only when no label colour is given')
    .example('#FFFFFF'),
  style: s
    .unknown()
    .map(readStyle)
    .doc('label style: 0 (or "0") the translucent box, anything else the outlined text')
    .example(1),
});

export type QuickNoteProps = Infer<typeof PROPS>;
