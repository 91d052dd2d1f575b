/*
 * Opens the signature root inside a fake host and checks both ends: what the pages show, and which
 * calls, commands, requests and events reach the host. Properties passed to the root choose its
 * first page and feed the usage line; a rerender plays the host changing them while the root is
 * open. Server answers and failures must be scripted before the render or rerender that triggers
 * the request. The drawing page runs on a fake web view, so the tests fire its load event by hand
 * and read back what was posted to it.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {USED_USERS_PATH} from '../api';
import {
  clickItems,
  doubleTap,
  editorCalls,
  PERSONAL_PROPS,
  PICTURE,
  SIGN_ROOT,
  TEAM_PROPS,
} from '../__fixtures__/signRoot';
import {postedMessages, resetWebViewLog, preloadRoot, renderRoot} from '../../simulator/testing';

// babel-jest lifts this call above the imports, so the factory has to require the fake by itself
// instead of using an imported name.
jest.mock('react-native-webview', () => require('../../simulator/testing/fakeWebView'));

beforeAll(() => preloadRoot(SIGN_ROOT));
// The stack's slides and the toast run on timers: fake ones run only inside act(), so no
// update lands outside it.
beforeEach(() => {
  jest.useFakeTimers();
  // Posted messages outlive a single test. Without the reset, the test that expects an empty pad
  // would still find the picture posted by the "更改" test before it.
  resetWebViewLog();
});
afterEach(() => jest.useRealTimers());

const SIGN_EVENT = 'RN_click_page_signature_edit';

/**
 * The header's background: the drawn view carrying the header style (no shadow, no bottom
 * border) and a background colour, in lower case.
 */
function headerBackground(): string[] {
  // The tree holds component nodes as well as drawn ones, and a style may be passed down through
  // several of them. Keeping nodes whose type is a string counts the header once, so the callers
  // can compare with a list of exactly one colour.
  return screen.UNSAFE_root.findAll(node => {
    if (typeof node.type !== 'string') {
      return false;
    }
    // A node without a style flattens to undefined, hence the optional chaining on the first
    // comparison; once that equals 0, the style is known to exist.
    const style = StyleSheet.flatten(node.props.style);
    return style?.shadowOpacity === 0 && style.borderBottomWidth === 0 && !!style.backgroundColor;
  }).map(node => String(StyleSheet.flatten(node.props.style).backgroundColor).toLowerCase());
}

describe('which page the root starts on', () => {
  test('a signature picture starts on the detail page, with a grey header and "关闭签字"', async () => {
    renderRoot(SIGN_ROOT, TEAM_PROPS);
    expect(await screen.findByText('下发给员工')).toBeTruthy();
    expect(screen.getByText('手写签字标记')).toBeTruthy();
    expect(screen.getByText('关闭签字')).toBeTruthy();
    expect(screen.getByTestId('signature-picture').props.source).toEqual({uri: PICTURE});
    expect(headerBackground()).toEqual(['#f5f5f5']);
  });

  // The second row leaves the property out altogether: a missing picture must lead to the same
  // page as an empty one.
  test.each([
    ['an empty signDataUrl', {...TEAM_PROPS, signDataUrl: ''}],
    ['no signDataUrl', {groupId: 'g1', watermarkId: 'wm1'}],
  ])('%s starts on the add page, with a white header and no "关闭签字"', async (_name, props) => {
    renderRoot(SIGN_ROOT, props);
    expect(await screen.findByText('添加签字')).toBeTruthy();
    expect(screen.getByText('手写签字标记')).toBeTruthy();
    expect(screen.queryByText('关闭签字')).toBeNull();
    expect(headerBackground()).toEqual(['#ffffff']);
  });

  // The stack reads its initial route when it first mounts, so a picture arriving later must leave
  // the user on the page already open.
  test('a later picture does not move the root off the add page', async () => {
    const view = renderRoot(SIGN_ROOT, {...TEAM_PROPS, signDataUrl: ''});
    await screen.findByText('添加签字');
    view.rerenderWith(TEAM_PROPS);
    expect(await screen.findByText('添加签字')).toBeTruthy();
    expect(screen.queryByText('下发给员工')).toBeNull();
  });
});

