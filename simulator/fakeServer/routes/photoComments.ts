/*
 * Serves photo comments from data kept in memory. Building the routes makes ten photos and a
 * comment list for most of the known photo ids, and the handlers share both, so a created comment
 * shows in later feed and list answers until the routes are built again. Feeds and comment lists
 * use the same cursor paging. Feed photos get their comment count and newest comments when the
 * answer is made, not when the photos are built.
 */
import type {RouteTable} from '../../fakeHost/server';
import {fakePicture} from '../../fakeHost/pictures';

/** The fake groups: one with unread comments, one without. */
export const FEED_GROUP = 'g3001';
export const QUIET_GROUP = 'g3002';
/** A photo with many comments, one without any, and one that has been deleted. */
export const BUSY_PHOTO = 'ph-busy';
/**
 * It has an empty comment list but no entry among the feed photos, so feeds never show it.
 */
export const SILENT_PHOTO = 'ph-silent';
/**
 * Feeds still carry this photo, with isDelete true and its old comments; only creating a comment
 * on it is refused.
 */
export const DELETED_PHOTO = 'ph-deleted';

const FEED_PAGE_SIZE = 4;
const LIST_PAGE_SIZE = 10;
/**
 * In seconds, like photoTime and createdAt; milliseconds would throw off every time computed from
 * it.
 */
const DAY = 24 * 3600;

type Segment = {content: string; type: 'text' | 'at' | 'image'; atUserID?: string};

const PEOPLE = [
  {userID: 'u1001', nickname: '王建国', headimgURL: fakePicture('avatar/u1001.png', 96, 96)},
  {userID: 'u2002', nickname: '李晓梅', headimgURL: fakePicture('avatar/u2002.png', 96, 96)},
  {userID: 'u3003', nickname: '赵磊', headimgURL: fakePicture('avatar/u3003.png', 96, 96)},
  {
    userID: 'u4004',
    nickname: '陈静怡同学很长名字',
    headimgURL: fakePicture('avatar/u4004.png', 96, 96),
  },
];

const TEXTS = [
  '这张照片拍得很清楚',
  '门头招牌需要重新拍一下',
  '已确认，陈列符合要求',
  '价签位置不对，请调整',
  '收到，明天复查',
  '辛苦了',
];

/**
 * The index alone decides author, text and extras, so answers repeat between runs. For i = 10 the
 * author is PEOPLE[2], the text TEXTS[4], and both a mention (10 % 3 = 1) and a picture (10 % 4 =
 * 2) are added.
 */
function comment(photoID: string, i: number, createdAt: number) {
  const author = PEOPLE[i % PEOPLE.length];
  const contents: Segment[] = [{content: TEXTS[i % TEXTS.length], type: 'text'}];
  if (i % 3 === 1) {
    // Taking the next person in the list keeps authors from mentioning themselves.
    const other = PEOPLE[(i + 1) % PEOPLE.length];
    contents.push({content: ' ', type: 'text'});
    contents.push({content: `@${other.nickname}`, type: 'at', atUserID: other.userID});
  }
  if (i % 4 === 2) {
    contents.push({
      content: fakePicture(`comments/${photoID}_${i}.jpg`, 480, 360),
      type: 'image',
    });
  }
  return {userInfo: {...author}, contents, createdAt, photoID};
}

/**
 * `extra` is spread last, so it overrides any default. An undefined photoTime disappears when the
 * answer becomes JSON, so the client sees no such field.
 */
function photo(id: string, photoTime: number | undefined, extra: Record<string, unknown> = {}) {
  const author = PEOPLE[id.length % PEOPLE.length];
  return {
    photoID: id,
    photoTime,
    smallurl: fakePicture(`photos/${id}_s.jpg`, 200, 150),
    middleurl: fakePicture(`photos/${id}_m.jpg`, 600, 450),
    largeurl: fakePicture(`photos/${id}_l.jpg`, 1200, 900),
    url: fakePicture(`photos/${id}.jpg`, 1200, 900),
    videoURL: '',
    mediaType: 0,
    isDelete: false,
    userInfo: {...author},
    isFavorite: 0,
    score: 0,
    isHD: 1,
    fileSize: 1843200,
    sourceType: 1,
    sourceTypeDetail: 0,
    locationType: 'gps',
    lat: '30.276451',
    lng: '120.123897',
    photoFolders: [],
    delPerm: false,
    canAddFolderPhoto: true,
    ...extra,
  };
}

const LIST_MODEL = {
  photoViewPermission: 1,
  policyGroupRole: 2,
  role: 2,
  canScore: true,
  canSetFavorite: true,
  canShareOthers: false,
};

