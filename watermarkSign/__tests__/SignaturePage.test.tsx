/*
 * Drives the signature drawing page through the rendered root, with a fake web view in place of
 * the real one and a fake host recording what leaves the app. A test opens the pad with openPad,
 * plays the pad page's part through say(), presses the screen's buttons, and then compares two
 * logs: the messages posted to the web view and the calls and clicks that reached the host. Both
 * logs are shared between tests and with the opening steps, so they are cleared before the part
 * under test begins.
 */
import {BackHandler} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {
  clickItems,
  doubleTap,
  editorCalls,
  PICTURE,
  SIGN_ROOT,
  TEAM_PROPS,
} from '../__fixtures__/signRoot';
import {
  postedMessages,
  resetWebViewLog,
  webViewLog,
  preloadRoot,
  renderRoot,
} from '../../simulator/testing';

// Jest hoists this call above the imports, so the factory has to fetch the fake with require
// rather than use an imported name.
jest.mock('react-native-webview', () => require('../../simulator/testing/fakeWebView'));

beforeAll(() => preloadRoot(SIGN_ROOT));
// The stack's slides and the toast run on timers: fake ones run only inside act(), so no
// update lands outside it.
beforeEach(() => {
  jest.useFakeTimers();
  resetWebViewLog();
});
afterEach(() => jest.useRealTimers());

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

/** Opens the drawing page from the add page (no picture) or the detail page (a picture). */
async function openPad({withPicture}: {withPicture: boolean}) {
  // The override stands after the spread so that it wins over the signDataUrl in TEAM_PROPS; the
  // start page then offers "添加签字" instead of "更改".
  renderRoot(SIGN_ROOT, withPicture ? TEAM_PROPS : {...TEAM_PROPS, signDataUrl: ''});
  fireEvent.press(await screen.findByText(withPicture ? '更改' : '添加签字'));
  const pad = await screen.findByTestId('signature-pad');
  fireEvent(pad, 'loadEnd');
  // Clearing has to follow loadEnd: with a picture, that event already posts
  // SET_INITIAL_SIGNATURE, and the way here may log clicks. The tests compare whole lists, so
  // leftovers from opening would break them.
  fakeHost.clearLog();
  webViewLog.posted = [];
  // A string is sent raw so that malformed text can be tried; anything else is turned into JSON
  // first, as the pad page's messages are.
  return {
    /** The pad page sends a message (any text). */
    say: (data: unknown) =>
      fireEvent(pad, 'message', {
        nativeEvent: {data: typeof data === 'string' ? data : JSON.stringify(data)},
      }),
  };
}

/**
 * getByText throws unless exactly one element matches, so each press also checks that the label is
 * on screen once.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The pad stays mounted while the stack slides back, so its absence has to be waited for; waitFor
 * moves the fake timers on while it polls.
 */
async function expectBackOnStartPage() {
  await waitFor(() => expect(screen.queryByTestId('signature-pad')).toBeNull());
}

describe('"取消"', () => {
  test.each([
    ['without drawing', async () => {}],
    [
      'after "重写" alone',
      async (pad: Awaited<ReturnType<typeof openPad>>) => {
        press('重写');
        pad.say({type: 'CLEAR_SIGNATURE'});
      },
    ],
  ])('%s leaves at once', async (_name, before) => {
    // Starting with a picture shows that an existing signature is no edit by itself: without an
    // IS_TOUCHED message there is nothing to confirm.
    const pad = await openPad({withPicture: true});
    await before(pad);
    press('取消');
    expect(screen.queryByText('确定取消？')).toBeNull();
    await expectBackOnStartPage();
    // Matched loosely because the rows log different clicks: the "重写" row has an item of its own
    // before writeCancel.
    expect(clickItems()).toEqual(expect.arrayContaining(['writeCancel']));
    expect(clickItems()).not.toContain('showPop');
  });

  test('after drawing asks first; "留下" stays, "确定" leaves', async () => {
    const pad = await openPad({withPicture: false});
    pad.say({type: 'IS_TOUCHED'});
    press('取消');
    expect(screen.getByText('确定取消？')).toBeTruthy();
    expect(screen.getByText('取消后将不保存本次编辑内容')).toBeTruthy();
    press('留下');
    expect(screen.queryByText('确定取消？')).toBeNull();
    expect(screen.getByTestId('signature-pad')).toBeTruthy();

    press('取消');
    press('确定');
    await expectBackOnStartPage();
    // Two rounds in order: the first "取消" ends in clickStay, the second in clickAffirm. Staying
    // must leave the edit marked as changed, or the second round would log no showPop.
    expect(clickItems()).toEqual([
      'writeCancel',
      'showPop',
      'clickStay',
      'writeCancel',
      'showPop',
      'clickAffirm',
    ]);
  });

  test('drawing, then clearing, still asks: the visit changed the pad', async () => {
    const pad = await openPad({withPicture: true});
    pad.say({type: 'IS_TOUCHED'});
    press('重写');
    // The answered clear empties the pad for "完成" but does not undo the change for "取消"; the two
    // questions need separate state.
    pad.say({type: 'CLEAR_SIGNATURE'});
    press('取消');
    expect(screen.getByText('确定取消？')).toBeTruthy();
  });
});

