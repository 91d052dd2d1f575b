/*
 * Opens the comments sheet through its root against a simulated host, then checks what it shows,
 * which list requests it makes and which events and host calls it sends. A test scripts any
 * special answers, opens the sheet, acts on it and lets pending work settle before it reads the
 * screen or the host's records. Those records grow throughout a test, so assertions either compare
 * the whole sequence or cut off the earlier part.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {androidBackKey} from '../../simulator/testing/backKey';
import {SHEET_EVENT} from '../analytics';
import {COMMENT_LIST_PATH} from '../api';
import {
  advance,
  COMMENT_BRIDGE,
  COMMON,
  eventActions,
  GROUP,
  openComments,
  press,
  settle,
  setUpRootTests,
} from '../__fixtures__/photoCommentsRoot';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('react-native-webview', () => require('../../simulator/testing/fakeWebView'));

setUpRootTests();

/**
 * The photo whose simulated list holds 23 comments, served at the cursors '', '10' and '20'. The
 * paging and count tests depend on these numbers.
 */
const BUSY = 'ph-busy';

/**
 * `script` sets host answers that must already hold for the sheet's opening. On return the first
 * page has been answered, unless a test holds it back.
 */
async function openSheet(photoID = BUSY, script?: () => void) {
  openComments({groupId: GROUP, photoID, fromPage: 'photoDetail', toPage: 'commentModal'}, script);
  await settle();
}

const list = () => screen.getByTestId('sheet-list');
/**
 * Recognises comments by how their texts begin, so it fits only the simulated texts.
 * `getAllByText` throws when nothing matches, so this never returns 0.
 */
const shownCount = () => screen.getAllByText(/^(这张照片|门头|已确认|价签|收到|辛苦)/).length;
const cursors = () => fakeHost.requests(COMMENT_LIST_PATH).map(r => r.params.cursor);

function reachEnd() {
  fireEvent(list(), 'onEndReached');
}
/**
 * Calls the refresh handler directly from the list's props, hence the explicit `act` that
 * `fireEvent` would otherwise supply.
 */
function pullToRefresh() {
  act(() => list().props.refreshControl.props.onRefresh());
}

/** From now on the list answers only when the test lets each answer go, in any order. */
function holdAnswers() {
  // One release function per request, in the order the requests arrived: `held[0]` lets the oldest
  // go.
  const held: Array<() => void> = [];
  const real = fakeHost.server;
  // Answers by cursor, looked up only after a request is released, so they can be set after
  // holding starts. A cursor without one gets a successful empty page.
  const answers = new Map<string, unknown>();
  real.answer(COMMENT_LIST_PATH, async (params: Record<string, unknown>) => {
    await new Promise<void>(resolve => held.push(resolve));
    return (
      answers.get(String(params.cursor)) ?? {code: 200, data: {status: 0, comments: [], count: 0}}
    );
  });
  return {held, answers};
}

const comment = (text: string) => ({
  userInfo: {nickname: '王建国', headimgURL: 'https://img.lanqi.example/a.png'},
  contents: [{content: text, type: 'text'}],
  createdAt: Math.floor(Date.now() / 1000),
  photoID: BUSY,
});

