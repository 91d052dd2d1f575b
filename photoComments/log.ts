import {createLogger} from '../host/log';

/** Debug lines of photo comments. */
export const log = createLogger('photoComments');
