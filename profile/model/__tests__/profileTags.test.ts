/*
 * Checks how the flat list of profile tags becomes work experiences and how edits go back into
 * that list. Tags with the same stage belong to one experience, and stage 0 is the current job.
 * Reading groups and sorts the tags, the completeness check judges the result, and the change
 * functions return the tags to store. The expected values fix the order of tags and the keeping of
 * ids as well as the texts.
 */
import {
  durationText,
  getWorkExpList,
  isWorkExpNotComplete,
  nextStage,
  ProfileType,
  setStageTag,
  singleTagUpdate,
  tagsToSave,
  type ProfileTag,
  type WorkExp,
} from '../profileTags';

/**
 * Leaves out a stage or id that is not given, so a row can hold a tag that really lacks the field.
 * The test is against undefined because stage 0 is a real value and must be kept.
 */
const tag = (
  profileType: number,
  profileValue: string,
  stage?: number,
  id?: number,
): ProfileTag => ({
  profileType,
  profileValue,
  ...(stage === undefined ? {} : {stage}),
  ...(id === undefined ? {} : {id}),
});

describe('getWorkExpList', () => {
  // An experience exists only where there is a company tag; a job title alone gives none. Without
  // a duration tag the work time is the number 0, not a text. Blank entries in the comma-separated
  // photo list are dropped.
  it.each<[string, ProfileTag[] | undefined, Partial<WorkExp>[]]>([
    ['no list', undefined, []],
    ['an empty list', [], []],
    ['tags without a company', [tag(ProfileType.Position, '店长', 0)], []],
    [
      'one experience with every kind',
      [
        tag(ProfileType.WorkExp, '澜栖', 1, 7),
        tag(ProfileType.Position, '店长', 1),
        tag(ProfileType.WorkDuration, '2年3个月', 1),
        tag(ProfileType.HonorsAndAwards, '金牌', 1),
        tag(ProfileType.PhotoList, 'a.jpg,,b.jpg', 1),
      ],
      [
        {
          id: 7,
          stage: 1,
          userCompany: '澜栖',
          position: '店长',
          workTime: '2年3个月',
          honorsAndAwards: '金牌',
          photoList: ['a.jpg', 'b.jpg'],
        },
      ],
    ],
    [
      'values from the first tag of the same stage only',
      [
        tag(ProfileType.Position, '别的岗位', 2),
        tag(ProfileType.WorkExp, '甲', 1),
        tag(ProfileType.Position, '一', 1),
        tag(ProfileType.Position, '二', 1),
      ],
      [{userCompany: '甲', position: '一', workTime: 0, photoList: [], honorsAndAwards: ''}],
    ],
    [
      'sorted by stage, list order among equal stages',
      [
        tag(ProfileType.WorkExp, 'C', 3),
        tag(ProfileType.WorkExp, 'A', 0),
        tag(ProfileType.WorkExp, 'B1', 2),
        tag(ProfileType.WorkExp, 'B2', 2),
      ],
      [{userCompany: 'A'}, {userCompany: 'B1'}, {userCompany: 'B2'}, {userCompany: 'C'}],
    ],
    ['a missing stage counts as 0', [tag(ProfileType.WorkExp, '无阶段')], [{stage: 0}]],
  ])('%s', (_name, tags, expected) => {
    const list = getWorkExpList(tags);
    // The loop below visits only the expected entries, so without this length check surplus
    // experiences would go unnoticed and the rows expecting none would check nothing.
    expect(list).toHaveLength(expected.length);
    expected.forEach((e, i) => expect(list[i]).toMatchObject(e));
  });
});

describe('durationText', () => {
  // A zero part is dropped, but when both are zero "0个月" remains so that the text is not blank.
  // The number 0, which stands for a missing duration, gives the fallback.
  it.each<[unknown, string, string]>([
    ['0年6个月', '当前就职', '6个月'],
    ['2年0个月', '当前就职', '2年'],
    ['2年0月', '当前就职', '2年'],
    ['2年3个月', '当前就职', '2年3个月'],
    ['0年0个月', '当前就职', '0个月'],
    ['10年0个月', '当前就职', '10年'],
    [0, '当前就职', '当前就职'],
    [undefined, '请填写', '请填写'],
    ['', '请填写', '请填写'],
  ])('%p reads %p', (workTime, fallback, shown) => {
    expect(durationText(workTime, fallback)).toBe(shown);
  });
});