describe('the shared record and its events', () => {
  test('entering sends "enterPageSignatureEdit" with the record, and again when the properties change', async () => {
    const view = renderRoot(SIGN_ROOT, TEAM_PROPS);
    await screen.findByText('下发给员工');
    // Comparing the whole list also proves that opening sends a single event. The "team" value
    // goes with the non-empty groupId; the event spells that id groupID.
    expect(fakeHost.events(SIGN_EVENT).map(e => e.params)).toEqual([
      {
        clickItem: 'enterPageSignatureEdit',
        fromPlace: 'watermark_edit',
        from: 'team',
        groupID: 'g1',
      },
    ]);
    // The same properties again are no change.
    view.rerenderWith({...TEAM_PROPS});
    view.rerenderWith({...TEAM_PROPS, fromPlace: 'camera'});
    await waitFor(() => expect(clickItems()).toHaveLength(2));
    // Position 1 tells the two rerenders apart: an event sent for the unchanged properties would
    // sit here with "watermark_edit" instead of "camera".
    expect(fakeHost.events(SIGN_EVENT)[1].params.fromPlace).toBe('camera');
  });

  test('no "enterPageSignatureEdit" without a fromPlace', async () => {
    renderRoot(SIGN_ROOT, {...TEAM_PROPS, fromPlace: ''});
    await screen.findByText('下发给员工');
    expect(clickItems()).toEqual([]);
  });

  // Both roots stay mounted together, so each is queried through its own view; the shared screen
  // object follows the latest render.
  test('two open roots keep records of their own', async () => {
    const first = renderRoot(SIGN_ROOT, {...TEAM_PROPS, userName: '甲'});
    const second = renderRoot(SIGN_ROOT, {...PERSONAL_PROPS, userName: '乙'});
    expect(await second.findByText('乙创建 |乙  1 人在用')).toBeTruthy();
    // The fake server knows no colleagues in g1, so the team line names the root's own user.
    expect(await first.findByText('甲 1 人在用')).toBeTruthy();
    expect(first.queryByText('乙创建 |乙  1 人在用')).toBeNull();
  });
});

