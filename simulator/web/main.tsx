/**
 * The simulator page: the fake host first, then the app started for the phone the address names
 * (its own module, loaded by `restartApp`), then the controls; a root the address names opens.
 */
import './installHost';
import React from 'react';
import {createRoot} from 'react-dom/client';
import {SimulatorApp} from './ui/SimulatorApp';
import {readAddress} from './address';
import {listenForRebuilds} from './liveReload';
import {applyRemote, loadRemote} from './settings';
import {openFromAddress, pageApi, restartApp, sizingOf} from './simulator';

async function main() {
  const address = readAddress(window.location.search);
  await restartApp(sizingOf(address.options));
  // A test server chosen in an earlier visit stays chosen.
  applyRemote(loadRemote());
  window.simulator = pageApi;
  const container = document.getElementById('simulator');
  if (container) {
    createRoot(container).render(<SimulatorApp />);
  }
  try {
    await openFromAddress(address);
  } finally {
    pageApi.ready = true;
    listenForRebuilds();
  }
}

main().catch(e => {
  console.error(e);
});
