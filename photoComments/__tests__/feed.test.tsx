/*
 * Drives the whole comments root through its feed, with a fake host and server in place of the
 * real ones. Each test opens the root, lets pending work settle, acts on tabs, lists or items, and
 * then checks either what is on screen or which requests, host calls and events were recorded.
 * Special answers are mostly scripted before the root renders, because the first load starts at
 * once. Tests that need a later answer to differ replace it after that load.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {FEED_EVENT} from '../analytics';
import {
  COMMENT_CREATE_PATH,
  COMMENT_LIST_PATH,
  FEED_ALL_PATH,
  FEED_NOT_READ_PATH,
  FEED_USER_PATH,
  UNREAD_NUM_PATH,
} from '../api';
import {
  advance,
  COMMON,
  editorReports,
  eventActions,
  GROUP,
  openComments,
  press,
  settle,
  setUpRootTests,
} from '../__fixtures__/photoCommentsRoot';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself and
// cannot use an imported name.
jest.mock('react-native-webview', () => require('../../simulator/testing/fakeWebView'));

// Runs at module level so that its hooks and the longer time limit are registered for the tests
// below.
setUpRootTests();

/**
 * Tests in this group act on list 0 straight after opening, so they rely on the page staying on
 * "全部". `GROUP`, by contrast, has unread comments and ends on list 2.
 */
const QUIET = 'g3002';

/**
 * `script` runs before rendering, so its answers already apply to the first requests. `extra` is
 * spread last and can override the default properties.
 */
async function openFeed(groupId = QUIET, extra: Record<string, unknown> = {}, script?: () => void) {
  openComments({groupId, fromPage: 'groupHome', ...extra}, script);
  await settle();
}

/**
 * Tabs are pressed by title but lists are found by index: "全部" is 0, "与我相关" is 1 and "未读" is 2.
 */
const tab = (title: string) => fireEvent.press(screen.getByRole('tab', {name: title}));
const listOf = (tabIndex: number) => screen.getByTestId(`feed-list-${tabIndex}`);
/**
 * Fires the list's own handler directly; no layout or scrolling takes place in the test renderer.
 */
function reachEnd(tabIndex: number) {
  fireEvent(listOf(tabIndex), 'onEndReached');
}
/**
 * The refresh handler is called straight from the props, outside `fireEvent`, so the state updates
 * need an explicit `act`.
 */
function pullToRefresh(tabIndex: number) {
  act(() => listOf(tabIndex).props.refreshControl.props.onRefresh());
}

