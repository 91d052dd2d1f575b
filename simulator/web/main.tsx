/** The simulator page: fake host first, then the app's own start-up, then the controls. */
import './installHost';
import React from 'react';
import {createRoot} from 'react-dom/client';
import {startApp} from '../../app/startApp';
import {SimulatorApp} from './ui/SimulatorApp';
import {registerProbes} from './probes';
import {applyRemote, loadRemote} from './settings';
import {pageApi} from './simulator';

startApp();
registerProbes();
// A test server chosen in an earlier visit stays chosen.
applyRemote(loadRemote());

window.simulator = pageApi;
const container = document.getElementById('simulator');
if (container) {
  createRoot(container).render(<SimulatorApp />);
}
pageApi.ready = true;
