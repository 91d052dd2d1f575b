/**
 * The names of the simulator's own probe roots (`probes.tsx`): the page knows them without
 * loading the probes, which are app code and start with the app.
 */
export const PROBE_ROOTS = [
  'SimHostProbe',
  'SimWebViewProbe',
  'SimComponentsProbe',
  'SimSystemProbe',
];
