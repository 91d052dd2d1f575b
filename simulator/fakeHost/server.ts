/**
 * The fake product server. Each subsystem adds a route table; `request` answers what the host's
 * `netRequestPromise` would: the server's JSON text.
 */
export type RouteHandler = (params: Record<string, unknown>) => unknown;
export type RouteTable = Record<string, RouteHandler>;
export type ServerAnswer = unknown | ((params: Record<string, unknown>) => unknown);

export interface FakeServer {
  /** From now on the path answers `answer`: an object (sent as JSON), a string (as is), or a function of the fields. */
  answer(path: string, answer: ServerAnswer): void;
  /** Answers a request as text; rejects on a transport failure. */
  request(path: string, params: Record<string, unknown>): Promise<string>;
  /** Milliseconds every answer waits before it arrives. */
  setLatency(ms: number): void;
  latency(): number;
  /**
   * Sends requests somewhere else (a real test server) instead of the fake routes; scripted
   * answers still win. Kept across `reset`; `undefined` goes back to the fake routes.
   */
  setRemote(remote: RemoteServer | undefined): void;
  reset(): void;
}

export type RemoteServer = (path: string, params: Record<string, unknown>) => Promise<string>;

export function createFakeServer(routeFactories: Array<() => RouteTable>): FakeServer {
  let routes: RouteTable = {};
  let scripted = new Map<string, ServerAnswer>();
  let latency = 0;
  let remote: RemoteServer | undefined;

  const reset = () => {
    routes = Object.assign({}, ...routeFactories.map(make => make()));
    scripted = new Map();
    latency = 0;
  };
  reset();

  return {
    answer(path, answer) {
      scripted.set(path, answer);
    },
    setLatency(ms) {
      latency = Number.isFinite(ms) ? Math.max(0, ms) : 0;
    },
    latency: () => latency,
    setRemote(next) {
      remote = next;
    },
    reset,
    async request(path, params) {
      if (latency > 0) {
        await new Promise(resolve => setTimeout(resolve, latency));
      }
      let answer: unknown;
      if (scripted.has(path)) {
        const script = scripted.get(path);
        answer = typeof script === 'function' ? await script(params) : script;
      } else if (remote) {
        return remote(path, params);
      } else if (routes[path]) {
        answer = await routes[path](params);
      } else {
        answer = {code: 404, msg: `no fake route for ${path}`};
      }
      return typeof answer === 'string' ? answer : JSON.stringify(answer);
    },
  };
}
