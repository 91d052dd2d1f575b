/** The quick-note editor's state and what "完成" does with it. */
import {limitContent, textColorFor, type NoteStyle, type QuickNoteOpening} from './quickNote';
import type {QuickNoteRecord, QuickNoteSettings} from './quickNote';
import {prependRecord, removeRecord} from './records';

export type EditorDialog = 'none' | 'clear' | 'close';

export interface EditorState extends QuickNoteOpening {
  /** The whole history, in the host's order with added notes in front. */
  records: QuickNoteRecord[];
  panelOpen: boolean;
  dialog: EditorDialog;
}

export type EditorAction =
  | {type: 'open'; opening: QuickNoteOpening; records: QuickNoteRecord[]}
  | {type: 'setContent'; content: string}
  | {type: 'chooseRecord'; record: QuickNoteRecord}
  | {type: 'addRecord'; record: QuickNoteRecord}
  | {type: 'deleteRecord'; id: QuickNoteRecord['id']}
  | {type: 'setSwitch'; on: boolean}
  | {type: 'setColor'; color: string}
  | {type: 'setStyle'; style: NoteStyle}
  | {type: 'togglePanel'}
  | {type: 'closePanel'}
  | {type: 'showDialog'; dialog: EditorDialog};

export function initialEditorState(opening: QuickNoteOpening): EditorState {
  return {...opening, records: [], panelOpen: false, dialog: 'none'};
}

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'open':
      return {...initialEditorState(action.opening), records: action.records};
    case 'setContent':
      return {...state, content: limitContent(action.content)};
    case 'chooseRecord':
      return {...state, content: limitContent(action.record.content), panelOpen: false};
    case 'addRecord':
      return {...state, records: prependRecord(state.records, action.record)};
    case 'deleteRecord':
      return {...state, records: removeRecord(state.records, action.id)};
    case 'setSwitch':
      return {...state, switchOn: action.on};
    case 'setColor':
      return {...state, color: action.color, textColor: textColorFor(action.color)};
    case 'setStyle':
      return {...state, style: action.style};
    case 'togglePanel':
      return {...state, panelOpen: !state.panelOpen};
    case 'closePanel':
      return state.panelOpen ? {...state, panelOpen: false} : state;
    case 'showDialog':
      return {...state, dialog: action.dialog};
  }
}

/** The settings handed to the host: the editor's values and the unchanged switch offer. */
export function settingsOf(state: EditorState): QuickNoteSettings {
  return {
    content: state.content,
    switchStatus: state.switchOn,
    backgroundColor: state.color,
    textColor: state.textColor,
    shouldShowSwitch: state.givenShouldShowSwitch,
    style: state.style,
  };
}

/**
 * What "完成" does after hiding the keyboard:
 * - `nothing`: the host cannot take the note;
 * - `askClear`: the note was emptied while the switch is offered (Android asks first);
 * - `handOver`: the same on iOS, handed over at once without recording or reporting;
 * - `finish`: record the note (when there is one), hand over and report.
 */
export type FinishStep = 'nothing' | 'askClear' | 'handOver' | 'finish';

export function finishStep(
  state: Pick<EditorState, 'content' | 'switchOffered'>,
  platform: {ios: boolean; hostPresent: boolean},
): FinishStep {
  if (!platform.hostPresent) {
    return 'nothing';
  }
  if (state.content === '' && state.switchOffered) {
    return platform.ios ? 'handOver' : 'askClear';
  }
  return 'finish';
}
