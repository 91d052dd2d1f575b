/**
 * Requests sent to a real test server through the proxy of `npm start`: the page's setting
 * routes them, the proxy adds the host's headers, and the server's answer reaches the screen.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import {after, before, describe, test} from 'node:test';
import {useSimulator} from './harness.mjs';

describe('test server through the proxy', () => {
  const sim = useSimulator({proxy: true});
  // Shared by both tests and never emptied, so the lengths checked below count from the start of
  // the suite.
  const seen = [];
  let upstream;
  let base;

  before(async () => {
    // A request is recorded once its body has fully arrived and been parsed, and before the answer
    // is sent. When the page shows the answer, the entry is therefore already in `seen`.
    upstream = http.createServer((req, res) => {
      let body = '';
      req.on('data', chunk => (body += chunk));
      req.on('end', () => {
        seen.push({url: req.url, token: req.headers['x-user-token'], body: JSON.parse(body)});
        res.writeHead(200, {'content-type': 'application/json'});
        res.end(JSON.stringify({code: 200, msg: 'from test server'}));
      });
    });
    // Port 0 lets the system pick a free port. The number is known after listening starts, so
    // `base` has to be built after this await.
    await new Promise(resolve => upstream.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${upstream.address().port}/api`;
  });

  after(() => new Promise(resolve => upstream.close(resolve)));

  test('a request goes to the test server with the host headers and its answer comes back', async () => {
    const page = sim.page;
    await page.getByPlaceholder('https://test-server.example/api').fill(base);
    await page.getByLabel('headers the host adds').fill('{"x-user-token": "t-123"}');
    await page.getByText('Send requests to the test server instead of the fake one').click();
    await sim.open('SimHostProbe');
    await sim.screen.getByText('request: 200 from test server').waitFor();
    // The path joins the `/api` of `base` with the probe's own `/sim/probe`.
    assert.deepEqual(seen, [{url: '/api/sim/probe', token: 't-123', body: {probe: 1}}]);

    // The choice outlives a reload of the page, which opens the probe again from its address.
    await page.reload();
    await page.waitForFunction(() => window.simulator?.ready === true);
    await sim.screen.getByText('request: 200 from test server').waitFor();
    // The second entry is the probe's request after the reload, so the setting was still in force.
    assert.equal(seen.length, 2);

    // Off again: the fake server answers.
    await page.getByText('Send requests to the test server instead of the fake one').click();
    // Opening the probe again sends a fresh request. The count staying at 2 shows that it did not
    // reach the test server.
    await sim.open('SimHostProbe');
    await sim.screen.getByText(/^request: 404/).waitFor();
    assert.equal(seen.length, 2);
  });

  test('headers that are not a JSON object of texts are refused and nothing is switched on', async () => {
    const page = sim.page;
    await page.getByPlaceholder('https://test-server.example/api').fill(base);
    // Valid JSON, but the value is a number: this exercises the check of each header's type, not
    // the parsing.
    await page.getByLabel('headers the host adds').fill('{"x-user-token": 5}');
    await page.getByText('Send requests to the test server instead of the fake one').click();
    await page.getByText('header x-user-token must be a text').waitFor();
    assert.equal(
      await page
        .getByRole('checkbox', {name: 'Send requests to the test server instead of the fake one'})
        .isChecked(),
      false,
    );
  });
});
