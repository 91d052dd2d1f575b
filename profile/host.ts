/**
 * What the profile asks of the host: its own module, `RNProfileBridgeModule` (pickers, the
 * avatar editor, the account settings page, the change notice), and the common operations it
 * uses (the signed-in user, the environment, settings, commands, photo preview, analytics and
 * the "ProfileInfoChanged" event). Every host call of the profile screens goes through here.
 */
import {
  closeRoot as closeHostRoot,
  commonHost,
  defineHostModule,
  getUserInfo,
  onHostEvent,
  op,
  readAppEnv,
  readCommonKVTexts,
  reportEvent as reportHostEvent,
  sendHostCommand,
  type AppEnv,
} from '../host/bridge';
import {s, type Shape} from '../host/shape';
import {
  CREDIT_RANGE_KEY,
  LEVEL_RANGES_SETTING,
  parseLevelRanges,
  type LevelRange,
} from './model/credit';
import {INDUSTRY, type IndustryRecord} from './records';

/** The new avatar: the uploaded file name and the local file. */
export interface AvatarAnswer {
  fileName?: string;
  localPath?: string;
}

const AVATAR_ANSWER: Shape<AvatarAnswer> = s.record({
  fileName: s.text().or(undefined).doc('object key of the uploaded avatar'),
  localPath: s.text().or(undefined).doc('address of the local file'),
});

/** A whole number above 0: a part of a chosen date. */
const datePart = (meaning: string) =>
  s
    .number({text: true, integer: true})
    .check(n => n > 0, 'above 0')
    .doc(meaning);

/** The chosen day or month, each part a whole number above 0. */
export interface PickedTime {
  year: number;
  month: number;
  /** Day wheels only. */
  day?: number;
}

/** An answer without whole parts counts as closed without choosing. */
const PICKED_TIME: Shape<PickedTime> = s.record({
  year: datePart('the chosen year'),
  month: datePart('the chosen month, 1 to 12'),
  day: datePart('the chosen day (day wheels only)').or(undefined),
});

export interface WorkingTimeAnswer {
  /** A text ending in "年", e.g. "2年". */
  year: string;
  /** A text ending in "月", e.g. "3月". */
  month: string;
}

const WORKING_TIME_ANSWER: Shape<WorkingTimeAnswer> = s.record({
  year: s.text({numbers: true}).doc('years, a text ending in "年", e.g. "2年"'),
  month: s.text({numbers: true}).doc('months, a text ending in "月", e.g. "3月"'),
});

/** The uploaded work photos; entries without a file name are left out. */
const WORKING_PHOTOS = s
  .list(
    s.record({
      fileName: s
        .text()
        .check(name => name !== '', 'a file name')
        .doc('object key in cloud storage'),
    }),
    {badItems: 'drop'},
  )
  .or([]);

/** The gender chooser's answer: "男", "女" or anything else (also no answer) for no choice. */
const GENDER_ANSWER = s.record({gender: s.text().or(undefined).doc('"男", "女" or other')}).or({});

export type {IndustryRecord};

/** `RNProfileBridgeModule`: the host's native pickers and pages that the profile opens. */
export const profileHost = defineHostModule('RNProfileBridgeModule', {
  /** Opens the host's account settings page. */
  jumpToSettingPage: op.noAnswer<() => void>(),
  /** Tells the host that the user's profile changed, so its own pages read it again. */
  profileChanged: op.noAnswer<() => void>(),
  /**
   * Whether to show the avatar guide for this avatar address. Answers at once; some host
   * versions answer a promise instead.
   */
  isShowAvatarGuide: op.sync<(args: {path: string}) => boolean | Promise<boolean>>(
    s.boolean().or(false).doc('whether to show the guide; anything else means no'),
    {orPromise: true},
  ),
  /**
   * Lets the user take or choose a new avatar and uploads it under the `path` object-key prefix;
   * answers the uploaded file name and the local file. Rejects when the user cancels.
   */
  editAvatar:
    op.async<
      (args: {
        needUpload: true;
        includeVideo: false;
        path: string;
        fromPlace?: string;
      }) => AvatarAnswer
    >(AVATAR_ANSWER),
  /** Android: the host's gender chooser; answers "男", "女" or anything else for no choice. */
  chooseGender: op.async<() => {gender?: string}>(GENDER_ANSWER),
  /**
   * Android: the host's date wheel, a day (`timeType` 0) or a month (1); 0 for a part not set.
   * Answers the chosen parts as numbers; rejects when the user cancels.
   */
  chooseTimePicker:
    op.async<(args: {timeType: 0 | 1; year: number; month: number; day?: number}) => PickedTime>(
      PICKED_TIME,
    ),
  /** Android: the host's degree wheel, starting at the given name; answers the chosen name. */
  chooseDegreePicker: op.async<(degree: string) => string>(s.text().doc('the chosen degree name')),
  /**
   * Both platforms: the host's industry chooser. The host stores the choice itself and answers
   * the industry record; rejects, or answers without `name`, when nothing was chosen.
   */
  changeIndustry: op.async<() => IndustryRecord>(INDUSTRY),
  /** Android: the host's duration chooser for a job; answers years and months as texts. */
  chooseWorkingTime: op.async<() => WorkingTimeAnswer>(WORKING_TIME_ANSWER),
  /**
   * Lets the user pick up to `selectMaxNum` photos, uploads them to cloud storage and answers
   * their object keys. Rejects when the user cancels.
   */
  chooseWorkingPhotoMutiple:
    op.async<(args: {selectMaxNum: number}) => Array<{fileName: string}>>(WORKING_PHOTOS),
});

