import {commentPhotoHost} from '../../../photoComments/host';
import type {FakeHost} from '../createFakeHost';
import {fakeModule, type FakeModuleDefinition} from '../types';

/** The member the fake host's picker answers unless a test scripts another. */
export const FAKE_MENTION_MEMBER = {
  headImgUrl: 'https://img.lanqi.example/avatar/u2002.png',
  nickname: '李晓梅',
  userID: 'u2002',
};

/** What the fake picker uploads: an object key in cloud storage and a local path. */
export const FAKE_CHOSEN_PHOTO = {
  fileName: 'photo_comments/20261224/c8f1.jpg',
  localPath: '/storage/emulated/0/DCIM/Camera/IMG_20261224_093000.jpg',
};

/** The role of the fake user in the fake groups: a manager. */
export const FAKE_GROUP_ROLE = 2;

/**
 * `RNCommentPhotoBridge`: the host's member picker for mentions, and its note of a new comment
 * (the host answers nothing to it).
 */
export const modules: FakeModuleDefinition[] = [
  fakeModule(commentPhotoHost, {
    atMember: () => ({...FAKE_MENTION_MEMBER}),
    createPhotoComment: () => undefined,
  }),
];

/**
 * The common module's operations that only photo comments uses, and a group record with the
 * user's role. The common fake does not carry them, so the scenarios and tests of this root
 * script them on top of it.
 */
export function scriptCommentCommonOperations(host: Pick<FakeHost, 'answer'>): void {
  host.answer('RNCommonActionBridgeModule', 'getGroupInfo', (groupId: unknown) => ({
    groupId: String(groupId),
    groupName: '澜栖外勤一组',
    groupRole: 2,
  }));
  host.answer('RNCommonActionBridgeModule', 'getPermission', () => ({
    userIDList: ['u1001', 'u2002', 'u3003'],
    departmentIDList: ['d01'],
  }));
  host.answer('RNCommonActionBridgeModule', 'previewGroupPhotos', () => undefined);
  host.answer('RNCommonActionBridgeModule', 'choosePhoto', () => ({...FAKE_CHOSEN_PHOTO}));
}
