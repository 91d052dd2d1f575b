/** The state every profile screen and overlay reads. */
import {createNavigationContainerRef} from '@react-navigation/native';
import React, {createContext, useContext} from 'react';
import type {View} from 'react-native';
import type {ProfileFields} from './api';
import type {CommonTrackParams} from './model/trackParams';
import type {Credit, UserInfo} from './model/types';
import type {ProfileRoutes} from './navigation/routes';
import type {BroadPanelHandle} from './components/panels/BroadPanel';
import type {MultiInputPanelHandle} from './components/panels/MultiInputPanel';
import type {DurationPickerHandle} from './components/pickers/DurationPicker';
import type {PopMenuHandle} from './components/PopMenu';
import type {CreditAddScorePopmenuHandle} from './screens/ProfileIndexPage/CreditAddScorePopmenu';

export type Updater<T> = T | ((previous: T) => T);

export interface ProfileState {
  userInfo: UserInfo;
  setUserInfo: (next: Updater<UserInfo>) => void;
  credit: Credit;
  setCredit: (next: Updater<Credit>) => void;
  /** Signature of the own user's requests; "" until the start has run. */
  sign: string;
  /** Base address of our H5 pages, without a trailing "/". */
  H5_HOST: string;
  /** Loads the profile again, signing with `sign` when given (else the stored signature). */
  refresh: (sign?: string) => Promise<void>;
  /** Saves profile fields; answers whether the server accepted them. */
  updateUserInfo: (fields: ProfileFields) => Promise<boolean>;
  /** The own user id with its signature, fetched anew. */
  getUidAndSign: () => Promise<{userId: string; signKey: string}>;
  /**
   * Whether the root is still open. An answer that arrives after it closed sends nothing more
   * to the host or the server.
   */
  isOpen: () => boolean;
  commonTrackParams: CommonTrackParams;
  expNotSave: boolean;
  setExpNotSave: (value: boolean) => void;
  isOther: boolean;
  lookingUserID: string;
  onShare: () => void;
  shareRef: React.RefObject<View | null>;
  /** Whether the share picture's copy of the page is mounted: only while a share is under way. */
  shareCopyShown: boolean;
  /** Called by the share copy once it is mounted, so that the waiting shares capture it. */
  onShareCopyMounted: () => void;
  broadPanelRef: React.RefObject<BroadPanelHandle | null>;
  multiInputPanelRef: React.RefObject<MultiInputPanelHandle | null>;
  durationPickerRef: React.RefObject<DurationPickerHandle | null>;
  creditAddScorePopmenuRef: React.RefObject<CreditAddScorePopmenuHandle | null>;
  popMenuRef: React.RefObject<PopMenuHandle | null>;
  /** For overlays that live outside the stack's screens. */
  navigationRef: ReturnType<typeof createNavigationContainerRef<ProfileRoutes>>;
}

const noRef = {current: null};

/** What a screen outside the container sees: every field empty, every action doing nothing. */
export const EMPTY_PROFILE_STATE: ProfileState = {
  userInfo: {},
  setUserInfo: () => {},
  credit: {},
  setCredit: () => {},
  sign: '',
  H5_HOST: '',
  refresh: async () => {},
  updateUserInfo: async () => false,
  getUidAndSign: async () => ({userId: '', signKey: ''}),
  isOpen: () => false,
  commonTrackParams: {},
  expNotSave: false,
  setExpNotSave: () => {},
  isOther: false,
  lookingUserID: '',
  onShare: () => {},
  shareRef: noRef,
  shareCopyShown: false,
  onShareCopyMounted: () => {},
  broadPanelRef: noRef,
  multiInputPanelRef: noRef,
  durationPickerRef: noRef,
  creditAddScorePopmenuRef: noRef,
  popMenuRef: noRef,
  navigationRef: createNavigationContainerRef<ProfileRoutes>(),
};

export const ProfileContext = createContext<ProfileState>(EMPTY_PROFILE_STATE);

export function useProfile(): ProfileState {
  return useContext(ProfileContext);
}
