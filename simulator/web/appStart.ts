/**
 * The app as the phone loads it: its start-up routine (root registration, crash reporting) and
 * the simulator's own probe roots. Built as a module of its own so that the simulated host can
 * load it anew for another phone (see `restartApp` in `simulator.ts`); nothing else in the page
 * imports app code.
 */
import {startApp} from '../../app/startApp';
export {exampleProps, rootPropDocs} from '../../app/rootProps';
import {registerProbes} from './probes';

export function start(): void {
  startApp();
  registerProbes();
}