/** Pages of a list by cursor: the cursor is the index the next page starts at, as text. */
function page<T>(items: T[], cursor: unknown, size: number): {items: T[]; next: string} {
  // A missing, non-numeric or negative cursor starts at the first item. With 10 items and size 4
  // the cursors run '4', '8', then '', which marks the last page.
  const start = Number(cursor) > 0 ? Number(cursor) : 0;
  const end = start + size;
  return {items: items.slice(start, end), next: end < items.length ? String(end) : ''};
}

/** Fake server routes of this root; called again on every reset for fresh state. */
export function createRoutes(): RouteTable {
  const now = Math.floor(Date.now() / 1000);
  const commentsOf = new Map<string, ReturnType<typeof comment>[]>();
  // Newest first, with the undated photo last; paging slices this order as it stands and sorts
  // nothing.
  const photos = [
    photo(BUSY_PHOTO, now - 600),
    photo('ph-today-2', now - 3600, {mediaType: 1, videoURL: fakePicture('v/1.mp4')}),
    photo(DELETED_PHOTO, now - 5000, {isDelete: true}),
    photo('ph-yesterday-1', now - DAY - 300),
    photo('ph-yesterday-2', now - DAY - 4000),
    photo('ph-week-1', now - 5 * DAY),
    photo('ph-week-2', now - 6 * DAY),
    photo('ph-month-1', now - 30 * DAY),
    photo('ph-last-year', now - 400 * DAY),
    photo('ph-no-time', undefined),
  ];
  photos.forEach((p, n) => {
    // 23 comments make list pages of 10, 10 and 3; the other photos get one to three. Adding n to
    // the index varies the first author between neighbouring photos, and times step back 30
    // minutes, so lists start newest first.
    const count = p.photoID === BUSY_PHOTO ? 23 : (n % 3) + 1;
    commentsOf.set(
      p.photoID,
      Array.from({length: count}, (_, i) => comment(p.photoID, i + n, now - i * 1800 - 40)),
    );
  });
  commentsOf.set(SILENT_PHOTO, []);

  const withComments = (p: ReturnType<typeof photo>) => {
    const list = commentsOf.get(p.photoID) ?? [];
    // commentNum is the full count while at most five comments travel along: the busy photo says
    // 23 and carries 5.
    return {...p, commentNum: list.length, comments: list.slice(0, 5)};
  };
  const feedAnswer = (items: ReturnType<typeof photo>[], cursor: unknown) => {
    const {items: shown, next} = page(items, cursor, FEED_PAGE_SIZE);
    return {
      code: 200,
      data: {status: 0, photos: shown.map(withComments), cursor: next, ...LIST_MODEL},
    };
  };
  const knownGroup = (params: Record<string, unknown>) =>
    params.groupID === FEED_GROUP || params.groupID === QUIET_GROUP;

  return {
    'app/photo/comment/msg/num': params => {
      if (!knownGroup(params)) {
        return {code: 400, msg: 'unknown group'};
      }
      return {code: 200, data: {status: 0, num: params.groupID === FEED_GROUP ? 3 : 0}};
    },
    'app/photo/comment/feed/all': params =>
      knownGroup(params) ? feedAnswer(photos, params.cursor) : {code: 400, msg: 'unknown group'},
    'app/photo/comment/feed/user': params =>
      knownGroup(params)
        ? feedAnswer(
            photos.filter((_, i) => i % 2 === 0),
            params.cursor,
          )
        : {code: 400, msg: 'unknown group'},
    'app/photo/comment/feed/user/notread': params =>
      params.groupID === FEED_GROUP
        ? feedAnswer(photos.slice(0, 2), params.cursor)
        : feedAnswer([], params.cursor),
    'app/photo/comment/list': params => {
      const list = commentsOf.get(String(params.photoID));
      // An unknown photo answers like one without comments, not as an error.
      if (!list) {
        return {code: 200, data: {status: 0, comments: [], cursor: '', count: 0}};
      }
      const {items, next} = page(list, params.cursor, LIST_PAGE_SIZE);
      return {code: 200, data: {status: 0, comments: items, cursor: next, count: list.length}};
    },
    'app/photo/comment/create': params => {
      const photoID = String(params.photoID ?? '');
      if (photoID === DELETED_PHOTO) {
        // Refusals here keep code 200 and differ only in data.status, so a caller must look at
        // both.
        return {code: 200, data: {status: -402}};
      }
      if (!Array.isArray(params.contents) || params.contents.length === 0) {
        return {code: 200, data: {status: 1, msg: 'empty comment'}};
      }
      const list = commentsOf.get(photoID) ?? [];
      // Added at the front to keep the list newest first. The author is PEOPLE[0] whatever the
      // request says.
      list.unshift({
        userInfo: {...PEOPLE[0]},
        contents: params.contents as Segment[],
        createdAt: Math.floor(Date.now() / 1000),
        photoID,
      });
      // Matters for a photo that had no list yet; otherwise this stores the same array again.
      commentsOf.set(photoID, list);
      return {code: 200, data: {status: 0}};
    },
  };
}
