import React, {createContext, useContext} from 'react';
import type {View} from 'react-native';
import {log} from './log';
import type {ChosenPhoto} from './model/types';

/** Verification settings the host keeps as key-value settings; all unset when unreadable. */
export interface VerifyAuthConfigs {
  /** The daily technical-support window: two times of day, "H:mm". */
  techTimes?: string[];
  techPhone?: string;
  techText?: string;
  /** Verification is not limited by the daily free count. */
  isFreeVerify?: boolean;
}

/** How a report image leaves the app: saved to the album, shared to WeChat, or the share panel. */
export type ShareMode = 'local' | 'shareWX' | (string & {});

/**
 * The verification under way, shared by the pages of the root. One object for the root's whole
 * life: pages write its fields as the run goes on, and a write never redraws anything.
 */
export interface RunState {
  /** The current task id, written by task creation; "" before the first task. */
  taskID: string;
  /** When the user started the current task, in milliseconds. */
  beginTime: number;
  /**
   * The user gave up the verification ("不验了") and the root is closing: answers still on their
   * way (a finished task above all, which would lower the free count) change nothing.
   */
  stopped: boolean;
  /** The entry page's automatic picker has run; it runs at most once per root. */
  autoStarted: boolean;
}

export function newRunState(): RunState {
  return {taskID: '', beginTime: 0, stopped: false, autoStarted: false};
}

export interface VerifyAuthState {
  /** The photos of the current verification. */
  photos: ChosenPhoto[];
  setPhotos: (photos: ChosenPhoto[]) => void;
  run: RunState;
  /** Captures the hidden report view (batch or single) and hands it to the host. */
  onShare: (isBatch?: boolean, mode?: ShareMode) => Promise<void>;
  shareResultViewRef: React.RefObject<View | null>;
  shareBatchResultViewRef: React.RefObject<View | null>;
  configs: VerifyAuthConfigs;
  /** Where the host opened the root; "" when it did not say. */
  fromPlace: string;
  /** Open the single-photo picker as soon as the entry page is ready. */
  defaultChoosePhoto: boolean;
  /** The record the album passed in, as parsed. */
  photoInfo: unknown;
}

export const VerifyAuthContext = createContext<VerifyAuthState | null>(null);

export function useVerifyAuth(): VerifyAuthState {
  const state = useContext(VerifyAuthContext);
  if (!state) {
    throw new Error('useVerifyAuth is used outside the VerifyAuth root');
  }
  return state;
}

export function VerifyAuthProvider({
  value,
  children,
}: {
  value: VerifyAuthState;
  children: React.ReactNode;
}) {
  return <VerifyAuthContext.Provider value={value}>{children}</VerifyAuthContext.Provider>;
}

export const SETTING_KEYS = ['verify_auth_tech_time', 'verify_auth_tech_phone', 'is_free_verify'];

/**
 * Builds the settings from the key-value texts (in `SETTING_KEYS` order, "" where unset). The time
 * and phone texts are parsed when not empty, the flag always; if any parse fails nothing is
 * trusted and `configs` stays empty, so the daily limit applies and no automatic start happens.
 */
export function configsFrom(texts: readonly string[]): VerifyAuthConfigs {
  const [timesText = '', phoneText = '', freeText = ''] = texts;
  let times: unknown;
  let phone: unknown;
  let free: unknown;
  try {
    times = timesText === '' ? [] : JSON.parse(timesText);
    phone = phoneText === '' ? {} : JSON.parse(phoneText);
    free = JSON.parse(freeText);
  } catch (e) {
    log.debug('verification settings unreadable', e);
    return {};
  }
  const record = phone && typeof phone === 'object' ? (phone as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return {
    techTimes: Array.isArray(times) ? times.filter((t): t is string => typeof t === 'string') : [],
    techPhone: text(record.phone),
    techText: text(record.text),
    isFreeVerify: free === 1,
  };
}

/** The record the album passed in, and the chosen photo when it is a photo record. */
export function parsePhotoInfo(text: unknown): {record: unknown; photo?: ChosenPhoto} {
  if (typeof text !== 'string' || text === '') {
    return {record: undefined};
  }
  try {
    const record: unknown = JSON.parse(text);
    // A record without a stored file could only send a broken address to the server.
    const isPhoto =
      !!record &&
      typeof record === 'object' &&
      typeof (record as ChosenPhoto).fileName === 'string' &&
      (record as ChosenPhoto).fileName !== '';
    return {record, photo: isPhoto ? (record as ChosenPhoto) : undefined};
  } catch (e) {
    log.debug('photoInfo is not JSON', e);
    return {record: undefined};
  }
}
