#!/usr/bin/env node
/**
 * Shoots the pictures of the simulator that the READMEs show, into docs/: the whole workbench at
 * 1280 × 800, the host-answer editor with an answer scripted, and the root properties panel of
 * the root that declares the most properties.
 *
 *   node simulator/scripts/workbenchShots.js             build first, then shoot
 *   node simulator/scripts/workbenchShots.js --no-build  shoot dist/simulator as it is
 */
const fs = require('node:fs');
const path = require('node:path');
const {pathToFileURL} = require('node:url');
const {buildSimulator} = require('./buildSimulator');

const root = path.resolve(__dirname, '../..');
const docs = path.join(root, 'docs');

async function shoot() {
  const {openSimulatorPage} = await import(
    pathToFileURL(path.join(__dirname, '../tests/harness.mjs')).href
  );
  const sim = await openSimulatorPage();
  try {
    await sim.page.setViewportSize({width: 1280, height: 800});
    const names = await sim.run(s => s.roots());
    const counts = await sim.run((s, all) => all.map(r => s.propDocs(r).length), names);
    const best = names[counts.indexOf(Math.max(...counts))];
    const propsRoot = Math.max(...counts) > 0 ? best : 'PhotoComments';

    // The workbench with a root that talks to the host and the server.
    await sim.page.getByLabel('root').selectOption('VerifyAuth');
    await sim.page
      .getByLabel('scenario')
      .selectOption({label: '批量四张：真、假、无法判断、需升级'});
    await sim.page.getByRole('button', {name: 'Open', exact: true}).click();
    await sim.waitFor(s => s.state() !== undefined, undefined, {timeout: 20000});
    await sim.page.getByRole('button', {name: /^Play steps/}).click();
    await sim.page.getByText(/^Steps done/).waitFor({timeout: 20000});
    await sim.page.getByLabel('Zoom to fit').check();

    const editor = sim.page.getByTestId('answer-editor');
    await editor.getByLabel('answer module').selectOption('RNVerifyAuthBridgeModule');
    await editor.getByLabel('answer operation').selectOption('getCount');
    await editor.getByLabel('answer how').selectOption({label: 'answer late'});
    await editor.getByLabel('answer JSON').fill('3');
    await editor.getByRole('button', {name: 'Script answer'}).click();
    await editor.getByText('RNVerifyAuthBridgeModule.getCount:').waitFor();

    // Let the root's last answers land before the pictures.
    await sim.page.waitForTimeout(600);
    fs.mkdirSync(docs, {recursive: true});
    await sim.page.screenshot({path: path.join(docs, 'simulator-workbench.png')});
    await editor.screenshot({path: path.join(docs, 'simulator-answer-editor.png')});

    await sim.page.getByLabel('root').selectOption(propsRoot);
    const example = sim.page.getByTestId('root-props').getByRole('button', {name: 'Fill example'});
    if (await example.isEnabled()) {
      await example.click();
    }
    await sim.page
      .getByTestId('root-props')
      .screenshot({path: path.join(docs, 'simulator-root-props.png')});
    console.log(
      `pictures of the workbench, the answer editor and ${propsRoot}'s properties in docs/`,
    );
  } finally {
    await sim.close();
  }
}

async function main() {
  let dist;
  if (!process.argv.includes('--no-build')) {
    dist = buildSimulator();
    if (!dist) {
      process.exit(1);
    }
    process.env.SIMULATOR_DIST = dist;
  }
  try {
    await shoot();
  } finally {
    if (dist) {
      fs.rmSync(dist, {recursive: true, force: true});
    }
  }
}

main().catch(e => {
  console.error(e.stack || e.message);
  process.exit(1);
});
