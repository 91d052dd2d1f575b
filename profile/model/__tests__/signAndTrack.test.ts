/*
 * Checks the sign made from a user id and a key, and the common analytics parameters built from a
 * profile and its credit. Both are compared with literal results, so a change in the joined text
 * or in a parameter's name or position shows up here.
 */
import {buildCommonTrackParams} from '../trackParams';
import {signFor} from '../sign';

describe('sign', () => {
  // The id gives the same digest as text or as a number, because it is joined to the key as
  // decimal text.
  it.each<[string | number, string, string]>([
    // md5("10086key"), as any MD5 tool gives it
    ['10086', 'key', 'c84869e6edd8e7f3dbeba5ba530e2e8f'],
    [10086, 'key', 'c84869e6edd8e7f3dbeba5ba530e2e8f'],
  ])('of %p', (uid, key, sign) => {
    expect(signFor(uid, key)).toBe(sign);
  });
});

describe('common analytics parameters', () => {
  const NOW = new Date(2024, 2, 1);
  it('carries the profile, the score and up to five experiences', () => {
    const tags = [1, 2, 3, 4, 5, 6].map(stage => ({
      profileType: 2,
      profileValue: `C${stage}`,
      stage,
    }));
    const params = buildCommonTrackParams(
      {
        credLevel: 'A',
        workLocation: '杭州',
        userWorkTime: '2020-03',
        userBirthday: '1990-05-10',
        userSex: 1,
        headimgurl: 'https://x.example/avatar_certification_1.jpg',
        degree: '本科',
        userAuthenticationstatus: 1,
        industry: {name: '零售'},
        profileTags: [...tags, {profileType: 9, profileValue: '详情'}],
      },
      {score: 88},
      '',
      'groupList',
      NOW,
    );
    // The birthday gives 34, not the age of 33, since it is counted as a distance in years plus
    // one.
    expect(params).toMatchObject({
      string2: 'A',
      locationName: '杭州',
      string3: 5,
      string4: '',
      string5: 34,
      string6: 1,
      string7: 1,
      string9: '本科',
      string10: '详情',
      string11: 88,
      isSelf: true,
      realNameStatus: 1,
      industryName: '零售',
      list1: ['C1', '', 0, 0],
      list5: ['C5', '', 0, 0],
      pageType: 'profile',
      fromPage: 'groupList',
    });
    // Matching an object ignores extra keys, so the absence of a sixth list needs its own check.
    expect(params).not.toHaveProperty('list6');
  });

  it('leaves the lists out and the dates empty for a bare profile of another member', () => {
    const params = buildCommonTrackParams({}, {}, 'm1', undefined, NOW);
    expect(params).toMatchObject({
      string3: '',
      string5: '',
      string7: 0,
      string10: '',
      isSelf: false,
    });
    // Looks at the keys themselves, so a list present but empty would fail too.
    expect(Object.keys(params).filter(k => k.startsWith('list'))).toEqual([]);
  });
});
