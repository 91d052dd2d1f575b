import {screen} from '@testing-library/react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {setHostPlatform} from '../../host/platform';
import {FEED_EVENT} from '../analytics';
import {fireEvent} from '@testing-library/react-native';
import {
  COMMON,
  eventActions,
  GROUP,
  openComments,
  settle,
  setUpRootTests,
} from '../__fixtures__/photoCommentsRoot';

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
    fakeHost.server.answer('app/photo/comment/msg/num', {code: 200, data: {status: 0, num: 0}});
    openComments({groupId: 'g3002', photoID: 'ph-busy', toPage, fromPage: 'home'});
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('the feed header', () => {
  test('"导出Excel" opens the photo ledger of the group', async () => {
    openComments({groupId: GROUP, fromPage: 'groupHome'});
    await settle();
    fireEvent.press(screen.getByText('导出Excel'));
    expect(fakeHost.commands()).toContainEqual({
      type: 'TOVIEW_LOCAL_PAGE',
      subtype: 'photo_ledger_page',
      content: {groupId: GROUP, from: 'commentPhotos'},
    });
    const exported = fakeHost.events(FEED_EVENT).find(e => e.params.actionType === 'ExportToExcel');
    expect(exported?.params).toEqual({
      actionType: 'ExportToExcel',
      groupID: GROUP,
      role: 'manager',
      from: 'groupHome',
    });
  });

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
    expect(fakeHost.calls(COMMON, 'back')).toHaveLength(1);
  });
});
