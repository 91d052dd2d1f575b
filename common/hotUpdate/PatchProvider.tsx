import React, {useEffect, useState} from 'react';
import {UpdateProvider, useUpdate} from 'react-native-update';
import {createPageClient, takeAppStartCheck} from './updateClient';

export interface PatchProviderProps {
  /** The root's page name, reported with every hot-update event. */
  page: string;
  children?: React.ReactNode;
}

/**
 * The update check of the app start, made by the first page that mounts. Taken on mount, not
 * when the client is made: a page that fails before it is shown leaves the check to the next.
 */
function AppStartCheck() {
  const {checkUpdate} = useUpdate();
  useEffect(() => {
    if (takeAppStartCheck()) {
      checkUpdate();
    }
  }, [checkUpdate]);
  return null;
}

/** Gives the root page its own hot-update client for as long as it is open. */
export function PatchProvider({page, children}: PatchProviderProps) {
  const [client] = useState(() => createPageClient(page));
  return (
    <UpdateProvider client={client}>
      <AppStartCheck />
      {children}
    </UpdateProvider>
  );
}