describe('isWorkExpNotComplete', () => {
  // A blank experience of the given stage; the fields of a row are spread last and so replace the
  // blanks.
  const exp = (stage: number, fields: Partial<WorkExp> = {}): WorkExp => ({
    profileType: 2,
    profileValue: fields.userCompany ?? '',
    stage,
    userCompany: '',
    position: '',
    workTime: 0,
    honorsAndAwards: '',
    photoList: [],
    ...fields,
  });
  // The current job needs a company and a job title but no work time. An earlier job is checked
  // once a company or photo is set, and then needs its work time too; awards alone do not start
  // it.
  it.each<[string, WorkExp[], boolean]>([
    ['nothing', [], false],
    ['current job complete', [exp(0, {userCompany: 'A', position: 'P'})], true && false],
    ['current job without a job title', [exp(0, {userCompany: 'A'})], true],
    ['current job without a company', [exp(0, {position: 'P'})], true],
    ['an untouched earlier job', [exp(2)], false],
    ['an earlier job with awards only', [exp(2, {honorsAndAwards: '奖'})], false],
    ['an earlier job with a company only', [exp(2, {userCompany: 'A'})], true],
    ['an earlier job with a photo only', [exp(2, {photoList: ['a']})], true],
    ['an earlier job without a time', [exp(2, {userCompany: 'A', position: 'P'})], true],
    [
      'an earlier job complete',
      [exp(2, {userCompany: 'A', position: 'P', workTime: '1年0个月'})],
      false,
    ],
  ])('%s', (_name, exps, incomplete) => {
    expect(isWorkExpNotComplete(exps)).toBe(incomplete);
  });
});

describe('tag changes', () => {
  it('moves the changed tag to the end, keeping its other fields', () => {
    const tags = [tag(2, 'A', 1, 11), tag(1, 'P', 1, 12), tag(2, 'B', 2, 13)];
    expect(setStageTag(tags, 1, 2, 'A2')).toEqual([
      tag(1, 'P', 1, 12),
      tag(2, 'B', 2, 13),
      tag(2, 'A2', 1, 11),
    ]);
  });

  it('appends a new tag of the stage when there is none', () => {
    expect(setStageTag([tag(2, 'A', 1)], 1, 7, '1年2个月')).toEqual([
      tag(2, 'A', 1),
      tag(7, '1年2个月', 1),
    ]);
  });

  // The new stage is one above the highest, wherever that tag stands in the list: 4 gives 5. It is
  // never below 2 in these rows, even for an empty list.
  it.each<[string, ProfileTag[], number]>([
    ['an empty list', [], 2],
    ['only the current job', [tag(2, 'A', 0)], 2],
    ['tags without a stage', [tag(9, 'x')], 2],
    ['earlier jobs', [tag(2, 'A', 0), tag(2, 'B', 4), tag(1, 'P', 2)], 5],
  ])('a new experience after %s gets stage %#', (_name, tags, stage) => {
    expect(nextStage(tags)).toBe(stage);
  });

  // Only the company tag of stage 0 is left out; the job title of that stage is still saved. The
  // award of stage 3 also stays although its blank company is dropped.
  it('saves without the current company and without empty companies', () => {
    const tags = [tag(2, 'Now', 0), tag(1, 'P', 0), tag(2, '', 3), tag(8, '奖', 3), tag(2, 'B', 2)];
    expect(tagsToSave(tags)).toEqual([tag(1, 'P', 0), tag(8, '奖', 3), tag(2, 'B', 2)]);
  });

  // The result holds just the one changed tag, not the whole list.
  it.each<[string, ProfileTag[] | undefined, ProfileTag[]]>([
    ['an existing tag keeps its id', [tag(9, 'old', 0, 5), tag(2, 'A', 0)], [tag(9, 'new', 0, 5)]],
    ['no tag yet', undefined, [{profileType: 9, profileValue: 'new'}]],
  ])('single-field save: %s', (_name, tags, expected) => {
    expect(singleTagUpdate(tags, 9, 'new')).toEqual(expected);
  });
});
