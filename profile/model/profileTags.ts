/**
 * The profile's tags: job title, work details and work experiences are all stored as a flat list
 * of typed tags, one experience being the tags that share a `stage`.
 */
import type {ProfileTag} from '../records';

export const ProfileType = {
  Position: 1,
  WorkExp: 2,
  Skill: 3,
  Comment: 4,
  WorkResult: 5,
  PhotoList: 6,
  WorkDuration: 7,
  HonorsAndAwards: 8,
  WorkDetail: 9,
} as const;

export type ProfileTypeValue = (typeof ProfileType)[keyof typeof ProfileType];

export type {ProfileTag} from '../records';

/** One work experience, read from the tags of its stage. */
export interface WorkExp extends ProfileTag {
  stage: number;
  userCompany: string;
  position: string;
  /** The duration text, or 0 when the stage has none. */
  workTime: string | number;
  honorsAndAwards: string;
  photoList: string[];
}

/** The profile's tags; a profile without any has an empty list. */
export function tagsOf(value: readonly ProfileTag[] | undefined | null): ProfileTag[] {
  return value ? [...value] : [];
}

/** A tag without a stage belongs to the current job. */
function stageOf(tag: ProfileTag): number {
  return tag.stage ?? 0;
}

const textOf = (value: string | undefined): string => value ?? '';

/** The first tag of a kind, optionally of one stage. */
export function firstTag(
  tags: readonly ProfileTag[] | undefined,
  type: number,
  stage?: number,
): ProfileTag | undefined {
  return (tags ?? []).find(
    t => t.profileType === type && (stage === undefined || stageOf(t) === stage),
  );
}

/** The profile's job title: the first job-title tag of any stage. */
export function jobTitleOf(tags: readonly ProfileTag[] | undefined): string {
  return textOf(firstTag(tags, ProfileType.Position)?.profileValue);
}

/** The free "work details" text. */
export function workDetailOf(tags: readonly ProfileTag[] | undefined): string {
  return textOf(firstTag(tags, ProfileType.WorkDetail)?.profileValue);
}

/** Photo addresses joined by ",", without empty pieces. */
export function splitPhotos(value: string | undefined): string[] {
  return textOf(value)
    .split(',')
    .filter(p => p !== '');
}

/** The work experiences of a tag list, by ascending stage (list order among equal stages). */
export function getWorkExpList(tags: readonly ProfileTag[] | undefined | null): WorkExp[] {
  const list = tagsOf(tags);
  if (list.length === 0) {
    return [];
  }
  const exps = list
    .filter(t => t.profileType === ProfileType.WorkExp)
    .map((tag): WorkExp => {
      const stage = stageOf(tag);
      const related = (type: number) => firstTag(list, type, stage);
      const duration = related(ProfileType.WorkDuration);
      return {
        ...tag,
        stage,
        profileValue: textOf(tag.profileValue),
        userCompany: textOf(tag.profileValue),
        position: textOf(related(ProfileType.Position)?.profileValue),
        workTime: duration ? textOf(duration.profileValue) : 0,
        honorsAndAwards: textOf(related(ProfileType.HonorsAndAwards)?.profileValue),
        photoList: splitPhotos(related(ProfileType.PhotoList)?.profileValue),
      };
    });
  if (exps.length > 1) {
    // Array.prototype.sort is stable, so equal stages keep their list order.
    exps.sort((a, b) => a.stage - b.stage);
  }
  return exps;
}

/** The analytics summary of one experience. */
export function generateWorkExpDataForSensorTrack(
  exp: WorkExp,
): [string, string, number, string | number] {
  return [exp.userCompany, exp.position, exp.photoList.length, exp.workTime];
}

/**
 * The duration as shown: "0年6个月" reads "6个月", "2年0个月" reads "2年". `fallback` stands for
 * an experience without a duration ("当前就职" on the card, "请填写" in the editor).
 */
export function durationText(workTime: unknown, fallback: string): string {
  if (typeof workTime !== 'string') {
    return fallback;
  }
  let text = workTime.replace(/^0年/, '');
  if (text.endsWith('年0个月')) {
    text = text.slice(0, -'0个月'.length);
  } else if (text.endsWith('年0月')) {
    text = text.slice(0, -'0月'.length);
  }
  return text === '' ? fallback : text;
}

/** Whether an experience still lacks something its stage requires before it may be saved. */
export function isWorkExpIncomplete(exp: WorkExp): boolean {
  const hasTime = typeof exp.workTime === 'string' && exp.workTime !== '';
  if (exp.stage === 0) {
    return exp.userCompany === '' || exp.position === '';
  }
  const anything =
    exp.photoList.length > 0 || exp.userCompany !== '' || exp.position !== '' || hasTime;
  const all = exp.userCompany !== '' && exp.position !== '' && hasTime;
  return anything && !all;
}

export function isWorkExpNotComplete(exps: readonly WorkExp[]): boolean {
  return exps.some(isWorkExpIncomplete);
}

/**
 * Gives the stage's tag of a kind a new value: the old tag (if any) leaves the list and comes
 * back at its end with the new value and its other fields kept.
 */
export function setStageTag(
  tags: readonly ProfileTag[],
  stage: number,
  type: number,
  value: string,
): ProfileTag[] {
  const index = tags.findIndex(t => t.profileType === type && stageOf(t) === stage);
  const old = index >= 0 ? tags[index] : undefined;
  const rest = index >= 0 ? tags.filter((_, i) => i !== index) : [...tags];
  return [...rest, {...(old ?? {}), profileType: type, profileValue: value, stage}];
}

/** Every tag of the stage removed. */
export function removeStage(tags: readonly ProfileTag[], stage: number): ProfileTag[] {
  return tags.filter(t => stageOf(t) !== stage);
}

/**
 * The stage of a newly added experience: one more than the largest stage, where 0 or a missing
 * stage counts as 1; an empty list also counts as 1, so the first added one is stage 2.
 */
export function nextStage(tags: readonly ProfileTag[]): number {
  const largest = tags.reduce((max, t) => Math.max(max, stageOf(t) || 1), 1);
  return largest + 1;
}

/**
 * The tags a work-experience save sends: without the current job's company (it goes through the
 * company request) and without any company tag left empty.
 */
export function tagsToSave(tags: readonly ProfileTag[]): ProfileTag[] {
  return tags.filter(
    t =>
      !(
        t.profileType === ProfileType.WorkExp &&
        (stageOf(t) === 0 || textOf(t.profileValue) === '')
      ),
  );
}

/** The current job's company in a tag list. */
export function currentCompanyOf(tags: readonly ProfileTag[] | undefined): string {
  return textOf(firstTag(tags, ProfileType.WorkExp, 0)?.profileValue);
}

/** A one-tag list for saving a single field (job title, work details), keeping the old tag's id. */
export function singleTagUpdate(
  tags: readonly ProfileTag[] | undefined,
  type: number,
  value: string,
): ProfileTag[] {
  const old = firstTag(tags, type);
  return [old ? {...old, profileValue: value} : {profileType: type, profileValue: value}];
}
