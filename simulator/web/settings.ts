/**
 * The simulator's own settings, kept in browser storage apart from the device store: the real
 * test server to send requests to instead of the fake one.
 */
import {fakeHost} from '../fakeHost';

export interface RemoteSetting {
  enabled: boolean;
  /** Base address of the test server, e.g. https://test.example.com/api */
  base: string;
  /** Headers the host app would add (user token, app version…). */
  headers: Record<string, string>;
}

const KEY = 'simulator:remote';
export const DEFAULT_REMOTE: RemoteSetting = {enabled: false, base: '', headers: {}};

export function loadRemote(): RemoteSetting {
  try {
    const saved = JSON.parse(window.localStorage.getItem(KEY) ?? 'null');
    if (saved && typeof saved === 'object') {
      return {
        enabled: saved.enabled === true,
        base: typeof saved.base === 'string' ? saved.base : '',
        headers: textRecord(saved.headers),
      };
    }
  } catch {
    // An unreadable setting is no setting.
  }
  return DEFAULT_REMOTE;
}

function textRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    for (const [k, v] of Object.entries(value)) {
      if (typeof v === 'string') {
        out[k] = v;
      }
    }
  }
  return out;
}

/** Parses the header editor's text: a JSON object of texts. */
export function parseHeaders(text: string): Record<string, string> {
  const value = text.trim() === '' ? {} : JSON.parse(text);
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('headers must be a JSON object');
  }
  for (const [k, v] of Object.entries(value)) {
    if (typeof v !== 'string') {
      throw new Error(`header ${k} must be a text`);
    }
  }
  return value as Record<string, string>;
}

/** Requests go through the dev server's proxy to the test server (see scripts/proxy.js). */
async function viaProxy(setting: RemoteSetting, path: string, params: Record<string, unknown>) {
  const response = await fetch('./__proxy', {
    method: 'POST',
    headers: {'content-type': 'application/json', 'x-simulator-proxy': '1'},
    body: JSON.stringify({base: setting.base, headers: setting.headers, path, params}),
  });
  const text = await response.text();
  if (!response.ok) {
    throw new Error(`test server: HTTP ${response.status} ${text}`.trim());
  }
  return text;
}

export function applyRemote(setting: RemoteSetting): void {
  window.localStorage.setItem(KEY, JSON.stringify(setting));
  fakeHost.server.setRemote(
    setting.enabled && setting.base ? (path, params) => viaProxy(setting, path, params) : undefined,
  );
}