describe('the usage line', () => {
  const users = [{name: '王建国'}, {name: '李晓梅'}];
  // With a count of 5 and two names the line adds "等"; with a count of 2 the same names stand
  // alone. A count of 0 with no names falls back to the root's own user and shows 1, not 0.
  test.each([
    [
      'five users with two names',
      {code: 200, data: {status: 0, cnt: 5, users}},
      '王建国、李晓梅等 5 人在用',
    ],
    ['two users', {code: 200, data: {status: 0, cnt: 2, users}}, '王建国、李晓梅 2 人在用'],
    ['no users yet', {code: 200, data: {status: 0, cnt: 0, users: []}}, '王建国 1 人在用'],
  ])('team signature, %s', async (_name, answer, line) => {
    fakeHost.server.answer(USED_USERS_PATH, answer);
    renderRoot(SIGN_ROOT, TEAM_PROPS);
    expect(await screen.findByText(line)).toBeTruthy();
  });

  test('a long line is not cut at two lines', async () => {
    const many = Array.from({length: 30}, (_, i) => ({name: `同事${i + 1}号`}));
    fakeHost.server.answer(USED_USERS_PATH, {code: 200, data: {status: 0, cnt: 30, users: many}});
    renderRoot(SIGN_ROOT, TEAM_PROPS);
    // Here "等" appears although the count equals the number of names, 30 and 30, unlike the
    // two-user row above.
    const line = `${many.map(u => u.name).join('、')}等 30 人在用`;
    expect((await screen.findByText(line)).props.numberOfLines).toBeUndefined();
  });

  // An empty groupId makes the signature personal: its line is built from userName alone, the
  // number stays 1, and no request goes out.
  test.each([
    ['with a name', PERSONAL_PROPS, '李晓梅创建 |李晓梅  1 人在用'],
    ['without a name', {...PERSONAL_PROPS, userName: undefined}, '  1 人在用'],
  ])('personal signature %s asks nobody', async (_name, props, line) => {
    renderRoot(SIGN_ROOT, props);
    expect(await screen.findByText(line)).toBeTruthy();
    expect(fakeHost.requests(USED_USERS_PATH)).toEqual([]);
  });

  test.each([
    ['the request fails', () => fakeHost.failNext('request')],
    ['the server refuses', () => fakeHost.server.answer(USED_USERS_PATH, {code: 500, msg: 'busy'})],
    ['the answer is not JSON', () => fakeHost.server.answer(USED_USERS_PATH, '<html>')],
  ])('stays "1" when %s', async (_name, script) => {
    script();
    renderRoot(SIGN_ROOT, TEAM_PROPS);
    // "1" is already on screen before any reply, so checking at once would prove nothing. This
    // waits until the request is logged with an error or an answer.
    await waitFor(() =>
      expect(
        fakeHost.requests(USED_USERS_PATH)[0]?.error ??
          fakeHost.requests(USED_USERS_PATH)[0]?.answer,
      ).toBeDefined(),
    );
    // An empty async act lets the promise callbacks behind the reply run, so a wrong update would
    // be visible to the next check.
    await act(async () => {});
    // A string has to match an element's whole text, so a full line such as "王建国 1 人在用" would not
    // pass for the bare "1".
    expect(screen.getByText('1')).toBeTruthy();
  });

  test('keeps its last text when a later request fails', async () => {
    fakeHost.server.answer(USED_USERS_PATH, {code: 200, data: {status: 0, cnt: 2, users}});
    const view = renderRoot(SIGN_ROOT, TEAM_PROPS);
    await screen.findByText('王建国、李晓梅 2 人在用');
    // Set after the first line is on screen, so the failure falls on the request that the changed
    // uuid causes.
    fakeHost.failNext('request');
    view.rerenderWith({...TEAM_PROPS, uuid: 'u2'});
    await waitFor(() => expect(fakeHost.requests(USED_USERS_PATH)).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByText('王建国、李晓梅 2 人在用')).toBeTruthy();
  });

  test('an answer overtaken by a newer request changes nothing', async () => {
    const pending: Array<(v: unknown) => void> = [];
    // Each request hangs until its stored resolver is called, which lets the test choose the order
    // of the answers.
    fakeHost.server.answer(USED_USERS_PATH, () => new Promise(resolve => pending.push(resolve)));
    const view = renderRoot(SIGN_ROOT, TEAM_PROPS);
    await waitFor(() => expect(pending).toHaveLength(1));
    view.rerenderWith({...TEAM_PROPS, groupId: 'g2'});
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1]({code: 200, data: {status: 0, cnt: 2, users}}));
    // The first request answers last. If it were accepted, the count would turn from 2 into 9.
    await act(async () => pending[0]({code: 200, data: {status: 0, cnt: 9, users}}));
    expect(screen.getByText('王建国、李晓梅 2 人在用')).toBeTruthy();
  });

  // The "-editable" ending is cut from both ids before the request, and ids without it pass
  // unchanged. The request also renames groupId to groupID.
  test.each([
    [
      {groupId: 'g1-editable', watermarkId: 'wm1-editable'},
      {groupID: 'g1', watermarkId: 'wm1'},
    ],
    [
      {groupId: 'g1', watermarkId: 'wm1'},
      {groupID: 'g1', watermarkId: 'wm1'},
    ],
  ])('ids %p are sent as %p', async (ids, sent) => {
    renderRoot(SIGN_ROOT, {...TEAM_PROPS, ...ids});
    await waitFor(() => expect(fakeHost.requests(USED_USERS_PATH)).toHaveLength(1));
    expect(fakeHost.requests(USED_USERS_PATH)[0].params).toEqual(sent);
  });
});

