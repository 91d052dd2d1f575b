import {createLogger} from '../host/log';

/** Debug lines of photo verification, tagged "verifyAuth". */
export const log = createLogger('verifyAuth');
