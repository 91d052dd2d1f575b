export {AlertProvider, useAlert, BUTTON_LOOKS} from './AlertProvider';
export type {AlertOptions, AlertApi, AlertButtonType} from './AlertProvider';
