/** The progress page ("Progress" route): follows a verification task until its result. */
export {ProgressPage} from './ProgressPage';
