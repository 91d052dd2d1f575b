import type {Scenario} from './types';

/** Ready scenarios of this root for the simulator. */
export const scenarios: Scenario[] = [];
