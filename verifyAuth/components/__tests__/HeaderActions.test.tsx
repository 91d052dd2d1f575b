/*
 * Renders whole verification pages through the harness and presses the button at the right of the
 * header. What that button does is read from the fake host, which records events and commands, and
 * from spies on `Linking`. The clock is set before rendering, because the header works out support
 * availability while it is first built. Together the tests cover sharing on the entry page, the
 * support call with its dialog, and customer service as the fallback.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {Linking} from 'react-native';
import {fakeHost} from '../../../simulator/fakeHost';
import {onReportBatchResult} from '../../model/batchResultChannel';
import {BASE64_COVER_IMAGE} from '../../assets/coverImage';
import {renderVerifyPage} from '../../__fixtures__/pageHarness';

const CALL_EVENT = 'RN_get_action_photo_verification_call_developer';
const support = {techPhone: '057188886666', techText: '技术支持热线', techTimes: ['9:00', '18:00']};
const result = {
  from: 'single' as const,
  photoUrl: 'https://cloud.example/p1.jpg',
  resultData: {status: 0},
};

/**
 * Must run before the page is rendered: a later change of the clock alone doesn't make the header
 * work out availability again. Months count from 0, so 11 is December.
 */
function at(h: number, m: number) {
  jest.useFakeTimers({now: new Date(2026, 11, 22, h, m)});
}

/**
 * Spies are collected here so that they are restored even when a test fails halfway.
 */
const spies: jest.SpyInstance[] = [];
function track<S extends jest.SpyInstance>(s: S): S {
  spies.push(s);
  return s;
}

afterEach(() => {
  jest.useRealTimers();
  // `splice(0)` empties the list while returning its items, so no spy is restored again after the
  // next test.
  spies.splice(0).forEach(s => s.mockRestore());
});

describe('header actions on the entry page', () => {
  it('shares the mini program, also while support is available', async () => {
    at(12, 0);
    renderVerifyPage({route: 'Entry', configs: support});
    fireEvent.press(await screen.findByText('分享'));
    expect(screen.queryByText('联系技术')).toBeNull();
    // The icon event is sent although the entry page shows no support button, because the header's
    // effect depends on availability alone and not on `type`.
    expect(fakeHost.events(CALL_EVENT).map(e => e.params)).toEqual([
      {actionType: 'showIcon', phoneNum: '057188886666'},
    ]);
    expect(fakeHost.events('RN_click_page_photo_verification').map(e => e.params)).toEqual([
      {clickItem: 'share'},
    ]);
    expect(fakeHost.commands()).toEqual([
      {
        type: 'RN_CALL_NATIVE_FUNC',
        subtype: 'SHARE_MP',
        content: {
          title: '给你推荐一个照片验真工具',
          description: '给你推荐一个照片验真工具',
          path: 'pages/verifyTruth/index/index?fromPlace=app',
          hdImageData: BASE64_COVER_IMAGE,
        },
      },
    ]);
  });
});

describe('technical support on the result pages', () => {
  // Both ends of the support window are exclusive: at 9:00 and at 18:00 the header still offers
  // customer service, one minute inside it offers the call.
  it.each([
    ['9:00', '联系客服'],
    ['9:01', '联系技术'],
    ['17:59', '联系技术'],
    ['18:00', '联系客服'],
  ])('at %s the header shows %s', async (time, button) => {
    const [h, m] = time.split(':').map(Number);
    at(h, m);
    renderVerifyPage({route: 'Result', params: result, configs: support});
    expect(await screen.findByText(button)).toBeTruthy();
    expect(fakeHost.events(CALL_EVENT)).toHaveLength(button === '联系技术' ? 1 : 0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('立即呼叫 when the device can call: %p', async (canCall, opened) => {
    at(12, 0);
    const canOpen = track(jest.spyOn(Linking, 'canOpenURL')).mockResolvedValue(canCall);
    const open = track(jest.spyOn(Linking, 'openURL')).mockResolvedValue(undefined);
    // Silences the console and catches the debug message that `dial` writes when the device cannot
    // call.
    const log = track(jest.spyOn(console, 'log')).mockImplementation(() => {});
    renderVerifyPage({route: 'Result', params: result, configs: support});
    fireEvent.press(await screen.findByText('联系技术'));
    expect(screen.getByText('技术支持热线\n057188886666')).toBeTruthy();
    fireEvent.press(screen.getByText('立即呼叫'));
    // The dialog closes at once, without waiting for the system's answer.
    expect(screen.queryByText('立即呼叫')).toBeNull();
    // `dial` waits for `canOpenURL` before it opens the address, so the pending promises have to
    // settle before the calls are counted.
    await act(async () => {});
    expect(canOpen).toHaveBeenCalledWith('tel:057188886666');
    expect(open).toHaveBeenCalledTimes(opened);
    if (!canCall) {
      expect(log).toHaveBeenCalledWith('[verifyAuth] 无法拨打电话');
    }
    // `clickCall` is reported in both cases: the event records the choice in the dialog, not
    // whether a call was possible.
    expect(fakeHost.events(CALL_EVENT).map(e => e.params.actionType)).toEqual([
      'showIcon',
      'clickIcon',
      'clickCall',
    ]);
  });

  it('取消 closes the dialog and calls nobody', async () => {
    at(12, 0);
    const canOpen = track(jest.spyOn(Linking, 'canOpenURL'));
    renderVerifyPage({route: 'Result', params: result, configs: support});
    fireEvent.press(await screen.findByText('联系技术'));
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('立即呼叫')).toBeNull();
    expect(canOpen).not.toHaveBeenCalled();
    expect(fakeHost.events(CALL_EVENT).map(e => e.params.actionType)).toEqual([
      'showIcon',
      'clickIcon',
      'clickCancel',
    ]);
  });
});

describe('customer service in the header', () => {
  it.each([
    ['Result', 'APP验真单张结果页右上角', 0],
    ['BatchResult', 'APP验真批量结果页右上角', 1],
  ] as const)('on %s opens the chat from %s', async (route, onlineFrom, notified) => {
    const heard = jest.fn();
    // No `configs` are passed in this test, so support is unavailable and the header falls back to
    // customer service. The listener is in place before the press, and only the batch route
    // notifies it.
    const stop = onReportBatchResult(heard);
    renderVerifyPage(
      route === 'Result'
        ? {route, params: result}
        : {route, params: {photoList: [{status: 0, photoUrl: 'https://cloud.example/p1.jpg'}]}},
    );
    fireEvent.press(await screen.findByText('联系客服'));
    stop();
    expect(heard).toHaveBeenCalledTimes(notified);
    expect(fakeHost.commands()).toContainEqual({
      type: 'TOVIEW_LOCAL_PAGE',
      subtype: 'to_contact_us_online',
      content: {onlineFrom},
    });
    // Looks for one event among possibly several, so other contact events from the page wouldn't
    // break the test.
    expect(
      fakeHost.events('RN_click_page_photo_verification_contactus').map(e => e.params),
    ).toContainEqual({clickItem: 'contactUsTop'});
  });
});
