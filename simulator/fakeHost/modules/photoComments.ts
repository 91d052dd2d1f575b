import {commentPhotoHost} from '../../../photoComments/host';
import {fakeModule, type FakeModuleDefinition} from '../types';
import {fakePicture} from '../pictures';

/** The member the fake host's picker answers unless a test scripts another. */
export const FAKE_MENTION_MEMBER = {
  headImgUrl: fakePicture('avatar/u2002.png', 96, 96),
  nickname: '李晓梅',
  userID: 'u2002',
};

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
