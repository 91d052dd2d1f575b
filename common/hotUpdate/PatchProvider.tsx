import React, {useState} from 'react';
import {UpdateProvider} from 'react-native-update';
import {createPageClient} from './updateClient';

export interface PatchProviderProps {
  /** The root's page name, reported with every hot-update event. */
  page: string;
  children?: React.ReactNode;
}

/** Gives the root page its own hot-update client for as long as it is open. */
export function PatchProvider({page, children}: PatchProviderProps) {
  const [client] = useState(() => createPageClient(page));
  return <UpdateProvider client={client}>{children}</UpdateProvider>;
}
