import {commentPhotoHost} from '../../../photoComments/host';
import {fakeModule, type FakeModuleDefinition} from '../types';

/** The member the fake host's picker answers unless a test scripts another. */
export const FAKE_MENTION_MEMBER = {
  headImgUrl: 'https://img.lanqi.example/avatar/u2002.png',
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

