/*
 * Sets up the photo comment screens through one root, with the initial properties choosing what
 * opens. The group and photo ids come from the fake server's own route file, so a scenario and the
 * data behind it cannot drift apart. Where there are steps, they wait for a text or test id that
 * marks the wanted state. Only the last scenario scripts the server.
 */
import {
  BUSY_PHOTO,
  FEED_GROUP,
  QUIET_GROUP,
  SILENT_PHOTO,
} from '../fakeServer/routes/photoComments';
import type {Scenario} from './types';

const ROOT = 'PhotoComments';

/**
 * The comment requests that the server error scenario turns into failures. A request the screens
 * newly depend on has to be added here to fail there as well.
 */
const FEED_PATHS = [
  'app/photo/comment/msg/num',
  'app/photo/comment/feed/all',
  'app/photo/comment/feed/user',
  'app/photo/comment/feed/user/notread',
  'app/photo/comment/list',
  'app/photo/comment/create',
];

/** Ready scenarios of this root for the simulator. */
export const scenarios: Scenario[] = [
  {
    root: ROOT,
    title: '评论过的照片：有未读评论',
    props: {groupId: FEED_GROUP, fromPage: 'groupHome', toPage: 'commentedPhotos'},
    steps: [{waitForTestId: 'feed-list-2'}],
  },
  {
    root: ROOT,
    title: '评论过的照片：全部（无未读）',
    props: {groupId: QUIET_GROUP, fromPage: 'groupHome'},
    steps: [{waitFor: '今天'}],
  },
  {
    root: ROOT,
    title: '评论过的照片：没有工作群',
    props: {fromPage: 'groupHome'},
  },
  {
    root: ROOT,
    title: '照片评论：评论很多的照片',
    props: {
      groupId: FEED_GROUP,
      photoID: BUSY_PHOTO,
      fromPage: 'photoDetail',
      toPage: 'commentModal',
    },
    steps: [{waitFor: '23条评论'}],
  },
  {
    root: ROOT,
    title: '照片评论：没有评论的照片（直接写评论）',
    props: {
      groupId: FEED_GROUP,
      photoID: SILENT_PHOTO,
      fromPage: 'photoDetail',
      toPage: 'commentModal',
    },
    steps: [{waitForTestId: 'comment-input'}],
  },
  {
    root: ROOT,
    title: '写评论：宿主直接打开',
    props: {
      groupId: FEED_GROUP,
      photoID: BUSY_PHOTO,
      fromPage: 'photoDetail',
      toPage: 'commentsInput',
    },
    steps: [{waitForTestId: 'mention-editor'}],
  },
  {
    root: ROOT,
    title: '写评论：加一张图片',
    props: {
      groupId: FEED_GROUP,
      photoID: BUSY_PHOTO,
      fromPage: 'photoDetail',
      toPage: 'commentsInput',
    },
    steps: [{tapTestId: 'comment-input-picture'}, {waitForTestId: 'comment-input-thumb'}],
  },
  {
    root: ROOT,
    title: '评论过的照片：服务器出错',
    props: {groupId: FEED_GROUP, fromPage: 'groupHome'},
    // Gives every listed path the same failing reply. It is a normal reply whose code is 500, not
    // a thrown error as in the profile scenarios.
    setup: host => {
      for (const path of FEED_PATHS) {
        host.server.answer(path, {code: 500, msg: 'server error'});
      }
    },
    steps: [{waitFor: '网络异常'}],
  },
];
