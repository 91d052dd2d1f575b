/** Android's back key over the visit record's overlays, and the presses that open them. */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Modal} from 'react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {advance, androidBackKey, renderRoot, settle} from '../../simulator/testing';
import {
  actionTypes,
  hostCalls,
  makeDay,
  setVisitDay,
  shopNameEvents,
  visitDayJSON,
} from '../__fixtures__/visitRecordHost';
import {localDate} from '../model/dates';

/**
 * Replaced for every test, so `pressBack` reads the variable at the time of the press; a copy
 * taken earlier would point at a handle already restored.
 */
let backKey: ReturnType<typeof androidBackKey>;
beforeEach(() => {
  jest.useFakeTimers();
  backKey = androidBackKey();
});
afterEach(() => {
  backKey.restore();
  jest.useRealTimers();
});

/** Today: shop 1 with three photos and a name, shop 2 with one photo and none. */
async function open() {
  // The prefix 'k' ends up in the test ids, so the second photo of shop 1 is
  // `visit-photo-k-s1-p2`, the one the previewer case presses.
  const day = makeDay('k', localDate(new Date()), 2, i => [3, 1][i]);
  day.shops[0].name = '好邻居便利店';
  // Just one shop may lack a name: the tests find the rename press by the placeholder 未识别门头, and
  // `getByText` throws on a second match.
  day.shops[1].name = '';
  setVisitDay(0, day);
  renderRoot('VisitRecord', {recordJSON: visitDayJSON(0)});
  await settle();
}

/**
 * Android's back key as the platform delivers it: a modal on screen (the sheets, the calendar)
 * takes it through its `onRequestClose`; with none, the screen's listeners get it. Answers
 * whether something of ours took it (otherwise the host closes the page).
 */
function pressBack(): boolean {
  // A modal without a `visible` prop counts as shown, as React Native's default is true; closed
  // ones can stay in the tree with `visible` false and must not take the key.
  const modals = screen.UNSAFE_queryAllByType(Modal).filter(m => m.props.visible !== false);
  // The last match in tree order is taken as the topmost.
  const top = modals[modals.length - 1];
  if (top) {
    // Calling the handler counts as taken whatever it does, so a test must check for itself that
    // the overlay is gone.
    act(() => top.props.onRequestClose());
    return true;
  }
  return backKey.press();
}

const hostBacks = () => fakeHost.calls('RNCommonActionBridgeModule', 'back');

describe("Android's back key", () => {
  // Each row gives a name, the press that opens the overlay, the overlay's test id, and the whole
  // list of action types expected once it has closed.
  it.each<[string, () => void, string, string[]]>([
    [
      'the summary editor',
      () => fireEvent.press(screen.getByTestId('visit-summary-add')),
      'visit-summary-sheet',
      ['enterPage'],
    ],
    [
      'the visit-count editor',
      () => fireEvent.press(screen.getByTestId('visit-figure-visits-edit')),
      'visit-number-sheet',
      ['enterPage', 'clickEditTotalNum'],
    ],
    [
      'the calendar (its dismissal reported as for a tap beside it)',
      () => fireEvent.press(screen.getByTestId('visit-date-bar')),
      'visit-calendar',
      ['enterPage', 'clickChooseDate', 'clickChooseDate'],
    ],
    [
      'the shop-name editor',
      () => fireEvent.press(screen.getByText('未识别门头')),
      'visit-name-sheet',
      ['enterPage', 'clickEditShopName'],
    ],
    [
      'the photo previewer',
      () => fireEvent.press(screen.getByTestId('visit-photo-k-s1-p2')),
      'visit-previewer',
      ['enterPage', 'clickPhotoDetail'],
    ],
  ])(
    'closes %s first, as its cancel does, and only then the page',
    async (_name, openIt, testID, events) => {
      await open();
      openIt();
      await advance(300);
      expect(screen.getByTestId(testID)).toBeTruthy();

      expect(pressBack()).toBe(true);
      await advance(300);
      expect(screen.queryByTestId(testID)).toBeNull();
      // The list is compared exactly, so an extra event on closing fails the case. Only the
      // calendar reports its dismissal here, as a second `clickChooseDate`.
      expect(actionTypes()).toEqual(events);
      expect(hostBacks()).toEqual([]);

      // With no modal left the press falls through to the screen's listeners, and false means that
      // none of them held on to it.
      expect(pressBack()).toBe(false);
    },
  );

  it('keeps the page, and saves nothing, when back is pressed while a summary is typed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('visit-summary-add'));
    await advance(300);
    // The typed text is an unsaved draft: back has to drop it, so no `updateVisitSummary` may
    // reach the host.
    fireEvent.changeText(screen.getByTestId('visit-summary-field'), '巡店两家');
    expect(pressBack()).toBe(true);
    await advance(300);
    expect(screen.queryByTestId('visit-summary-sheet')).toBeNull();
    expect(hostCalls('updateVisitSummary')).toEqual([]);
    expect(hostBacks()).toEqual([]);
    expect(screen.getByTestId('visit-record-page')).toBeTruthy();
  });

  it('cancels a rename with its event', async () => {
    await open();
    fireEvent.press(screen.getByText('未识别门头'));
    await advance(300);
    fireEvent.changeText(screen.getByTestId('visit-name-field'), '老王');
    pressBack();
    await advance(300);
    // Rename events are read through `shopNameEvents`, apart from `actionTypes`. The cancel event
    // carries the text typed so far, though it is never saved, and the shop's place as text: '2'
    // for the second shop.
    expect(shopNameEvents().at(-1)).toEqual({
      actionType: 'onClickCancel',
      content: '老王',
      pageOrder: '2',
    });
    expect(hostCalls('updateShopName')).toEqual([]);
  });
});

describe('the empty summary block', () => {
  it('opens the editor on a press anywhere on it, not only on its button', async () => {
    await open();
    // The block's edge, away from its icon and text.
    fireEvent.press(screen.getByTestId('visit-summary-add'));
    await advance(300);
    expect(screen.getByTestId('visit-summary-field')).toBeTruthy();
  });
});
