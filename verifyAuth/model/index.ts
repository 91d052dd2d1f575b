/**
 * The verification result model: photo and result records, status sets and result classes,
 * the check items of a report, task creation, the host's native image names and the batch
 * result channel. Everything here but the two hooks is plain logic.
 */
export type {ChosenPhoto, TaskEntry, PhotoResult, PhotoExt, CheckItem, CheckIcon} from './types';
export {
  serverExceptionStatus,
  exceptionStatus,
  unknownStatus,
  cheatStatus,
  fakeAntiFakeCodeStatus,
  fakeStatus,
  resultClassOf,
  isUnknownStatus,
  isReportStatus,
  isServerExceptionStatus,
  isExceptionStatus,
} from './statuses';
export type {ResultClass} from './statuses';
export {checkItemsFor} from './checkItems';
export {useResultSummary} from './useResultSummary';
export {useCreateTaskAction} from './useCreateTaskAction';
export {connectionAlert, createTask, TaskNotCreatedError, SERVER_BUSY_STATUS} from './createTask';
export type {CreateTaskAction} from './useCreateTaskAction';
export {NATIVE_IMAGES, nativeImageName, nativeImageSource} from './nativeImages';
export type {NativeImageName} from './nativeImages';
export {withLocalPaths, photoAddress} from './photos';
export {
  REPORT_BATCH_RESULT_EVENT,
  emitReportBatchResult,
  onReportBatchResult,
} from './batchResultChannel';
