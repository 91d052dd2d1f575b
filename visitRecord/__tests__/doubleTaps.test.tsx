/*
 * Presses controls of the visit record page twice and counts what reaches the fake host. Each
 * entry of `ROWS` says how to find a control, how to read the calls it causes and, where needed,
 * which step brings it on screen first. The main test opens the page, runs that step, clears the
 * host's log, double taps and then reads the log, so calls made on the way to the control do not
 * count. Further tests cover a slow second tap and Android's back key.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Modal} from 'react-native';
import {ZoomAlert} from '../../common/ZoomAlert';
import {fakeHost} from '../../simulator/fakeHost';
import {advance, renderRoot} from '../../simulator/testing';
import {
  actionTypes,
  hostCalls,
  makeDay,
  setVisitDay,
  visitDayJSON,
} from '../__fixtures__/visitRecordHost';
import {localDate} from '../model/dates';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Control = ReturnType<typeof screen.getByText>;

/** Today: shop 1 with three photos, shop 2 with one. */
async function open() {
  setVisitDay(
    0,
    makeDay('t', localDate(new Date()), 2, i => [3, 1][i]),
  );
  const view = renderRoot('VisitRecord', {recordJSON: visitDayJSON(0)});
  await advance(300);
  return view;
}

async function doubleTap(element: Control, gap: number) {
  fireEvent.press(element);
  // A gap of 0 skips the wait, so both presses run in one synchronous stretch and no timer can
  // fire between them.
  if (gap > 0) {
    await advance(gap);
  }
  fireEvent.press(element);
  // What hands over after a zoom-out does so 300 ms after the tap.
  await advance(1000);
}

const photoOf = (shopID: string) =>
  within(screen.getByTestId(`visit-shop-${shopID}`)).getAllByRole('button', {name: /^照片/})[0];

async function openAlert() {
  fireEvent.press(screen.getByText('以下数据，来自本地照片智能分组'));
  await advance(300);
}

async function openDeleteConfirmation() {
  fireEvent.press(photoOf('t-s1'));
  await advance(300);
  fireEvent.press(screen.getByTestId('visit-preview-delete'));
  await advance(300);
}

interface Case {
  /**
   * Functions rather than elements and results, because `ROWS` is built before any page is
   * rendered; they are called once the page is open.
   */
  control: () => Control;
  sent: () => unknown[];
  prepare?: () => Promise<void>;
}

const ROWS: Array<[string, Case]> = [
  [
    'the header back',
    {
      control: () => screen.getByText('访店记录'),
      sent: () => fakeHost.calls('RNCommonActionBridgeModule', 'back'),
    },
  ],
  [
    '"微信分享"',
    {
      control: () => screen.getByText('微信分享'),
      sent: () => hostCalls('shareVisitRecordByWechat'),
    },
  ],
  [
    '"联系客服" of the data introduction',
    {
      prepare: openAlert,
      control: () => screen.getByText('联系客服'),
      sent: () => hostCalls('contactService'),
    },
  ],
  [
    "a shop's address",
    {control: () => screen.getByText(/^长江路/), sent: () => hostCalls('navigateTo')},
  ],
  [
    'a photo (the previewer)',
    {
      control: () => photoOf('t-s1'),
      // The previewer's opening is counted by its analytics event, so two events would mean it was
      // opened twice.
      sent: () => actionTypes().filter(a => a === 'clickPhotoDetail'),
    },
  ],
  [
    '"删除" of the delete confirmation',
    {
      prepare: openDeleteConfirmation,
      control: () => screen.getByText('删除'),
      sent: () => hostCalls('deletePhoto'),
    },
  ],
];

describe('a double tap hands over to the host once', () => {
  test.each(ROWS)('on %s', async (_name, {control, sent, prepare}) => {
    // Both gaps share one test, so each round has to unmount its page and reset the host before
    // the next one opens.
    for (const gap of [0, 60]) {
      const view = await open();
      await prepare?.();
      fakeHost.clearLog();
      await doubleTap(control(), gap);
      // `gap` stands on both sides only so that a failure names the round. The one-element list
      // demands exactly one call.
      expect({gap, sent: sent()}).toEqual({gap, sent: [expect.anything()]});
      view.unmount();
      fakeHost.reset();
    }
  });

  test.each([
    ['"微信分享"', () => screen.getByText('微信分享'), () => hostCalls('shareVisitRecordByWechat')],
    ["a shop's address", () => screen.getByText(/^长江路/), () => hostCalls('navigateTo')],
  ])('%s tapped again after a while hands over again', async (_name, control, sent) => {
    await open();
    await doubleTap(control(), 2000);
    expect(sent()).toHaveLength(2);
  });
});

describe("Android's back key on the data introduction", () => {
  test('closes the alert without opening customer service', async () => {
    await open();
    await openAlert();
    // The `Modal` receives the back key through `onRequestClose`, so the test calls that prop
    // directly, inside `act` because it changes state.
    act(() => screen.UNSAFE_getByType(ZoomAlert).findByType(Modal).props.onRequestClose());
    await advance(300);
    expect(screen.queryByText('做好两点，分组更精确')).toBeNull();
    expect(hostCalls('contactService')).toEqual([]);
  });
});
