/** The state every profile screen and overlay reads. */
import {createNavigationContainerRef} from '@react-navigation/native';
import React, {createContext, useContext} from 'react';
import type {View} from 'react-native';
import type {ProfileFields} from './api';
import {DEFAULT_LEVEL_RANGES, type LevelRange} from './model/credit';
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
  /** Whether a score answer has been applied; before that the card shows no score. */
  creditLoaded: boolean;
  setCredit: (next: Updater<Credit>) => void;
  /** The credit score's level ranges (the host's setting or the defaults). */
  levelRanges: readonly LevelRange[];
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
  commonTrackParams: CommonTrackParams;
  expNotSave: boolean;
  setExpNotSave: (value: boolean) => void;
  isOther: boolean;
  lookingUserID: string;
  onShare: () => void;
  shareRef: React.RefObject<View | null>;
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
  creditLoaded: false,
  levelRanges: DEFAULT_LEVEL_RANGES,
  setCredit: () => {},
  sign: '',
  H5_HOST: '',
  refresh: async () => {},
  updateUserInfo: async () => false,
  getUidAndSign: async () => ({userId: '', signKey: ''}),
  commonTrackParams: {},
  expNotSave: false,
  setExpNotSave: () => {},
  isOther: false,
  lookingUserID: '',
  onShare: () => {},
  shareRef: noRef,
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
