/**
 * The state the profile's screens and overlays share, in slices so that each reads only what it
 * shows: the profile as loaded (`useProfileData`), what the screens ask of the container
 * (`useProfileActions`), and the work-experience editor's unsaved flag (`useWorkExpDraft`). The
 * overlays have a slice of their own (`overlays.tsx`). A screen drawn outside the container sees
 * every field empty and every action doing nothing.
 */
import {createNavigationContainerRef} from '@react-navigation/native';
import type React from 'react';
import {createContext, useContext} from 'react';
import type {View} from 'react-native';
import type {ProfileFields} from './api';
import {DEFAULT_LEVEL_RANGES, type LevelRange} from './model/credit';
import type {CommonTrackParams} from './model/trackParams';
import type {Credit, UserInfo} from './model/types';
import type {ProfileRoutes} from './navigation/routes';

export type Updater<T> = T | ((previous: T) => T);

/** The profile as loaded, and who is viewing whom. */
export interface ProfileData {
  userInfo: UserInfo;
  /** Replaces the shown profile without a request (an industry chosen, a new avatar). */
  setUserInfo: (next: Updater<UserInfo>) => void;
  credit: Credit;
  /** Whether a score answer has been applied; before that the card shows no score. */
  creditLoaded: boolean;
  /**
   * Whether the first load has answered or failed; before that the card cannot tell whether
   * the profile has credit records.
   */
  firstLoadDone: boolean;
  setCredit: (next: Updater<Credit>) => void;
  /** The credit score's level ranges (the host's setting or the defaults). */
  levelRanges: readonly LevelRange[];
  commonTrackParams: CommonTrackParams;
  isOther: boolean;
  lookingUserID: string;
  /** Signature of the own user's requests; "" until the start has run. */
  sign: string;
  /** Base address of our H5 pages, without a trailing "/". */
  H5_HOST: string;
}

/** What the screens ask of the container. */
export interface ProfileActions {
  /** Loads the profile again, signing with `sign` when given (else the stored signature). */
  refresh: (sign?: string) => Promise<void>;
  /** Saves profile fields; answers whether the server accepted them. */
  updateUserInfo: (fields: ProfileFields) => Promise<boolean>;
  /** The own user id with its signature, fetched anew. */
  getUidAndSign: () => Promise<{userId: string; signKey: string}>;
  onShare: () => void;
  /** The capture target of the share picture. */
  shareRef: React.RefObject<View | null>;
  /** Whether the share picture's copy of the page is mounted: only while a share is under way. */
  shareCopyShown: boolean;
  /** Called by the share copy once it is mounted, so that the waiting shares capture it. */
  onShareCopyMounted: () => void;
  /** For overlays that live outside the stack's screens. */
  navigationRef: ReturnType<typeof createNavigationContainerRef<ProfileRoutes>>;
}

/** True while the work-experience editor holds changes that are not saved. */
export interface WorkExpDraft {
  expNotSave: boolean;
  setExpNotSave: (value: boolean) => void;
}

export const EMPTY_PROFILE_DATA: ProfileData = {
  userInfo: {},
  setUserInfo: () => {},
  credit: {},
  creditLoaded: false,
  firstLoadDone: false,
  setCredit: () => {},
  levelRanges: DEFAULT_LEVEL_RANGES,
  commonTrackParams: {},
  isOther: false,
  lookingUserID: '',
  sign: '',
  H5_HOST: '',
};

const EMPTY_ACTIONS: ProfileActions = {
  refresh: async () => {},
  updateUserInfo: async () => false,
  getUidAndSign: async () => ({userId: '', signKey: ''}),
  onShare: () => {},
  shareRef: {current: null},
  shareCopyShown: false,
  onShareCopyMounted: () => {},
  navigationRef: createNavigationContainerRef<ProfileRoutes>(),
};

export const ProfileDataContext = createContext<ProfileData>(EMPTY_PROFILE_DATA);
export const ProfileActionsContext = createContext<ProfileActions>(EMPTY_ACTIONS);
export const WorkExpDraftContext = createContext<WorkExpDraft>({
  expNotSave: false,
  setExpNotSave: () => {},
});

export function useProfileData(): ProfileData {
  return useContext(ProfileDataContext);
}

export function useProfileActions(): ProfileActions {
  return useContext(ProfileActionsContext);
}

export function useWorkExpDraft(): WorkExpDraft {
  return useContext(WorkExpDraftContext);
}