describe('the detail page actions', () => {
  test('the back icon closes the root, "关闭签字" switches the item off', async () => {
    renderRoot(SIGN_ROOT, {...TEAM_PROPS, groupId: 'g1-editable'});
    await screen.findByText('下发给员工');
    fireEvent.press(screen.getByLabelText('返回'));
    expect(fakeHost.calls('RNCommonActionBridgeModule', 'back')).toHaveLength(1);
    // The fake host leaves the root mounted after back, so the same page can still be pressed. The
    // two header buttons hold separate tap guards, so the first press does not block this one.
    fireEvent.press(screen.getByText('关闭签字'));
    // The host gets the item as it handed it over.
    expect(editorCalls('closeSign')).toEqual([
      {group_id: 'g1-editable', watermark_id: 'wm1', signDataUrl: PICTURE, uuid: 'u1'},
    ]);
    expect(clickItems()).toEqual(['enterPageSignatureEdit', 'back', 'closeSignature']);
  });

  test.each([
    ['a team', TEAM_PROPS, 'shareEmployee', 'team', {group_id: 'g1', watermark_id: 'wm1'}],
    ['a personal', PERSONAL_PROPS, 'toEmployee', 'personal', {group_id: '', watermark_id: 'wm1'}],
  ])('"下发给员工" for %s signature', async (_name, props, clickItem, from, shared) => {
    renderRoot(SIGN_ROOT, props);
    fireEvent.press(await screen.findByText('下发给员工'));
    expect(editorCalls('shareItem')).toEqual([shared]);
    // The event for entering the page comes first, so the tap's own event is the last one.
    const last = fakeHost.events(SIGN_EVENT).pop()!;
    expect(last.params).toMatchObject({clickItem, from});
  });

  test('"功能反馈" opens the host\'s online feedback page', async () => {
    renderRoot(SIGN_ROOT, TEAM_PROPS);
    fireEvent.press(await screen.findByText('功能反馈'));
    expect(fakeHost.commands()).toEqual([
      {
        type: 'TOVIEW_LOCAL_PAGE',
        subtype: 'to_contact_us_online',
        content: {onlineFrom: 'watermark_sign'},
      },
    ]);
    expect(clickItems()).toContain('functionalFeedback');
  });

  // Just an explicit 0 or false brings up the prompt; a missing signItemOpen counts as on.
  test.each([
    [0, true],
    [false, true],
    [1, false],
    [true, false],
    [undefined, false],
  ])('"【开启签字】" with signItemOpen %p shown: %p', async (signItemOpen, shown) => {
    renderRoot(SIGN_ROOT, {...TEAM_PROPS, signItemOpen});
    await screen.findByText('下发给员工');
    expect(screen.queryByText('【开启签字】') !== null).toBe(shown);
  });

  test('"【开启签字】" switches the item on, and goes once the picture is gone', async () => {
    const view = renderRoot(SIGN_ROOT, {...TEAM_PROPS, signItemOpen: 0});
    fireEvent.press(await screen.findByText('【开启签字】'));
    expect(editorCalls('openSignItem')).toEqual([
      {group_id: 'g1', watermark_id: 'wm1', signDataUrl: PICTURE, uuid: 'u1'},
    ]);
    expect(clickItems()).toContain('signatureOn');
    // signItemOpen stays 0 here, so the prompt can disappear for one reason: the picture is gone.
    view.rerenderWith({...TEAM_PROPS, signItemOpen: 0, signDataUrl: ''});
    await waitFor(() => expect(screen.queryByText('【开启签字】')).toBeNull());
    expect(screen.queryByTestId('signature-picture')).toBeNull();
  });

  test('"更改" opens the drawing page on the current picture', async () => {
    renderRoot(SIGN_ROOT, TEAM_PROPS);
    fireEvent.press(await screen.findByText('更改'));
    const pad = await screen.findByTestId('signature-pad');
    expect(clickItems()).toContain('change');
    // The fake web view does not load by itself; firing loadEnd is what makes the page post the
    // current picture.
    fireEvent(pad, 'loadEnd');
    expect(postedMessages()).toEqual([{type: 'SET_INITIAL_SIGNATURE', dataURL: PICTURE}]);
    expect(screen.queryByTestId('signature-placeholder')).toBeNull();
  });
});

