/**
 * A quiet hot-update client for the simulator and for screen tests: it never goes to the
 * network; it keeps the options it was given and notes what it is asked.
 */
import React, {createContext, useContext, useMemo} from 'react';

type Options = Record<string, any>;

export const updateStubLog: Array<{op: string; data?: unknown}> = [];
let sink: ((op: string, data?: unknown) => void) | undefined;

/** Lets the simulator show the client's calls in its log. */
export function setUpdateStubSink(next: typeof sink) {
  sink = next;
}

function note(op: string, data?: unknown) {
  updateStubLog.push({op, data});
  sink?.(op, data);
}

export class Pushy {
  options: Options;
  constructor(options: Options) {
    this.options = {...options};
    note('create', {appKey: options.appKey});
  }
  setOptions = (options: Options) => {
    Object.assign(this.options, options);
  };
}
export const Cresc = Pushy;

interface UpdateApi {
  client?: Pushy;
  parseTestQrCode: (code: string) => boolean;
  checkUpdate: () => Promise<void>;
}

const UpdateContext = createContext<UpdateApi>({
  parseTestQrCode: () => false,
  checkUpdate: async () => {},
});

export function UpdateProvider({client, children}: {client: Pushy; children?: React.ReactNode}) {
  const api = useMemo<UpdateApi>(
    () => ({
      client,
      parseTestQrCode: (code: string) => {
        note('parseTestQrCode', {code});
        return false;
      },
      checkUpdate: async () => note('checkUpdate'),
    }),
    [client],
  );
  return <UpdateContext.Provider value={api}>{children}</UpdateContext.Provider>;
}
export const PushyProvider = UpdateProvider;

export function useUpdate(): UpdateApi {
  return useContext(UpdateContext);
}
export const usePushy = useUpdate;
