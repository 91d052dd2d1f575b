import {isIOS} from '../platform';
import {s} from '../shape';
import {defineHostModule, op} from './hostModule';

/** A command for the host's `toView`: opens a native page, a web page, or runs a host function. */
export type HostCommand =
  | {
      type: 'TOVIEW_LOCAL_PAGE';
      subtype: 'to_contact_us_online' | 'photo_ledger_page' | 'the_group_personal_homepage';
      content: Record<string, unknown>;
    }
  | {type: 'TOVIEW_H5_IN_APP'; subtype: ''; content: {url: string}}
  | {
      type: 'RN_CALL_NATIVE_FUNC';
      subtype: 'RN_SHARE' | 'SHARE_MP';
      content: Record<string, unknown>;
    }
  | {type: 'JS_CALL_NATIVE_FUNC'; subtype: 'H5_FORCE_UPDATE_APP'; content: {callback: string}};

/** What `getAppEnvAttr` answers: "dev" and "test" are development builds, anything else production. */
export const APP_ENV_SHAPE = s
  .record({
    release: s
      .text()
      .or(undefined)
      .doc('the host build: "dev" and "test" are development builds, anything else production'),
    versioncode: s.text({numbers: true}).or(undefined).doc('the host app version code'),
  })
  .or(undefined);

export type AppEnv = {release?: string; versioncode?: string};

/** The signed-in user as the host tells it; ids may come as numbers. */
export const USER_INFO_SHAPE = s
  .record({
    userId: s.text({numbers: true}).or(undefined).doc('the signed-in user id'),
    deviceId: s.text({numbers: true}).or(undefined).doc('the device id'),
  })
  .or({});

export type HostUserInfo = {userId?: string; deviceId?: string};

/** The work group's record: only the fields the screens read are kept. */
export const GROUP_INFO_SHAPE = s
  .record({
    groupId: s.text({numbers: true}).or(undefined).doc('the group id'),
    // Analytics converts the role to a number, so `null` counts as 0 (a member) while a
    // missing role stays missing.
    groupRole: s
      .oneOf(s.number(), s.text())
      .or(0)
      .optional()
      .doc("the user's role in the group (a number, or its text); null reads as 0"),
  })
  .or({});

export type GroupRecord = {groupId?: string; groupRole?: number | string};

export type HostRecord = Record<string, unknown>;

/** Whom the user may see photos of, in a work group: member ids and department ids. */
export interface PhotoPermission {
  userIDList: (string | number)[];
  departmentIDList: (string | number)[];
}

const ID_LIST = s.list(s.oneOf(s.text(), s.number()), {badItems: 'drop'}).or([]);

/** No answer, or one that cannot be read, counts as two empty lists. */
export const PHOTO_PERMISSION_SHAPE = s
  .record({
    userIDList: ID_LIST.doc('members whose photos the user may see'),
    departmentIDList: ID_LIST.doc('departments whose photos the user may see'),
  })
  .or({userIDList: [], departmentIDList: []});

/** One photo of the group photo previewer's list, in the host's field names. */
export interface GroupPreviewPhoto {
  photo_id: string;
  time: string;
  isFavorite: unknown;
  url: unknown;
  smallUrl: unknown;
  middle_url: unknown;
  large_url: unknown;
  videoURL: unknown;
  mediaType: unknown;
  commentNum: unknown;
  sourceTypeDetail: unknown;
  location_type: unknown;
  sourceType: unknown;
  userID: unknown;
  nickname: unknown;
  headimgURL: unknown;
  lat: unknown;
  lng: unknown;
  photoFolders: unknown;
  del_perm: boolean;
  score: unknown;
  canAddFolderPhoto: boolean;
  isHD: unknown;
  fileSize: unknown;
}

/**
 * What the group photo previewer opens with: the photos, the one to start at (`index` in
 * `photoList`), the tapped photo's author and what the user may do with the photos.
 */
export interface GroupPhotosPreview {
  index: number;
  groupID: string;
  user_name: string;
  user_id: string;
  photoViewPermission: unknown;
  policyGroupRole: unknown;
  role: unknown;
  canScore: boolean;
  canSetFavorite: boolean;
  canShare: boolean;
  photoList: GroupPreviewPhoto[];
}

/** How `choosePhoto` picks: with `needUpload` the picture is uploaded into the folder `path`. */
export interface ChoosePhotoOptions {
  needUpload: boolean;
  includeVideo: boolean;
  path: string;
}