test('Android\'s back key on the pad asks like "取消" once something was drawn', async () => {
  const handlers: Array<Parameters<typeof BackHandler.addEventListener>[1]> = [];
  // The spy has to be in place before openPad, because the pad's listener is registered while the
  // page mounts. Removing a subscription takes its handler out of the list, which the check after
  // leaving relies on.
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {remove: () => handlers.splice(handlers.indexOf(handler), 1)};
  });
  const pad = await openPad({withPicture: false});
  pad.say({type: 'IS_TOUCHED'});
  // The newest listener is the pad page's own (the navigator registers one of its own earlier).
  const ours = handlers[handlers.length - 1];
  // act() does not hand back the callback's result, so it is carried out through this variable.
  let handled: boolean | null | undefined;
  act(() => {
    handled = ours({} as never);
  });
  // React Native calls the newest back listener first and stops at one that returns true; any
  // other answer would let the navigator's listener leave the page behind the question.
  expect(handled).toBe(true);
  expect(screen.getByText('确定取消？')).toBeTruthy();
  // With the confirmation open, the back key answers it like "留下".
  act(() => {
    ours({} as never);
  });
  expect(screen.queryByText('确定取消？')).toBeNull();
  expect(screen.getByTestId('signature-pad')).toBeTruthy();
  expect(clickItems()).toEqual(['writeCancel', 'showPop', 'clickStay']);
  // The previous press closed the question, so this one opens it again for "确定" to answer.
  act(() => {
    ours({} as never);
  });
  press('确定');
  await expectBackOnStartPage();
  // A listener left behind would go on catching the back key on the start page.
  expect(handlers).not.toContain(ours);
  spy.mockRestore();
});

