import {atom} from 'jotai';
import {decodeOr} from '../host/shape';
import {PROPS} from './props';

/** The signature item the host opened the root for: the root's initial properties. */
export interface SignatureInfo {
  /** The work group's id; missing or empty for a personal signature. */
  groupId?: string;
  /** The watermark that holds the item. */
  watermarkId: string;
  /** The signature as image data (kept for the host; the screens do not use it). */
  signDataBase64: string;
  /** Address of the current signature picture; empty when there is none. */
  signDataUrl: string;
  /** The user's display name. */
  userName?: string;
  /** The signature item's id. */
  uuid: string;
  /** Whether the item is switched on; 0 or false means off. */
  signItemOpen?: number | boolean;
  /** Where the host opened the root from. */
  fromPlace: string;
}

/** The record before the initial properties have been copied in. */
export const EMPTY_SIGNATURE_INFO: SignatureInfo = {
  groupId: undefined,
  watermarkId: '',
  signDataBase64: '',
  signDataUrl: '',
  userName: undefined,
  uuid: '',
  signItemOpen: undefined,
  fromPlace: '',
};

/** Shared by the root's screens; every root has a store of its own. */
export const signatureInfoAtom = atom<SignatureInfo>(EMPTY_SIGNATURE_INFO);

/** The record for a set of initial properties; anything missing or unusable keeps its default. */
export function toSignatureInfo(props: unknown): SignatureInfo {
  return {
    ...EMPTY_SIGNATURE_INFO,
    ...decodeOr(PROPS, props ?? {}, {}, 'signature item properties'),
  };
}

export function sameSignatureInfo(a: SignatureInfo, b: SignatureInfo): boolean {
  return (Object.keys(EMPTY_SIGNATURE_INFO) as (keyof SignatureInfo)[]).every(k => a[k] === b[k]);
}

/** A team signature belongs to a work group; colleagues using the group's watermark share it. */
export function isTeamSignature(info: SignatureInfo): boolean {
  return typeof info.groupId === 'string' && info.groupId !== '';
}

/** The item is switched off only when the host says so with 0 or false. */
export function isSignItemOff(info: SignatureInfo): boolean {
  return info.signItemOpen === 0 || info.signItemOpen === false;
}