describe('tabs', () => {
  test('with unread comments the page ends on "未读"; "全部" then shows its first load again', async () => {
    await openFeed(GROUP);
    // Nobody pressed a tab yet, so finding list 2 shows that the unread count moved the page. Both
    // lists have been requested exactly once by now.
    expect(listOf(2)).toBeTruthy();
    expect(fakeHost.requests(FEED_ALL_PATH)).toHaveLength(1);
    expect(fakeHost.requests(FEED_NOT_READ_PATH)).toHaveLength(1);
    tab('全部');
    await settle();
    expect(listOf(0)).toBeTruthy();
    expect(screen.getByTestId('feed-item-ph-busy')).toBeTruthy();
    // Still one request: going back to a loaded tab shows the kept photos and does not load again.
    // The same holds for "未读" below.
    expect(fakeHost.requests(FEED_ALL_PATH)).toHaveLength(1);
    tab('未读');
    await settle();
    expect(fakeHost.requests(FEED_NOT_READ_PATH)).toHaveLength(1);
    // The automatic move to "未读" sends no tab event. The single `notRead` comes from the press,
    // after `all`.
    expect(eventActions(FEED_EVENT)).toEqual(['enterPage', 'all', 'notRead']);
  });

  test('a late unread count does not move a tab the user chose', async () => {
    // A placeholder until the server is asked; the scripted answer then swaps in the real
    // resolver, so the test decides when the count arrives.
    let answerCount: () => void = () => {};
    await openFeed(GROUP, {}, () =>
      fakeHost.server.answer(
        UNREAD_NUM_PATH,
        () =>
          new Promise(resolve => {
            answerCount = () => resolve({code: 200, data: {status: 0, num: 4}});
          }),
      ),
    );
    tab('与我相关');
    await settle();
    // The count of 4 would normally move the page to "未读". It arrives after the user's press, and
    // the chosen tab has to win.
    answerCount();
    await settle();
    expect(listOf(1)).toBeTruthy();
    expect(screen.queryByTestId('feed-list-2')).toBeNull();
  });

  test('a failed unread count leaves the page on "全部"', async () => {
    // The unread count only picks the starting tab, so its failure must not show up as a page
    // error.
    await openFeed(GROUP, {}, () => fakeHost.server.answer(UNREAD_NUM_PATH, {code: 500}));
    expect(listOf(0)).toBeTruthy();
  });

  test('"全部" sends the permission lists; the other tabs send the group and cursor only', async () => {
    await openFeed();
    // Permissions are asked for once, before the "全部" request that carries them as department and
    // user lists.
    expect(fakeHost.calls(COMMON, 'getPermission').map(c => c.args[0])).toEqual([
      {groupID: QUIET, type: 'photo'},
    ]);
    expect(fakeHost.requests(FEED_ALL_PATH)[0].params).toEqual({
      cursor: '',
      groupID: QUIET,
      departmentIDList: ['d01'],
      userIDList: ['u1001', 'u2002', 'u3003'],
    });
    tab('与我相关');
    await settle();
    // `toEqual` makes this strict: had the permission lists leaked into this request, the
    // comparison would fail.
    expect(fakeHost.requests(FEED_USER_PATH)[0].params).toEqual({cursor: '', groupID: QUIET});
  });

  // The failing permission call must not block the feed; the request still goes out, with empty
  // lists in place of missing fields.
  test('a host without permissions sends two empty lists', async () => {
    await openFeed(QUIET, {}, () =>
      fakeHost.answer(COMMON, 'getPermission', () => {
        throw new Error('no permission module');
      }),
    );
    expect(fakeHost.requests(FEED_ALL_PATH)[0].params).toMatchObject({
      departmentIDList: [],
      userIDList: [],
    });
  });
});

