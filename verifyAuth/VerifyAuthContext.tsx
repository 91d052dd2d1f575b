import React, {createContext, useContext} from 'react';
import type {View} from 'react-native';
import {decode, type Shape} from '../host/shape';
import {SETTING_SHAPES} from './model/shapes';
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
  /** The photo the album passed in, when it is a stored photo. */
  photoInfo: ChosenPhoto | undefined;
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
 * and phone texts are read when not empty, the flag always; if any cannot be read nothing is
 * trusted and `configs` stays empty, so the daily limit applies and no automatic start happens.
 */
export function configsFrom(texts: readonly string[]): VerifyAuthConfigs {
  const [times, phone, free] = SETTING_SHAPES.map((shape, i) =>
    decode(shape as Shape<unknown>, texts[i] ?? '', SETTING_KEYS[i]),
  );
  if (!times.ok || !phone.ok || !free.ok) {
    return {};
  }
  const contact = phone.value as {phone: string; text: string};
  return {
    techTimes: times.value as string[],
    techPhone: contact.phone,
    techText: contact.text,
    isFreeVerify: free.value === true,
  };
}
