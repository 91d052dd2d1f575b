/*
 * Opens the complete root as the host would and checks which screen comes first, how unreadable
 * group ids are handled, that nothing is reported after closing, and what the feed's header
 * buttons do. Outcomes are read from the screen and from the calls, commands and events that the
 * fake host recorded. The first-screen table runs once for iOS and once for Android.
 */
import {screen} from '@testing-library/react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {setHostPlatform} from '../../host/platform';
import {FEED_EVENT, INPUT_EVENT, SHEET_EVENT} from '../analytics';
import {fireEvent} from '@testing-library/react-native';
import {
  advance,
  COMMON,
  eventActions,
  GROUP,
  openComments,
  settle,
  setUpRootTests,
} from '../__fixtures__/photoCommentsRoot';

// The fake is loaded inside the factory because Jest moves this call above the imports.
jest.mock('react-native-webview', () => require('../../simulator/testing/fakeWebView'));

setUpRootTests();

describe.each(['ios', 'android'] as const)('the root on %s', platform => {
  beforeEach(() => setHostPlatform(platform));

  it.each([
    [undefined, 'feed-list-0'],
    ['commentedPhotos', 'feed-list-0'],
    ['commentsInput', 'comment-input'],
    ['commentModal', 'comments-sheet'],
    ['photo', 'comments-sheet'],
  ])('toPage %p opens %p', async (toPage, testID) => {
    // With no unread comments the feed stays on its first tab, so `feed-list-0` is a stable sign
    // that the feed opened.
    fakeHost.server.answer('app/photo/comment/msg/num', {code: 200, data: {status: 0, num: 0}});
    openComments({groupId: 'g3002', photoID: 'ph-busy', toPage, fromPage: 'home'});
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('outside values', () => {
  // A record whose `toString` is no function, and one without a prototype: converting either to
  // text throws.
  const unreadable = () => [{toString: ''}, Object.create(null)];

  it.each([
    // The feed without a group is empty at once.
    [undefined, 'state-empty'],
    ['commentsInput', 'comment-input'],
    ['commentModal', 'comments-sheet'],
  ])('a group id that cannot be read as text counts as none (toPage %p)', async (toPage, id) => {
    // Both values go through one test, so the view is unmounted and the fake host reset after
    // each; otherwise the second pass would see the first one's screen and calls.
    for (const groupId of unreadable()) {
      const view = openComments({groupId, photoID: 'ph-busy', toPage});
      await settle();
      expect(screen.queryByText('页面出错了')).toBeNull();
      expect(screen.getByTestId(id)).toBeTruthy();
      // An unreadable id has to be gone before the navigator checks it, so no group record is
      // requested.
      expect(fakeHost.calls(COMMON, 'getGroupInfo')).toEqual([]);
      view.unmount();
      fakeHost.reset();
    }
  });
});

describe('closing the root', () => {
  it.each([
    ['a blank group id', ' ', 'commentModal'],
    ['a numeric group id', 0, 'commentModal'],
    ['the composer', GROUP, 'commentsInput'],
  ])('%s: a group record answered after closing sends no event', async (_name, groupId, toPage) => {
    // The group record takes 10 ms on the fake clock. It is therefore still open when the root
    // closes, and the later 100 ms step delivers it to an unmounted tree.
    const view = openComments({groupId, photoID: 'ph-busy', toPage}, () =>
      fakeHost.answer(
        COMMON,
        'getGroupInfo',
        () => new Promise(resolve => setTimeout(() => resolve({groupId: GROUP, groupRole: 1}), 10)),
      ),
    );
    // The first comment list lands (an empty photo opens the composer), no time passes.
    await settle();
    view.unmount();
    await advance(100);
    // Both events are checked because either screen may have been open: the sheet can lead on to
    // the composer when the photo has no comments.
    expect(fakeHost.events(SHEET_EVENT)).toEqual([]);
    expect(fakeHost.events(INPUT_EVENT)).toEqual([]);
  });
});

describe('the feed header', () => {
  test('"导出Excel" opens the photo ledger of the group', async () => {
    openComments({groupId: GROUP, fromPage: 'groupHome'});
    // The group record has to arrive before the press, since the event's role is taken from it.
    await settle();
    fireEvent.press(screen.getByText('导出Excel'));
    expect(fakeHost.commands()).toContainEqual({
      type: 'TOVIEW_LOCAL_PAGE',
      subtype: 'photo_ledger_page',
      content: {groupId: GROUP, from: 'commentPhotos'},
    });
    const exported = fakeHost.events(FEED_EVENT).find(e => e.params.actionType === 'ExportToExcel');
    // An exact comparison: the event carries these four fields and no others.
    expect(exported?.params).toEqual({
      actionType: 'ExportToExcel',
      groupID: GROUP,
      role: 'manager',
      from: 'groupHome',
    });
  });

  // The button stays visible without a group, so the press itself must be harmless: no command and
  // no event.
  test('without a group "导出Excel" does nothing and no group record is asked for', async () => {
    openComments({fromPage: 'groupHome'});
    await settle();
    fireEvent.press(screen.getByText('导出Excel'));
    expect(fakeHost.commands()).toEqual([]);
    expect(fakeHost.calls(COMMON, 'getGroupInfo')).toEqual([]);
    expect(eventActions(FEED_EVENT)).not.toContain('ExportToExcel');
  });

  test('back reports and closes the root', async () => {
    openComments({groupId: GROUP, fromPage: 'groupHome'});
    await settle();
    fireEvent.press(screen.getByLabelText('返回'));
    expect(eventActions(FEED_EVENT)).toContain('back');
    // Exactly one call, as a second could close a page of the host behind the root.
    expect(fakeHost.calls(COMMON, 'back')).toHaveLength(1);
  });
});