describe('double taps', () => {
  const back = () => fakeHost.calls('RNCommonActionBridgeModule', 'back');
  // Controls and logs are given as functions because the table is built before anything is
  // rendered.
  test.each([
    ['the back icon', () => screen.getByLabelText('返回'), back],
    ['"关闭签字"', () => screen.getByText('关闭签字'), () => editorCalls('closeSign')],
    ['"下发给员工"', () => screen.getByText('下发给员工'), () => editorCalls('shareItem')],
    ['"【开启签字】"', () => screen.getByText('【开启签字】'), () => editorCalls('openSignItem')],
    ['"功能反馈"', () => screen.getByText('功能反馈'), () => fakeHost.commands()],
  ])('on %s reach the host once', async (_name, control, sent) => {
    // Both gaps must fall inside the guard: two presses in the same millisecond, and two 60 ms
    // apart.
    for (const gap of [0, 60]) {
      const view = renderRoot(SIGN_ROOT, {...TEAM_PROPS, signItemOpen: 0});
      await screen.findByText('下发给员工');
      // Clears whatever opening the page logged, so the count below covers the two presses alone.
      fakeHost.clearLog();
      doubleTap(control(), gap);
      expect(sent()).toHaveLength(1);
      // The next gap needs a newly mounted page, whose guards have not seen a tap yet.
      view.unmount();
    }
  });

  // The back icon has no row here: it is guarded with "page" and not with the time window that
  // "关闭签字" uses.
  test.each([
    ['"关闭签字"', '关闭签字', 'closeSign'],
    ['"下发给员工"', '下发给员工', 'shareItem'],
    ['"【开启签字】"', '【开启签字】', 'openSignItem'],
  ])('%s tapped again after a while reaches the host again', async (_name, text, method) => {
    renderRoot(SIGN_ROOT, {...TEAM_PROPS, signItemOpen: 0});
    // The 2000 ms pass on the mocked clock, so the test does not really wait.
    doubleTap(await screen.findByText(text), 2000);
    expect(editorCalls(method)).toHaveLength(2);
  });
});

describe('the add page', () => {
  test.each([
    ['a team', {groupId: 'g1'}, '*你可以随时更改签字样式，正在使用该签名的同事也会自动更新'],
    ['a personal', {groupId: ''}, '* 内容不限'],
  ])('shows the note for %s signature', async (_name, props, note) => {
    renderRoot(SIGN_ROOT, props);
    expect(await screen.findByText(note)).toBeTruthy();
  });

  test('"添加签字" opens an empty pad', async () => {
    renderRoot(SIGN_ROOT, {groupId: 'g1', fromPlace: 'camera'});
    fireEvent.press(await screen.findByText('添加签字'));
    const pad = await screen.findByTestId('signature-pad');
    fireEvent(pad, 'loadEnd');
    // Checked after loadEnd, the moment at which an existing picture would have been posted.
    expect(postedMessages()).toEqual([]);
    expect(screen.getByTestId('signature-placeholder')).toBeTruthy();
    expect(clickItems()).toEqual(['enterPageSignatureEdit', 'addSignature']);
  });
});
