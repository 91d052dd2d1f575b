/**
 * The verification model, plain logic only: photo and result records, status sets and result
 * classes, the check items of a report, task creation, the support window, the host's native
 * image names and the batch result channel.
 */
export type {
  CategoryKey,
  ChosenPhoto,
  TaskEntry,
  PhotoResult,
  PhotoExt,
  CheckItem,
  CheckIcon,
} from './types';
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
export {createTask, TaskNotCreatedError, SERVER_BUSY_STATUS} from './createTask';
export type {CreateTaskData, CreateTaskDeps, CreateTaskRecord} from './createTask';
export {isSupportAvailable, parseTimeOfDay} from './supportWindow';
export type {SupportSettings} from './supportWindow';
export {NATIVE_IMAGES, nativeImageName, nativeImageSource} from './nativeImages';
export type {NativeImageName} from './nativeImages';
export {withLocalPaths, photoAddress} from './photos';
export {
  REPORT_BATCH_RESULT_EVENT,
  emitReportBatchResult,
  onReportBatchResult,
} from './batchResultChannel';