/** A picture the host picked (and uploaded): its object key in cloud storage and its local path. */
export interface ChosenPhoto {
  fileName: string;
  localPath: string;
}

const CHOSEN_PHOTO_SHAPE = s.record({
  fileName: s.text().doc("the picture's object key in cloud storage"),
  localPath: s.text().or('').doc("the picture's path on the device"),
});

/** `RNCommonActionBridgeModule`: navigation, environment, settings and the server channel. */
export const commonHost = defineHostModule('RNCommonActionBridgeModule', {
  /** Opens a native or web page, or runs a host function. */
  toView: op.noAnswer<(command: HostCommand) => void>(),
  /** Closes the page of the current root. */
  back: op.noAnswer<() => void>(),
  /** The host environment; may be absent. */
  getAppEnvAttr: op.sync<() => AppEnv | undefined>(APP_ENV_SHAPE),
  /** One text per key, in key order: JSON text, or "" when unset. */
  getCommonKV: op.sync<(keys: string[]) => string[]>(s.list(s.text().or('')).or([])),
  /** The signed-in user (Android); some hosts answer with a promise instead. */
  getUserInfo: op.sync<() => HostUserInfo | Promise<HostUserInfo>>(USER_INFO_SHAPE, {
    orPromise: true,
  }),
  /** The signed-in user (iOS). */
  getUserInfoCallback: op.async<() => HostUserInfo>(USER_INFO_SHAPE),
  /** A work group's record: among its fields `groupId` and `groupRole`, the user's role in it. */
  getGroupInfo: op.async<(groupId: string | number) => GroupRecord>(GROUP_INFO_SHAPE),
  /** Full-screen preview of a picture. */
  previewPhoto: op.noAnswer<(options: {url: string; index?: number}) => void>(),
  /**
   * The members and departments of a work group whose photos the user may see; answers at once.
   * `type` is always "photo".
   */
  getPermission:
    op.sync<(query: {groupID: string; type: 'photo'}) => PhotoPermission>(PHOTO_PERMISSION_SHAPE),
  /** Opens the host's previewer of a work group's photos at one of them. */
  previewGroupPhotos: op.noAnswer<(preview: GroupPhotosPreview) => void>(),
  /**
   * Lets the user pick a photo from the album (a video too with `includeVideo`) and, with
   * `needUpload`, uploads it to cloud storage under the folder `path`; answers the picture, fails
   * when none was picked or the upload failed.
   */
  choosePhoto: op.async<(options: ChoosePhotoOptions) => ChosenPhoto>(CHOSEN_PHOTO_SHAPE),
  /** Sends a request to the product's server; answers its JSON text, fails on transport failure. */
  netRequestPromise: op.async<(path: string, params: Record<string, unknown>) => string>(s.text()),
  /** The device id that hot-update allow-lists name. */
  getDeviceID: op.sync<() => string>(s.text({numbers: true}).or('')),
  /** Copies a text to the system clipboard. */
  clipboardCopyText: op.noAnswer<(text: string) => void>(),
});

/** `RNReportBridgeModule`: analytics. A host without it simply records nothing. */
export const reportHost = defineHostModule(
  'RNReportBridgeModule',
  {
    /** Records one analytics event with its flat parameters. */
    reportEvent: op.noAnswer<(name: string, params: Record<string, unknown>) => void>(),
  },
  {whenMissing: 'skip'},
);

/** Sends one analytics event. A missing report module never breaks a screen. */
export function reportEvent(name: string, params: Record<string, unknown> = {}): void {
  reportHost().reportEvent(name, params);
}

/** The host environment, or `undefined` when the host has none (or no common module). */
export function readAppEnv(): AppEnv | undefined {
  try {
    return commonHost().getAppEnvAttr();
  } catch {
    return undefined;
  }
}

/**
 * Reads key-value settings as the host gives them: one text per key, "" where the host has none
 * (or gives something that is not a text, or has no common module).
 */
export function readCommonKVTexts(keys: string[]): string[] {
  let texts: string[] = [];
  try {
    texts = commonHost().getCommonKV(keys);
  } catch {
    texts = [];
  }
  return keys.map((_, i) => texts[i] ?? '');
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
  if (isIOS()) {
    return host.getUserInfoCallback();
  }
  return host.getUserInfo();
}

export function sendHostCommand(command: HostCommand): void {
  commonHost().toView(command);
}

export function closeRoot(): void {
  commonHost().back();
}
