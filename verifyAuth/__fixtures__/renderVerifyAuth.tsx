import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {wrapRoot} from '../../app/registerRoots';
import {ROOTS} from '../../app/rootTable';
import {commonKV, fakeHost} from '../../simulator/fakeHost';
import {FAKE_TASK_RUN_MS} from '../../simulator/fakeServer/routes/verifyAuth';

export const VERIFY_MODULE = 'RNVerifyAuthBridgeModule';
export const COMMON_MODULE = 'RNCommonActionBridgeModule';
export {FAKE_TASK_RUN_MS};

/** Settings as the host keeps them; `free` writes "is_free_verify". */
export function setSettings({free, phone, times}: {free?: string; phone?: string; times?: string}) {
  if (free !== undefined) {
    commonKV.set('is_free_verify', free);
  }
  if (phone !== undefined) {
    commonKV.set('verify_auth_tech_phone', phone);
  }
  if (times !== undefined) {
    commonKV.set('verify_auth_tech_time', times);
  }
}

/** Opens the root as the host does, with every wrapper of a real root. */
export function renderVerifyAuth(props: Record<string, unknown> = {}) {
  const entry = ROOTS.find(r => r.name === 'VerifyAuth');
  if (!entry) {
    throw new Error('VerifyAuth is not in the root table');
  }
  const Root = wrapRoot(entry);
  return render(<Root {...props} />);
}

/** Moves fake time on, letting every answer that falls due arrive. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending answers (promises) arrive without moving time. */
export async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

export const queries = () => fakeHost.requests('app/truthful/Query/batch');
export const commands = () => fakeHost.commands();
export const backCalls = () => fakeHost.calls(COMMON_MODULE, 'back');

/** The album's photo record, as the host passes it in `photoInfo`. */
export function albumProps(fileName = 'album/IMG_2001.jpg') {
  return {
    fromPlace: 'albumMenu',
    photoInfo: JSON.stringify({
      fileName,
      pictureClassification: 2,
      localPath: 'file:///album/2001.jpg',
    }),
  };
}

export {screen};