describe('"完成"', () => {
  test('on an empty pad shows "未填写有效内容", saves nothing and goes back', async () => {
    await openPad({withPicture: false});
    press('完成');
    expect(await screen.findByText('未填写有效内容')).toBeTruthy();
    await expectBackOnStartPage();
    expect(postedMessages()).toEqual([]);
    expect(editorCalls('updateSignatureInfo')).toEqual([]);
    // Finishing an empty pad is reported as toTakephoto, and writeFinish is kept for a finish that
    // asks for the picture.
    expect(clickItems()).toEqual(['toTakephoto']);
  });

  test('after drawing asks the pad for its picture and hands it to the host', async () => {
    const pad = await openPad({withPicture: false});
    pad.say({type: 'IS_TOUCHED'});
    press('完成');
    // Saving takes two steps: the press only posts the request, and the host is called once the
    // pad answers with the picture. The data URL then goes over unchanged, prefix included.
    expect(postedMessages()).toEqual([{type: 'SAVE_SIGNATURE'}]);
    expect(clickItems()).toEqual(['writeFinish']);
    pad.say({type: 'SAVE_SIGNATURE', dataURL: PNG});
    expect(editorCalls('updateSignatureInfo')).toEqual([
      {group_id: 'g1', watermark_id: 'wm1', sign_base64: PNG, uuid: 'u1'},
    ]);
  });

  // No stroke is sent here: the loaded signature alone makes the pad count as filled, so "完成" asks
  // for a picture instead of showing the toast.
  test('on an unchanged existing signature exports the shown picture again', async () => {
    await openPad({withPicture: true});
    press('完成');
    expect(postedMessages()).toEqual([{type: 'SAVE_SIGNATURE'}]);
  });

  test('after "重写" counts the pad as empty', async () => {
    const pad = await openPad({withPicture: true});
    pad.say({type: 'IS_TOUCHED'});
    press('重写');
    expect(postedMessages()).toEqual([{type: 'CLEAR_SIGNATURE'}]);
    pad.say({type: 'CLEAR_SIGNATURE'});
    press('完成');
    expect(await screen.findByText('未填写有效内容')).toBeTruthy();
    await expectBackOnStartPage();
    expect(editorCalls('updateSignatureInfo')).toEqual([]);
    expect(clickItems()).toEqual(['writeReEdit', 'toTakephoto']);
  });

  // The pad counts as empty from the press on "重写", not from the pad's answer. Waiting for the
  // answer would let "完成" post a save for a drawing the user has just thrown away.
  test('"重写" then "完成" before the pad has answered the clear saves nothing', async () => {
    const pad = await openPad({withPicture: true});
    pad.say({type: 'IS_TOUCHED'});
    press('重写');
    press('完成');
    expect(await screen.findByText('未填写有效内容')).toBeTruthy();
    expect(postedMessages()).toEqual([{type: 'CLEAR_SIGNATURE'}]);
    await expectBackOnStartPage();
    expect(editorCalls('updateSignatureInfo')).toEqual([]);
    expect(clickItems()).toEqual(['writeReEdit', 'toTakephoto']);
  });

  test('"重写" after "完成" drops the save still on its way; the next "完成" saves', async () => {
    const pad = await openPad({withPicture: false});
    pad.say({type: 'IS_TOUCHED'});
    press('完成');
    press('重写');
    // The page answers in order: the picture asked for before the clear, then the clear.
    pad.say({type: 'SAVE_SIGNATURE', dataURL: PNG});
    pad.say({type: 'CLEAR_SIGNATURE'});
    expect(editorCalls('updateSignatureInfo')).toEqual([]);
    // After the clear a new stroke is needed, otherwise "完成" would take the empty path and ask for
    // nothing.
    pad.say({type: 'IS_TOUCHED'});
    press('完成');
    pad.say({type: 'SAVE_SIGNATURE', dataURL: PNG});
    expect(editorCalls('updateSignatureInfo')).toHaveLength(1);
  });

  test.each([0, 60])('a double tap %p ms apart saves once', async gap => {
    const pad = await openPad({withPicture: false});
    pad.say({type: 'IS_TOUCHED'});
    // The second tap arrives while the first save is unanswered, so it must neither post nor log
    // again. The first answer uses up the request, which is why the repeated picture below is
    // ignored too.
    doubleTap(screen.getByText('完成'), gap);
    expect(postedMessages()).toEqual([{type: 'SAVE_SIGNATURE'}]);
    pad.say({type: 'SAVE_SIGNATURE', dataURL: PNG});
    // A second picture nobody asked for changes nothing.
    pad.say({type: 'SAVE_SIGNATURE', dataURL: PNG});
    expect(editorCalls('updateSignatureInfo')).toHaveLength(1);
    expect(clickItems()).toEqual(['writeFinish']);
  });

  // Each row starts with the right prefix, so checking the prefix alone would let it through. In
  // the last row, for example, 23 characters follow the prefix, and padded base64 needs a multiple
  // of 4.
  test.each([
    ['script text after the prefix', 'data:image/png;base64,<script>alert(1)</script>'],
    [
      '3 MB of base64 junk',
      `data:image/png;base64,iVBORw0KGgoAAAANSUhEUg${'A'.repeat(3_000_000)}=`,
    ],
    ['base64 that is not a PNG', 'data:image/png;base64,R0lGODlhAQABAAAAACw='],
    ['the prefix alone', 'data:image/png;base64,'],
    ['base64 with a broken length', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgA'],
  ])('a saved picture that is %s is not handed over, and "完成" works again', async (_n, url) => {
    const pad = await openPad({withPicture: false});
    pad.say({type: 'IS_TOUCHED'});
    press('完成');
    pad.say({type: 'SAVE_SIGNATURE', dataURL: url});
    expect(editorCalls('updateSignatureInfo')).toEqual([]);
    // A rejected picture must still end the pending save; if it did not, this press would be
    // swallowed like the second half of a double tap. Hence the two requests in the log.
    press('完成');
    expect(postedMessages()).toEqual([{type: 'SAVE_SIGNATURE'}, {type: 'SAVE_SIGNATURE'}]);
    pad.say({type: 'SAVE_SIGNATURE', dataURL: PNG});
    expect(editorCalls('updateSignatureInfo')).toHaveLength(1);
  });

  test('when the initial picture could not be loaded counts the pad as empty', async () => {
    const pad = await openPad({withPicture: true});
    // The failure takes back what the initial picture had granted: the placeholder returns and
    // "完成" no longer finds anything to export.
    pad.say({type: 'INITIAL_SIGNATURE_FAILED'});
    expect(screen.getByTestId('signature-placeholder')).toBeTruthy();
    press('完成');
    expect(await screen.findByText('未填写有效内容')).toBeTruthy();
    expect(postedMessages()).toEqual([]);
  });

  test('a missing editor module leaves the page as it is', async () => {
    const pad = await openPad({withPicture: true});
    // Removed after the pad is open, so that the module is absent just when the picture is handed
    // over. The page must stay up rather than leave as if the signature had been saved.
    fakeHost.remove('RNWatermarkEditorBridgeModule');
    press('完成');
    pad.say({type: 'SAVE_SIGNATURE', dataURL: PNG});
    expect(screen.getByTestId('signature-pad')).toBeTruthy();
  });
});

describe('messages from the pad page', () => {
  test('a stroke hides the placeholder and a clear shows it again', async () => {
    const pad = await openPad({withPicture: false});
    expect(screen.getByTestId('signature-placeholder')).toBeTruthy();
    pad.say({type: 'IS_TOUCHED'});
    expect(screen.queryByTestId('signature-placeholder')).toBeNull();
    // The clear comes without a press on "重写", so the placeholder here follows the pad's message
    // and not the button.
    pad.say({type: 'CLEAR_SIGNATURE'});
    expect(screen.getByTestId('signature-placeholder')).toBeTruthy();
  });

  test.each([
    ['text that is not JSON', 'IS_TOUCHED'],
    ['an unknown type', {type: 'TOUCHED'}],
    ['a type with different case', {type: 'is_touched'}],
    ['a save that is not a PNG', {type: 'SAVE_SIGNATURE', dataURL: 'https://evil.example/x.png'}],
    ['a save without data', {type: 'SAVE_SIGNATURE'}],
    ['an emptiness answer', {type: 'IS_SIGNATURE_EMPTY', isEmpty: false}],
  ])('%s changes nothing', async (_name, data) => {
    // Starts on an empty pad so that a message wrongly taken as a stroke shows up: the placeholder
    // would vanish and "完成" would post a save. The emptiness answer is a readable message, yet it
    // must not mark the pad as filled either.
    const pad = await openPad({withPicture: false});
    pad.say(data);
    expect(screen.getByTestId('signature-placeholder')).toBeTruthy();
    expect(editorCalls('updateSignatureInfo')).toEqual([]);
    // The pad still counts as empty.
    press('完成');
    expect(postedMessages()).toEqual([]);
  });
});

describe('the web view', () => {
  test('shows only the inline page: no other address, no new windows', async () => {
    await openPad({withPicture: false});
    // The fake records the props when the web view renders, so they can be read only after
    // openPad.
    const props = webViewLog.props!;
    expect(props.source.html).toContain('<canvas id="pad">');
    expect(props.source.baseUrl).toBe('');
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.scrollEnabled).toBe(false);
    // Every request reaches the check (the whitelist would hand others to the system browser).
    expect(props.originWhitelist).toEqual(['*']);
    const allows = (url: string) =>
      props.onShouldStartLoadWithRequest({url, navigationType: 'click'});
    expect(allows('about:blank')).toBe(true);
    expect(allows('https://example.com/')).toBe(false);
  });

  test('the picture to start from goes to the page on every load', async () => {
    // Opened by hand because openPad clears the log that is checked here. A reloaded page has lost
    // its canvas, so each of the two loadEnd events must send the picture again.
    renderRoot(SIGN_ROOT, TEAM_PROPS);
    fireEvent.press(await screen.findByText('更改'));
    const pad = await screen.findByTestId('signature-pad');
    fireEvent(pad, 'loadEnd');
    fireEvent(pad, 'loadEnd');
    expect(postedMessages()).toEqual([
      {type: 'SET_INITIAL_SIGNATURE', dataURL: PICTURE},
      {type: 'SET_INITIAL_SIGNATURE', dataURL: PICTURE},
    ]);
  });
});
