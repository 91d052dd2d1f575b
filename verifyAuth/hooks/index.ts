/** Hooks shared by the verification pages. */
export {useAfterFirstFrame} from './useAfterFirstFrame';
export {useCreateTaskAction} from './useCreateTaskAction';
export type {CreateTaskAction} from './useCreateTaskAction';
export {useEndlessLoop} from './useEndlessLoop';
export {useOpenReport} from './useOpenReport';
export type {ReportOpener} from './useOpenReport';
export {useResultSummary} from './useResultSummary';