const profile = profileHost;

export function openSettingPage(): void {
  profile().jumpToSettingPage();
}

export function notifyProfileChanged(): void {
  profile().profileChanged();
}

/** Whether to show the avatar guide; a host that cannot say means no. */
export async function shouldShowAvatarGuide(path: string): Promise<boolean> {
  try {
    // Awaited: some host versions answer this with a promise.
    return await profile().isShowAvatarGuide({path});
  } catch {
    return false;
  }
}

export function editAvatar(fromPlace?: string): Promise<AvatarAnswer> {
  return profile().editAvatar({
    needUpload: true,
    includeVideo: false,
    path: 'group/headimg/',
    ...(fromPlace ? {fromPlace} : {}),
  });
}

export function chooseGender(): Promise<{gender?: string}> {
  return profile().chooseGender();
}

export function chooseTime(args: {
  timeType: 0 | 1;
  year: number;
  month: number;
  day?: number;
}): Promise<PickedTime> {
  return profile().chooseTimePicker(args);
}

export function chooseDegree(degree: string): Promise<string> {
  return profile().chooseDegreePicker(degree);
}

export function changeIndustry(): Promise<IndustryRecord> {
  return profile().changeIndustry();
}

export function chooseWorkingTime(): Promise<WorkingTimeAnswer> {
  return profile().chooseWorkingTime();
}

export function chooseWorkingPhotos(selectMaxNum: number): Promise<Array<{fileName: string}>> {
  return profile().chooseWorkingPhotoMutiple({selectMaxNum});
}

/** The signed-in user's id (iOS asks through the callback form). */
export async function ownUserId(): Promise<string> {
  return (await getUserInfo()).userId ?? '';
}

export function appEnv(): AppEnv | undefined {
  return readAppEnv();
}

/** The host's key-value settings the profile reads, with their shapes. */
export const COMMON_KV_SETTINGS = {[CREDIT_RANGE_KEY]: LEVEL_RANGES_SETTING};

/**
 * The credit score's level ranges as the host sets them ("profile_credit_score_range"), or the
 * defaults when the host has none or sends what cannot be read.
 */
export function readLevelRanges(): readonly LevelRange[] {
  const [text] = readCommonKVTexts([CREDIT_RANGE_KEY]);
  return parseLevelRanges(text);
}

export function reportEvent(name: string, params: Record<string, unknown> = {}): void {
  reportHostEvent(name, params);
}

export function closeRoot(): void {
  closeHostRoot();
}

export function previewPhoto(url: string): void {
  commonHost().previewPhoto({url});
}

export function openWebPage(url: string): void {
  sendHostCommand({type: 'TOVIEW_H5_IN_APP', subtype: '', content: {url}});
}

export function openCustomerService(): void {
  sendHostCommand({
    type: 'TOVIEW_LOCAL_PAGE',
    subtype: 'to_contact_us_online',
    content: {onlineFrom: '个人主页右上角'},
  });
}

/** Hands the card picture (base64 JPEG) to the host's share panel. */
export function shareImage(image: string): void {
  sendHostCommand({
    type: 'RN_CALL_NATIVE_FUNC',
    subtype: 'RN_SHARE',
    content: {type: 1, share_conf: {image}},
  });
}

/** Listens to the host's "the profile changed" event; answers the unsubscribe. */
export function onProfileInfoChanged(listener: () => void): () => void {
  return onHostEvent('ProfileInfoChanged', () => listener());
}
