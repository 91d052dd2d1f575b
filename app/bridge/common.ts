import {isIOS} from '../platform';
import {defineHostModule} from './hostModule';

/** A command for the host's `toView`: opens a native page, a web page, or runs a host function. */
export type HostCommand =
  | {
      type: 'TOVIEW_LOCAL_PAGE';
      subtype: 'to_contact_us_online' | 'photo_ledger_page' | 'the_group_personal_homepage';
      content: Record<string, unknown>;
    }
  | {type: 'TOVIEW_H5_IN_APP'; subtype: ''; content: {url: string}}
  | {type: 'RN_CALL_NATIVE_FUNC'; subtype: 'RN_SHARE' | 'SHARE_MP'; content: Record<string, unknown>}
  | {type: 'JS_CALL_NATIVE_FUNC'; subtype: 'H5_FORCE_UPDATE_APP'; content: {callback: string}};

/** What `getAppEnvAttr` answers: "dev" and "test" are development builds, anything else production. */
export interface AppEnv {
  release?: string;
  versioncode?: string | number;
  [key: string]: unknown;
}

export interface HostUserInfo {
  userId?: string | number;
  deviceId?: string;
  [key: string]: unknown;
}

export type HostRecord = Record<string, unknown>;

/** `RNCommonActionBridgeModule`: navigation, environment, settings and the server channel. */
export interface CommonActionModule {
  /** Opens a native or web page, or runs a host function; no answer. */
  toView(command: HostCommand): void;
  /** Closes the page of the current root. */
  back(): void;
  /** Synchronous. The host environment; may be absent. */
  getAppEnvAttr(): AppEnv | null | undefined;
  /** Synchronous. One text per key, in key order: JSON text, or "" when unset. */
  getCommonKV(keys: string[]): string[];
  /** Synchronous. The signed-in user (Android). */
  getUserInfo(): HostUserInfo;
  /** The signed-in user (iOS). */
  getUserInfoCallback(): Promise<HostUserInfo>;
  /** A work group's record; callers may wait on it. */
  getGroupInfo(groupId: string | number): Promise<HostRecord> | HostRecord;
  /** Full-screen preview of a picture. */
  previewPhoto(options: {url: string; index?: number}): void;
  /** Sends a request to the product's server; answers its JSON text, fails on transport failure. */
  netRequestPromise(path: string, params: Record<string, unknown>): Promise<string>;
  /** Synchronous. The device id that hot-update allow-lists name. */
  getDeviceID(): string;
  /** Copies a text to the system clipboard. */
  clipboardCopyText(text: string): void;
}

/** `RNReportBridgeModule`: analytics, sent and forgotten. */
export interface ReportModule {
  reportEvent(name: string, params: Record<string, unknown>): void;
}

export const commonHost = defineHostModule<CommonActionModule>('RNCommonActionBridgeModule');
export const reportHost = defineHostModule<ReportModule>('RNReportBridgeModule', 'skip');

/** Sends one analytics event. A missing report module never breaks a screen. */
export function reportEvent(name: string, params: Record<string, unknown> = {}): void {
  try {
    reportHost().reportEvent(name, params);
  } catch (e) {
    console.log(`[host] reportEvent ${name} failed`, e);
  }
}

/** The host environment, or `undefined` when the host has none (or no common module). */
export function readAppEnv(): AppEnv | undefined {
  try {
    const env = commonHost().getAppEnvAttr();
    return env && typeof env === 'object' ? env : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads key-value settings as the host gives them: one text per key, "" where the host has none
 * (or gives something that is not a text, or has no common module).
 */
export function readCommonKVTexts(keys: string[]): string[] {
  let texts: unknown;
  try {
    texts = commonHost().getCommonKV(keys);
  } catch {
    texts = undefined;
  }
  const list = Array.isArray(texts) ? texts : [];
  return keys.map((_, i) => (typeof list[i] === 'string' ? (list[i] as string) : ''));
}

/**
 * Reads key-value settings and parses each as JSON. An empty, absent or unreadable text gives
 * `undefined` for that key; the other keys are unaffected.
 */
export function readCommonKV(keys: string[]): unknown[] {
  return readCommonKVTexts(keys).map(text => {
    if (text === '') {
      return undefined;
    }
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  });
}

/** The signed-in user: iOS answers through the callback form, Android at once. */
export async function getUserInfo(): Promise<HostUserInfo> {
  const host = commonHost();
  return isIOS() ? host.getUserInfoCallback() : host.getUserInfo();
}

export function sendHostCommand(command: HostCommand): void {
  commonHost().toView(command);
}

export function closeRoot(): void {
  commonHost().back();
}
