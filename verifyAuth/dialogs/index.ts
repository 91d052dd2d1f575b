/**
 * The dialogs of photo verification: the alerts (as options for the root's alert) and the
 * explanation sheet of a photo that cannot be judged.
 */
export {
  batchNoPassAlert,
  busyAlert,
  callDeveloperDialog,
  cancelDialog,
  connectionAlert,
  limitAlert,
  networkAlert,
  noPassAlert,
} from './alerts';
export {ExplanationSheet} from './ExplanationSheet';
export type {ExplanationSheetProps} from './ExplanationSheet';
export {sheetTextFor} from './sheetTexts';
export type {SheetText} from './sheetTexts';
