/**
 * Passes the simulator's server requests on to a real test server, adding the headers the host
 * app would add. The page names the test server; only pages of this server may use the proxy:
 * it answers only requests addressed to this machine by name (no rebinding) that carry our own
 * header (which a foreign page cannot send without a preflight we never allow).
 */
const PROXY_PREFIX = '/__proxy';
const MAX_BODY = 1024 * 1024;

function refuse(res, status, message) {
  res.writeHead(status, {'content-type': 'text/plain; charset=utf-8'}).end(message);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('request too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The address a request goes to: the path under the base, never another host. */
function targetUrl(base, requestPath) {
  const root = new URL(base);
  if (root.protocol !== 'http:' && root.protocol !== 'https:') {
    throw new Error('the test server address must be http or https');
  }
  if (
    typeof requestPath !== 'string' ||
    !requestPath.startsWith('/') ||
    requestPath.startsWith('//')
  ) {
    throw new Error('the request path must start with a single "/"');
  }
  const target = new URL(root.pathname.replace(/\/$/, '') + requestPath, root.origin);
  if (target.origin !== root.origin) {
    throw new Error('the request path leaves the test server');
  }
  return target;
}

/** Header names and values a page may hand on: plain tokens, no line breaks. */
function cleanHeaders(headers) {
  const out = {};
  for (const [name, value] of Object.entries(
    headers && typeof headers === 'object' ? headers : {},
  )) {
    if (/^[A-Za-z0-9-]+$/.test(name) && typeof value === 'string' && !/[\r\n]/.test(value)) {
      out[name] = value;
    }
  }
  return out;
}

async function handleProxy(req, res) {
  const host = (req.headers.host || '').replace(/:\d+$/, '');
  if (!['127.0.0.1', 'localhost', '[::1]'].includes(host)) {
    refuse(res, 403, 'proxy answers only on this machine');
    return;
  }
  if (req.method !== 'POST' || req.headers['x-simulator-proxy'] !== '1') {
    refuse(res, 403, 'not a simulator request');
    return;
  }
  let request;
  try {
    request = JSON.parse(await readBody(req));
  } catch (e) {
    refuse(res, 400, `unreadable request: ${e.message}`);
    return;
  }
  let target;
  try {
    target = targetUrl(request.base, request.path);
  } catch (e) {
    refuse(res, 400, e.message);
    return;
  }
  try {
    const answer = await fetch(target, {
      method: 'POST',
      headers: {'content-type': 'application/json', ...cleanHeaders(request.headers)},
      body: JSON.stringify(request.params ?? {}),
      redirect: 'manual',
    });
    const text = await answer.text();
    res.writeHead(answer.status, {
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
    });
    res.end(text);
  } catch (e) {
    refuse(res, 502, `test server unreachable: ${e.message}`);
  }
}

module.exports = {handleProxy, targetUrl, cleanHeaders, PROXY_PREFIX};