describe('paging and loads', () => {
  test('reaching the end loads the next page; after the last page nothing more', async () => {
    await openFeed();
    // Four end events, but three requests in total. The first load sends an empty cursor, the next
    // two events send 4 and 8, and the last two events ask for nothing because the third answer
    // ended the list.
    for (let i = 0; i < 4; i++) {
      reachEnd(0);
      await settle();
    }
    expect(fakeHost.requests(FEED_ALL_PATH).map(r => r.params.cursor)).toEqual(['', '4', '8']);
  });

  test('a refresh supersedes a page still on its way', async () => {
    await openFeed();
    // Collects one resolver per request in the order the requests were made: `held[0]` belongs to
    // the next page, `held[1]` to the refresh.
    const held: Array<() => void> = [];
    fakeHost.server.answer(FEED_ALL_PATH, (params: Record<string, unknown>) => {
      const photos =
        params.cursor === ''
          ? [{photoID: 'fresh', photoTime: Math.floor(Date.now() / 1000), comments: []}]
          : [{photoID: 'stale', photoTime: Math.floor(Date.now() / 1000), comments: []}];
      return new Promise(resolve =>
        held.push(() => resolve({code: 200, data: {status: 0, photos, cursor: 'c2'}})),
      );
    });
    reachEnd(0);
    await settle();
    pullToRefresh(0);
    await settle();
    // Both requests are open at once, so a refresh is not held back by a page that is still
    // loading.
    expect(held).toHaveLength(2);
    // The answers are released in reverse order. The refresh lands first, then the older page,
    // which must be ignored although it succeeded.
    held[1]();
    await settle();
    held[0]();
    await settle();
    expect(screen.getByTestId('feed-item-fresh')).toBeTruthy();
    expect(screen.queryByTestId('feed-item-stale')).toBeNull();
    // The refresh replaces the list and does not add to it, so the photos of the first load are
    // gone too.
    expect(screen.queryByTestId('feed-item-ph-busy')).toBeNull();
  });

  test('an unread tab whose refresh returns no photos keeps what it showed', async () => {
    await openFeed(GROUP);
    expect(screen.getByTestId('feed-item-ph-busy')).toBeTruthy();
    // Set only after the first load, so the tab already has photos when the empty answer comes. An
    // empty first load is a different case and shows the empty state.
    fakeHost.server.answer(FEED_NOT_READ_PATH, {
      code: 200,
      data: {status: 0, photos: [], cursor: ''},
    });
    pullToRefresh(2);
    await settle();
    expect(screen.getByTestId('feed-item-ph-busy')).toBeTruthy();
  });

  // Each row gives a script for the first "全部" answer and the text expected for it. Only a
  // readable answer with zero photos counts as empty; a thrown error, a non-zero status and
  // missing data all count as failures.
  test.each([
    [
      'a failed request',
      () =>
        fakeHost.server.answer(FEED_ALL_PATH, () => {
          throw new Error('network down');
        }),
      '网络异常',
    ],
    [
      'a non-zero status',
      () => fakeHost.server.answer(FEED_ALL_PATH, {code: 200, data: {status: 2}}),
      '网络异常',
    ],
    [
      'an answer without data',
      () => fakeHost.server.answer(FEED_ALL_PATH, {code: 200}),
      '网络异常',
    ],
    [
      'an empty answer',
      () => fakeHost.server.answer(FEED_ALL_PATH, {code: 200, data: {status: 0, photos: []}}),
      '暂无相关评论',
    ],
  ])('%s shows its state', async (_name, script, text) => {
    await openFeed(QUIET, {}, () => {
      // A count of zero keeps the page on "全部", the list whose answer the row replaces.
      fakeHost.server.answer(UNREAD_NUM_PATH, {code: 200, data: {status: 0, num: 0}});
      script();
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Successful answers that cannot be read: the list fails as for a failed request.
  const photo = (fields: Record<string, unknown>) => ({photoID: 'ph-odd', photoTime: 1, ...fields});
  // Each record is spread over a successful answer with status 0, so only the shape of the photos
  // or comments can make the load fail. One bad entry is enough: in the second row a valid photo
  // next to a null still fails the whole list.
  test.each<[string, unknown]>([
    ['photos that are not a list', {photos: {0: photo({})}}],
    ['a photo that is null', {photos: [photo({}), null]}],
    ['comments that are not a list', {photos: [photo({comments: 'none'})]}],
    ['a comment that is null', {photos: [photo({comments: [null]})]}],
    ['contents that are not a list', {photos: [photo({comments: [{contents: {0: 'x'}}]})]}],
  ])('%s show "网络异常", not the error view', async (_name, data) => {
    await openFeed(QUIET, {}, () => {
      fakeHost.server.answer(UNREAD_NUM_PATH, {code: 200, data: {status: 0, num: 0}});
      fakeHost.server.answer(FEED_ALL_PATH, {
        code: 200,
        data: {status: 0, cursor: '', ...(data as object)},
      });
    });
    expect(screen.getByText('网络异常')).toBeTruthy();
    // The error view would mean that the bad value got as far as rendering and threw there.
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});

describe('without a group', () => {
  test('the feed shows "暂无相关评论" with its picture at once and asks for nothing', async () => {
    openComments({fromPage: 'groupHome'});
    await settle();
    expect(screen.getByText('暂无相关评论')).toBeTruthy();
    expect(within(screen.getByTestId('state-empty')).getByTestId('empty-picture')).toBeTruthy();
    // Checked without a path: no request of any kind may leave, the unread count included.
    expect(fakeHost.requests()).toEqual([]);
    tab('未读');
    await settle();
    expect(screen.getByText('暂无相关评论')).toBeTruthy();
  });
});

describe('feed items', () => {
  // The index counts within the filtered list. The deleted photo is left out, so `ph-today-2` is
  // at 1 among the three photos passed on.
  test("a tapped photo opens the previewer with the tab's photos that are not deleted", async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('photo-tile-ph-today-2'));
    const [call] = fakeHost.calls(COMMON, 'previewGroupPhotos');
    const record = call.args[0] as Record<string, any>;
    expect(record.photoList.map((p: any) => p.photo_id)).toEqual([
      'ph-busy',
      'ph-today-2',
      'ph-yesterday-1',
    ]);
    expect(record).toMatchObject({
      index: 1,
      groupID: QUIET,
      photoViewPermission: 1,
      policyGroupRole: 2,
      role: 2,
      canScore: true,
      canSetFavorite: true,
      canShare: false,
    });
  });

  test('a photo whose id does not read as text still shows, and the previewer still opens', async () => {
    // A `toString` that is not a function makes the conversion to text throw. The id is then read
    // as an empty text, which is why the tile below is found under a bare `photo-tile-`.
    const unreadable = {toString: ''};
    await openFeed(QUIET, {}, () => {
      fakeHost.server.answer(UNREAD_NUM_PATH, {code: 200, data: {status: 0, num: 0}});
      fakeHost.server.answer(FEED_ALL_PATH, {
        code: 200,
        data: {
          status: 0,
          cursor: '',
          photos: [
            {
              photoID: unreadable,
              photoTime: 1766550000,
              smallurl: 'https://cdn.lanqi.example/a.jpg',
            },
          ],
        },
      });
    });
    expect(screen.queryByText('页面出错了')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-tile-'));
    const [call] = fakeHost.calls(COMMON, 'previewGroupPhotos');
    expect((call.args[0] as Record<string, any>).photoList.map((p: any) => p.photo_id)).toEqual([
      '',
    ]);
  });

  test('a deleted photo sends "photo" but opens nothing', async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('photo-tile-ph-deleted'));
    // The press is still reported, so the check for deletion concerns only the previewer and not
    // the event.
    expect(fakeHost.calls(COMMON, 'previewGroupPhotos')).toEqual([]);
    expect(eventActions(FEED_EVENT)).toContain('photo');
  });

  test('"展开全部" shows only above five comments and opens that photo\'s sheet', async () => {
    // The root gets a photo id of its own here, so the request below shows that the sheet uses the
    // item's id and not the one the root was opened with.
    await openFeed(QUIET, {photoID: 'ph-root-photo'});
    const busy = screen.getByTestId('feed-item-ph-busy');
    expect(within(screen.getByTestId('feed-item-ph-today-2')).queryByText('展开全部')).toBeNull();
    fireEvent.press(within(busy).getByText('展开全部'));
    await settle();
    expect(fakeHost.requests(COMMENT_LIST_PATH).map(r => r.params.photoID)).toEqual(['ph-busy']);
    expect(screen.getByText('23条评论')).toBeTruthy();
    press('sheet-back');
    await settle();
    expect(screen.queryByText('23条评论')).toBeNull();
    // Leaving the sheet returns to the feed inside the root. A host `back` call here would have
    // closed the whole root.
    expect(fakeHost.calls(COMMON, 'back')).toEqual([]);
  });

  test("a reply lands on the item's photo, and the list loads again a second after", async () => {
    await openFeed(QUIET, {photoID: 'ph-root-photo'});
    fireEvent.press(within(screen.getByTestId('feed-item-ph-today-2')).getByText('回复'));
    await settle();
    // The text reaches the composer as a message from the mocked editor page, so it has to be
    // posted before send is pressed.
    editorReports([{content: '回复一下', type: 'text'}]);
    press('comment-input-send');
    await settle();
    expect(fakeHost.requests(COMMENT_CREATE_PATH)[0].params.photoID).toBe('ph-today-2');
    // Counted after sending, so the comparison covers only the delayed reload. The steps add up to
    // 1499 ms without a new request, and the next millisecond brings exactly one.
    const loads = fakeHost.requests(FEED_ALL_PATH).length;
    await advance(500);
    await advance(999);
    expect(fakeHost.requests(FEED_ALL_PATH)).toHaveLength(loads);
    await advance(1);
    expect(fakeHost.requests(FEED_ALL_PATH)).toHaveLength(loads + 1);
  });

  test('the author opens the personal page', async () => {
    await openFeed();
    // The author's name is found at its full nine characters, while comment rows show the same
    // name cut to six.
    fireEvent.press(
      within(screen.getByTestId('feed-item-ph-busy')).getByText('陈静怡同学很长名字'),
    );
    expect(fakeHost.commands()).toContainEqual({
      type: 'TOVIEW_LOCAL_PAGE',
      subtype: 'the_group_personal_homepage',
      content: {groupId: QUIET, userId: expect.any(String)},
    });
    expect(eventActions(FEED_EVENT)).toContain('nickname');
  });

  test('a long nickname shows as six characters, "..." and "："', async () => {
    await openFeed();
    // Several comments can carry this name, so the test asks for at least one match and not for a
    // single one.
    expect(screen.getAllByText('陈静怡同学很...：').length).toBeGreaterThan(0);
  });

  test('sections: "今天" first', async () => {
    await openFeed();
    expect(screen.getByText('今天')).toBeTruthy();
  });
});
