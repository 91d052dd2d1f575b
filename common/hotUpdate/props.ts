/** The updater page takes no initial properties: scanned codes reach it as host events. */
import {s} from '../../host/shape';

export const PROPS = s.record({});