describe('the comments sheet', () => {
  test('shows the count, pages by cursor and stops after the last page', async () => {
    await openSheet();
    expect(screen.getByText('23条评论')).toBeTruthy();
    expect(eventActions(SHEET_EVENT)).toEqual(['enterPage']);
    // `totalNum` is 0 although the title already says 23: the total is passed in when the event is
    // tracked, and `trackSheet` sends 0 when it is not known.
    expect(fakeHost.events(SHEET_EVENT)[0].params).toEqual({
      actionType: 'enterPage',
      groupID: GROUP,
      role: 'manager',
      totalNum: 0,
    });
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    // The page at '20' was the last, so this third time at the end must add no request.
    reachEnd();
    await settle();
    expect(cursors()).toEqual(['', '10', '20']);
    expect(fakeHost.requests(COMMENT_LIST_PATH).map(r => r.params.photoID)).toEqual([
      BUSY,
      BUSY,
      BUSY,
    ]);
  });

  test('a comment whose photo id does not read as text still shows', async () => {
    // `{toString: ''}` has no callable `toString`, so turning it into text would throw. The
    // answer's shape accepts text or a number for the id and falls back to undefined, which keeps
    // the comment.
    await openSheet(BUSY, () =>
      fakeHost.server.answer(COMMENT_LIST_PATH, {
        code: 200,
        data: {
          status: 0,
          count: 1,
          comments: [{...comment('门头招牌需要重新拍一下'), photoID: {toString: ''}}],
        },
      }),
    );
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(screen.getByText('门头招牌需要重新拍一下')).toBeTruthy();
  });

  test('a pull to refresh after several pages shows only the first page again', async () => {
    await openSheet();
    reachEnd();
    await settle();
    // Marks where the refresh begins in the recorded requests, so the slice below holds only what
    // the refresh asked for.
    const afterTwoPages = fakeHost.requests(COMMENT_LIST_PATH).length;
    pullToRefresh();
    await settle();
    expect(cursors().slice(afterTwoPages)).toEqual(['']);
    reachEnd();
    await settle();
    // Paging starts over after the refresh: the next page is '10' again, not the '20' that would
    // have followed the two earlier pages.
    expect(cursors().at(-1)).toBe('10');
  });

  test('a refresh supersedes a page load still on its way', async () => {
    await openSheet();
    // Holding starts after the first page is shown, so only the next page and the refresh are
    // caught.
    const {held, answers} = holdAnswers();
    answers.set('10', {
      code: 200,
      data: {status: 0, comments: [comment('旧的第二页')], cursor: '', count: 23},
    });
    answers.set('', {
      code: 200,
      data: {status: 0, comments: [comment('刷新后的第一页')], cursor: 'x', count: 1},
    });
    reachEnd();
    pullToRefresh();
    await settle();
    // Both requests are waiting, so a running page load does not block a refresh. `held[0]` is the
    // page at '10' and `held[1]` is the refresh.
    expect(held).toHaveLength(2);
    // The refresh answers first, the stale page after it.
    held[1]();
    await settle();
    held[0]();
    await settle();
    // The late page must change neither the list nor the title: its count of 23 would otherwise
    // replace the 1.
    expect(screen.getByText('刷新后的第一页')).toBeTruthy();
    expect(screen.queryByText('旧的第二页')).toBeNull();
    expect(screen.getByText('1条评论')).toBeTruthy();
  });

  test.each([
    ['a failed request', () => fakeHost.failNext('request')],
    [
      'a non-zero status',
      () => fakeHost.server.answer(COMMENT_LIST_PATH, {code: 200, data: {status: 3}}),
    ],
    ['an answer without data', () => fakeHost.server.answer(COMMENT_LIST_PATH, {code: 200})],
  ])('%s shows "网络异常"', async (_name, script) => {
    // Runs before the sheet opens, so the very first list request meets the failure.
    script();
    await openSheet();
    expect(screen.getByText('网络异常')).toBeTruthy();
  });

  // Successful answers that cannot be read: the list fails as for a failed request.
  test.each<[string, Record<string, unknown>]>([
    ['comments that are not a list', {comments: {0: comment('一')}}],
    ['a comment that is null', {comments: [null]}],
    ['a null among comments', {comments: [comment('一'), null]}],
    ['contents that are not a list', {comments: [{...comment('一'), contents: 'x'}]}],
  ])('a successful answer with %s shows "网络异常", not the error view', async (_name, data) => {
    // The row's fields are spread last and replace the defaults, while `code` 200 and `status` 0
    // stay. Only the unreadable comments can therefore cause the failed state.
    await openSheet(BUSY, () =>
      fakeHost.server.answer(COMMENT_LIST_PATH, {
        code: 200,
        data: {status: 0, count: 2, cursor: '', ...data},
      }),
    );
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  test('a photo without comments opens the composer; after it closes the sheet shows "暂无评论"', async () => {
    await openSheet('ph-silent');
    expect(screen.getByTestId('comment-input')).toBeTruthy();
    press('comment-input-back');
    await advance(500);
    expect(screen.queryByTestId('comment-input')).toBeNull();
    expect(screen.getByText('暂无评论')).toBeTruthy();
    // One request for the opening and one more by the time the composer has gone.
    expect(fakeHost.requests(COMMENT_LIST_PATH)).toHaveLength(2);
  });

  test('the "@" icon opens the composer and starts a mention 100 ms later', async () => {
    await openSheet();
    press('sheet-at');
    await settle();
    expect(screen.getByTestId('comment-input')).toBeTruthy();
    // Checks the delay at its edge: nothing at 99 ms, and exactly one call at 100.
    await advance(99);
    expect(fakeHost.calls(COMMENT_BRIDGE, 'atMember')).toHaveLength(0);
    await advance(1);
    expect(fakeHost.calls(COMMENT_BRIDGE, 'atMember').map(c => c.args)).toEqual([[GROUP]]);
  });

  test('the picture icon opens the composer and starts choosing 100 ms later', async () => {
    await openSheet();
    press('sheet-picture');
    await advance(100);
    expect(fakeHost.calls(COMMON, 'choosePhoto')).toHaveLength(1);
    expect(eventActions(SHEET_EVENT)).toContain('clickPhoto');
  });

  test('closing sends "clickBack" and closes the root', async () => {
    await openSheet();
    // Pressing outside the sheet counts as going back, so it sends the same action as the back
    // icon.
    press('sheet-outside');
    await settle();
    expect(eventActions(SHEET_EVENT)).toContain('clickBack');
    expect(fakeHost.calls(COMMON, 'back')).toHaveLength(1);
  });

  test('a comment picture previews at index 1 and reports the comment row role', async () => {
    // Role 7 tells the two role functions apart: `clickPic` goes through `commentRowRole` and
    // reports "member", while `enterPage` goes through `getRoleName` and reports an empty role.
    await openSheet(BUSY, () =>
      fakeHost.answer(COMMON, 'getGroupInfo', {groupId: GROUP, groupRole: 7}),
    );
    const [picture] = screen.getAllByTestId('comment-picture');
    fireEvent.press(picture);
    await settle();
    const [preview] = fakeHost.calls(COMMON, 'previewPhoto');
    expect(preview.args[0]).toEqual({
      url: expect.stringMatching(/\/__pictures\/comments\//),
      index: 1,
    });
    const clickPic = fakeHost.events(SHEET_EVENT).find(e => e.params.actionType === 'clickPic');
    expect(clickPic?.params).toMatchObject({role: 'member', totalNum: 23});
    expect(fakeHost.events(SHEET_EVENT)[0].params.role).toBe('');
  });

  // An empty or null role falls back to "member", unlike the unknown role 7 above.
  it.each([[''], [null]])('a group role of %p reports "member"', async groupRole => {
    await openSheet(BUSY, () =>
      fakeHost.answer(COMMON, 'getGroupInfo', {groupId: GROUP, groupRole}),
    );
    await settle();
    expect(fakeHost.events(SHEET_EVENT)[0].params).toMatchObject({
      actionType: 'enterPage',
      role: 'member',
    });
  });

  // Only http, https and file addresses reach the previewer, whatever their letter case. The other
  // pictures are still shown and can be pressed, but make no host call.
  it.each([
    ['https://cdn.lanqi.example/c/1.jpg', true],
    ['http://cdn.lanqi.example/c/1.jpg', true],
    ['FILE:///data/c/1.jpg', true],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['content://media/external/1', false],
    ['//cdn.lanqi.example/c/1.jpg', false],
  ])('a comment picture at %p is previewed: %p', async (url, previewed) => {
    await openSheet(BUSY, () =>
      fakeHost.server.answer(COMMENT_LIST_PATH, {
        code: 200,
        data: {
          status: 0,
          count: 1,
          comments: [{...comment('看图'), contents: [{content: url, type: 'image'}]}],
        },
      }),
    );
    fireEvent.press(screen.getByTestId('comment-picture'));
    await settle();
    expect(fakeHost.calls(COMMON, 'previewPhoto').map(c => c.args[0])).toEqual(
      previewed ? [{url, index: 1}] : [],
    );
  });

  test("Android's back key closes the sheet as its back icon does", async () => {
    const backKey = androidBackKey();
    try {
      await openSheet();
      // Opening and closing the composer first shows that the sheet still answers the key
      // afterwards.
      press('sheet-input');
      await settle();
      // The composer is a modal: the platform hands the key to its own close.
      press('comment-input-back');
      await advance(500);
      expect(screen.queryByTestId('comment-input')).toBeNull();
      // `true` means the key was handled, so the platform does not go on to its default action.
      expect(backKey.press()).toBe(true);
      await settle();
      expect(eventActions(SHEET_EVENT)).toContain('clickBack');
      expect(fakeHost.calls(COMMON, 'back')).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed assertion does not leave the replaced key in place for
      // later tests.
      backKey.restore();
    }
  });

  test('shows ten comments of the first page', async () => {
    await openSheet();
    expect(shownCount()).toBe(10);
  });
});
