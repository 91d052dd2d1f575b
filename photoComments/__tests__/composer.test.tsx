/*
 * Drives the composer through the whole rendered root rather than as a lone component. A test
 * seeds the stored history, opens the root, feeds it what the editor would report, and presses a
 * button. It then reads the results from four places: the requests sent, the messages posted to
 * the editor, the host calls, and AsyncStorage. Delays are stepped with advance, while settle lets
 * pending answers land, so an assertion placed before either of them sees the state in between.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {Modal} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {setHostPlatform} from '../../host/platform';
import {fakeHost} from '../../simulator/fakeHost';
import {FAKE_MENTION_MEMBER} from '../../simulator/fakeHost/modules/photoComments';
import {INPUT_EVENT} from '../analytics';
import {COMMENT_CREATE_PATH} from '../api';
import {HISTORY_STORE_KEY} from '../model/history';
import type {CommentSegment} from '../model/types';
import {
  advance,
  COMMENT_BRIDGE,
  COMMON,
  editorReports,
  eventActions,
  GROUP,
  openComments,
  postedToEditor,
  press,
  settle,
  setUpRootTests,
} from '../__fixtures__/photoCommentsRoot';

// Jest lifts this call above the imports, so the root already gets the fake web view when it is
// imported. The factory uses require because it runs before the imported names exist.
jest.mock('react-native-webview', () => require('../../simulator/testing/fakeWebView'));

setUpRootTests();

const PHOTO = 'ph-busy';
const t = (content: string): CommentSegment => ({content, type: 'text'});
const at = (id: string, nickname: string): CommentSegment => ({
  content: `@${nickname}`,
  type: 'at',
  atUserID: id,
});

beforeEach(async () => {
  // The history outlives a test in this storage. Without the clear, the tests that expect no
  // stored value or an exact list would see entries saved by earlier ones.
  await AsyncStorage.clear();
});

async function openComposer(history?: string[]) {
  // Leaving out the history keeps the key unset, which is not the same as storing an empty list:
  // storedHistory then gives null.
  if (history) {
    // Must be written before the root opens, so that the composer's first read already finds it.
    await AsyncStorage.setItem(HISTORY_STORE_KEY, JSON.stringify(history));
  }
  openComments({groupId: GROUP, photoID: PHOTO, fromPage: 'photoDetail', toPage: 'commentsInput'});
  await settle();
}

const sendButton = () => screen.getByTestId('comment-input-send');
/**
 * If the button had no accessibility state this would be undefined, which fails both toBe(true)
 * and toBe(false), so a missing state cannot pass as enabled.
 */
const sendDisabled = () => sendButton().props.accessibilityState?.disabled;
/**
 * The 'null' fallback turns a missing key into null, so a test can tell "nothing was written" from
 * an empty list.
 */
const storedHistory = async () =>
  JSON.parse((await AsyncStorage.getItem(HISTORY_STORE_KEY)) ?? 'null');
/**
 * A string query matches the whole text, case included, so 'check' does not find 'Check the door'.
 * The filter tests need the two told apart.
 */
const historyShown = (entry: string) => screen.queryByText(entry) !== null;

describe.each(['ios', 'android'] as const)('sending on %s', platform => {
  beforeEach(() => setHostPlatform(platform));

  test('a comment ending with a mention is created, stored without the "@" and handed to the host', async () => {
    await openComposer(['以前的评论']);
    editorReports([t('请看 '), at('u2002', '李晓梅')]);
    expect(sendDisabled()).toBe(false);
    press('comment-input-send');
    await settle();
    // The sent segments keep the trailing space of the text and the "@" of the mention. Only the
    // stored history text drops the "@".
    const contents = [t('请看 '), at('u2002', '李晓梅')];
    // Comparing the whole mapped list also proves that exactly one request went out.
    expect(fakeHost.requests(COMMENT_CREATE_PATH).map(r => r.params)).toEqual([
      {groupID: GROUP, photoID: PHOTO, contents},
    ]);
    expect(screen.getByText('评论创建成功')).toBeTruthy();
    // The new text goes in front of the older entries: '请看 ' joined with '李晓梅' gives '请看 李晓梅'.
    expect(await storedHistory()).toEqual(['请看 李晓梅', '以前的评论']);
    expect(fakeHost.calls(COMMENT_BRIDGE, 'createPhotoComment').map(c => c.args[0])).toEqual([
      {groupID: GROUP, photoID: PHOTO, contents},
    ]);
    const send = fakeHost.events(INPUT_EVENT).find(e => e.params.actionType === 'clickSend');
    // The event joins the same segments but keeps the "@", so its content differs from the history
    // entry by that one character.
    expect(send?.params).toEqual({
      actionType: 'clickSend',
      groupID: GROUP,
      role: 'manager',
      content: '请看 @李晓梅',
    });
    // The editor is cleared, and the root closes 500 ms after the toast and 150 ms after that.
    expect(postedToEditor()).toContainEqual({type: 'update', text: ''});
    // Each delay is probed one millisecond before it ends. There is no host back at 499 or 649 ms,
    // and exactly one at 650.
    await advance(499);
    expect(fakeHost.calls(COMMON, 'back')).toHaveLength(0);
    await advance(1);
    // The toast goes when the first delay ends, while the root is still open for another 150 ms.
    expect(screen.queryByText('评论创建成功')).toBeNull();
    await advance(149);
    expect(fakeHost.calls(COMMON, 'back')).toHaveLength(0);
    await advance(1);
    expect(fakeHost.calls(COMMON, 'back')).toHaveLength(1);
  });

  test('a double tap on "发送" sends one comment', async () => {
    await openComposer();
    // The latency keeps the first request on its way while the second tap lands. With an instant
    // answer the test would say less about a send that is still pending.
    fakeHost.server.setLatency(100);
    editorReports([t('一次')]);
    // Nothing is awaited between the two presses, so the second arrives before any answer to the
    // first could release the button.
    press('comment-input-send');
    press('comment-input-send');
    await advance(100);
    expect(fakeHost.requests(COMMENT_CREATE_PATH)).toHaveLength(1);
  });
});

describe('closing the composer the host opened', () => {
  // Both ways out must behave alike. The system back has no control to press, so its row calls the
  // Modal's onRequestClose, which React Native invokes for the Android back button, and wraps it
  // in act because no fireEvent does so.
  test.each([
    ['the back icon', () => press('comment-input-back')],
    [
      'the system back',
      () => act(() => screen.UNSAFE_getAllByType(Modal)[0].props.onRequestClose()),
    ],
  ])('%s reports "clickBack" and closes the root 500 + 150 ms later', async (_name, close) => {
    await openComposer();
    close();
    await settle();
    expect(eventActions(INPUT_EVENT)).toContain('clickBack');
    expect(postedToEditor()).toContainEqual({type: 'update', text: ''});
    await advance(500);
    // At 500 ms only the first delay is over. The host's back waits for the second, so it comes at
    // 650 ms in total.
    expect(fakeHost.calls(COMMON, 'back')).toHaveLength(0);
    await advance(150);
    expect(fakeHost.calls(COMMON, 'back')).toHaveLength(1);
    // Closing drops the comment: no create request may leave on this path.
    expect(fakeHost.requests(COMMENT_CREATE_PATH)).toEqual([]);
  });
});

describe('send results', () => {
  test('a deleted photo shows its toast, discards the comment and closes', async () => {
    await openComposer(['旧']);
    // The outer code reports success, so the composer has to look at the status inside data to
    // learn that the photo is gone.
    fakeHost.server.answer(COMMENT_CREATE_PATH, {code: 200, data: {status: -402}});
    editorReports([t('晚了')]);
    press('comment-input-send');
    await settle();
    expect(screen.getByText('照片已被删除,评论失败')).toBeTruthy();
    // The rejected text '晚了' must not enter the history, although it was sent.
    expect(await storedHistory()).toEqual(['旧']);
    expect(fakeHost.calls(COMMENT_BRIDGE, 'createPhotoComment')).toEqual([]);
    await advance(500);
    await advance(150);
    expect(fakeHost.calls(COMMON, 'back')).toHaveLength(1);
  });

  // Success needs both the outer code and the inner status. Each row breaks one part: a wrong
  // status under code 200, a good status under code 500, and no data at all, which must not throw.
  test.each([
    ['another status', {code: 200, data: {status: 5}}],
    ['another code', {code: 500, data: {status: 0}}],
    ['an answer without data', {code: 200}],
  ])('%s changes nothing and keeps the composer open', async (_name, answer) => {
    await openComposer();
    fakeHost.server.answer(COMMENT_CREATE_PATH, answer);
    editorReports([t('留着')]);
    press('comment-input-send');
    // 1000 ms is well past the 650 ms a successful send takes to close, so a close scheduled by
    // mistake would show up here.
    await advance(1000);
    expect(screen.queryByText('评论创建成功')).toBeNull();
    expect(fakeHost.calls(COMMON, 'back')).toHaveLength(0);
    expect(sendDisabled()).toBe(false);
    // A second try goes out.
    press('comment-input-send');
    await settle();
    // The first send must release its guard when it ends without success, otherwise the second
    // press would be swallowed and this would stay at 1.
    expect(fakeHost.requests(COMMENT_CREATE_PATH)).toHaveLength(2);
  });

  test('a failed request keeps the composer open', async () => {
    await openComposer();
    // Set after the composer has opened, so that the failure hits the send and not something
    // requested while opening.
    fakeHost.failNext('request');
    editorReports([t('断网')]);
    press('comment-input-send');
    await advance(1000);
    expect(fakeHost.calls(COMMON, 'back')).toHaveLength(0);
    // Null and not an empty list: a failed send does not write to the store at all.
    expect(await storedHistory()).toBeNull();
  });

  test('a picture-only comment carries the picture and leaves the history as it was', async () => {
    await openComposer(['旧']);
    press('comment-input-picture');
    await settle();
    expect(fakeHost.calls(COMMON, 'choosePhoto').map(c => c.args[0])).toEqual([
      {needUpload: true, includeVideo: false, path: 'photo_comments'},
    ]);
    // No editor report has arrived yet, so the picture alone is enough to enable the button.
    expect(sendDisabled()).toBe(false);
    press('comment-input-send');
    await settle();
    const [sent] = fakeHost.requests(COMMENT_CREATE_PATH);
    // The picture is the only segment; no empty text segment goes with it.
    expect(sent.params.contents).toEqual([
      {content: 'https://cloud.lanqi.example/photo_comments/20261224/c8f1.jpg', type: 'image'},
    ]);
    expect(await storedHistory()).toEqual(['旧']);
  });
});

describe('the history', () => {
  test('typing filters the suggestions; the typed text itself leaves the top', async () => {
    await openComposer(['Check the door', '门店已检查', 'check', '无关']);
    expect(historyShown('无关')).toBe(true);
    // Matching ignores case, so 'CHECK' keeps both 'check' and 'Check the door'. The entry 'check'
    // stays because it is not identical to what was typed.
    editorReports([t('CHECK')]);
    expect(historyShown('check')).toBe(true);
    expect(historyShown('Check the door')).toBe(true);
    expect(historyShown('无关')).toBe(false);
    // Now the typed text equals the entry exactly, so that entry is no longer offered, while the
    // longer one containing it still is.
    editorReports([t('check')]);
    expect(historyShown('check')).toBe(false);
    expect(historyShown('Check the door')).toBe(true);
  });

  test('only spaces and no picture show the whole history and keep "发送" disabled', async () => {
    await openComposer(['甲', '乙']);
    // Taken literally, three spaces would match neither entry. Both stay visible because blank
    // text does not filter.
    editorReports([t('   ')]);
    expect(sendDisabled()).toBe(true);
    expect(historyShown('甲') && historyShown('乙')).toBe(true);
  });

  test('picking an entry puts it into the editor with its lines', async () => {
    await openComposer(['第一行\n第二行']);
    fireEvent.press(screen.getByText('第一行\n第二行'));
    // The editor works with markup lines: the first line stays bare and the next one is wrapped in
    // a div in place of the newline.
    expect(postedToEditor()).toContainEqual({type: 'update', text: '第一行<div>第二行</div>'});
    await settle();
    const picked = fakeHost
      .events(INPUT_EVENT)
      .find(e => e.params.actionType === 'clickHistoryItem');
    // The event reports the entry as stored, with its newline, not the markup given to the editor.
    expect(picked?.params.content).toBe('第一行\n第二行');
  });

  test('deleting an entry removes it from the screen and the store, and it stays gone', async () => {
    await openComposer(['留', '删']);
    // The number in the test id is the zero-based position in the list, so 1 is '删'.
    press('history-delete-1');
    await settle();
    expect(historyShown('删')).toBe(false);
    expect(await storedHistory()).toEqual(['留']);
    // The read after the write sees the new list.
    press('comment-input-picture');
    await settle();
    expect(historyShown('删')).toBe(false);
  });

  test('with 200 stored entries a new text drops the oldest', async () => {
    // The list runs newest first, from 条0 to 条199, so 条199 is the oldest. Adding one text to 200
    // entries drops it and the length stays 200.
    const full = Array.from({length: 200}, (_, i) => `条${i}`);
    await openComposer(full);
    editorReports([t('最新')]);
    press('comment-input-send');
    await settle();
    const stored = await storedHistory();
    expect(stored).toHaveLength(200);
    expect(stored[0]).toBe('最新');
    expect(stored).not.toContain('条199');
  });

  test('a stored value that is not a list of texts is not used', async () => {
    // This is valid JSON, so parsing succeeds and only a check of its shape can reject it. It is
    // written directly because openComposer can seed nothing but lists of texts.
    await AsyncStorage.setItem(HISTORY_STORE_KEY, '{"x":1}');
    openComments({groupId: GROUP, photoID: PHOTO, toPage: 'commentsInput'});
    await settle();
    expect(screen.queryByText('x')).toBeNull();
  });
});

describe('mentions and the picture', () => {
  test('a typed "@" asks the host for a member and replaces the "@" with the mention', async () => {
    await openComposer();
    // The caret report matters here: offset 3 in '你好@' lies right behind the "@", which is how the
    // composer knows that it was just typed.
    editorReports([t('你好@')], {endDom: {endDomText: '你好@', endOffset: 3}});
    await settle();
    expect(fakeHost.calls(COMMENT_BRIDGE, 'atMember').map(c => c.args)).toEqual([[GROUP]]);
    // The order is part of the contract. The cursor is recorded before the host's picker takes
    // over, and the mention goes in afterwards at that place; 'inSide' marks the case where a
    // typed "@" has to be replaced.
    expect(postedToEditor()).toEqual([
      {type: 'recordCursor'},
      {type: 'inSide', user: FAKE_MENTION_MEMBER},
    ]);
    expect(eventActions(INPUT_EVENT)).toContain('clickRemind');
  });

  test('the "@" button inserts at the caret without removing anything', async () => {
    await openComposer();
    press('comment-input-at');
    await settle();
    expect(postedToEditor()).toEqual([
      {type: 'recordCursor'},
      {type: '', user: FAKE_MENTION_MEMBER},
    ]);
  });

  test('a cancelled pick inserts nothing', async () => {
    await openComposer();
    // The cursor is recorded before the answer is known, so that message remains. The rejection
    // must be caught and must post nothing after it.
    fakeHost.answer(COMMENT_BRIDGE, 'atMember', () => Promise.reject(new Error('cancelled')));
    press('comment-input-at');
    await settle();
    expect(postedToEditor()).toEqual([{type: 'recordCursor'}]);
  });

  test('with a picture attached, the picture button asks first; "确认" picks a new one', async () => {
    await openComposer();
    press('comment-input-picture');
    await settle();
    // Taps of their own, not a double tap.
    await advance(1000);
    press('comment-input-picture');
    expect(screen.getByText('是否清空当前图片并重新添加')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('是否清空当前图片并重新添加')).toBeNull();
    // Cancelling the question must not open the picker: the count is still the one from the first
    // pick.
    expect(fakeHost.calls(COMMON, 'choosePhoto')).toHaveLength(1);
    await advance(1000);
    press('comment-input-picture');
    fireEvent.press(screen.getByText('确认'));
    await settle();
    expect(fakeHost.calls(COMMON, 'choosePhoto')).toHaveLength(2);
    expect(screen.queryByText('是否清空当前图片并重新添加')).toBeNull();
    // arrayContaining checks only that the three actions were sent. Their order and any other
    // actions are left open.
    expect(eventActions(INPUT_EVENT)).toEqual(
      expect.arrayContaining(['clickPhoto', 'clickPopCancel', 'clickPopConfirm']),
    );
  });

  test('deleting the picture while the text holds only spaces keeps "发送" enabled', async () => {
    await openComposer();
    press('comment-input-picture');
    await settle();
    editorReports([t('  ')]);
    // An attached picture counts as content, so blank text does not disable the button here as it
    // does without one.
    expect(sendDisabled()).toBe(false);
    press('comment-input-thumb-delete');
    expect(sendDisabled()).toBe(false);
    expect(screen.queryByTestId('comment-input-thumb')).toBeNull();
  });

  test('deleting the only content, the picture, disables "发送"', async () => {
    await openComposer();
    press('comment-input-picture');
    await settle();
    press('comment-input-thumb-delete');
    // With no text reported and the picture gone, nothing is left to send, so the button goes back
    // to disabled.
    expect(sendDisabled()).toBe(true);
  });
});

describe('the composer opened from the sheet', () => {
  test('does not hand the comment to the host', async () => {
    openComments({groupId: GROUP, photoID: 'ph-silent', toPage: 'commentModal'});
    await settle();
    // A photo without comments opens the composer at once.
    expect(screen.getByTestId('comment-input')).toBeTruthy();
    editorReports([t('第一条')]);
    press('comment-input-send');
    await settle();
    expect(fakeHost.requests(COMMENT_CREATE_PATH)).toHaveLength(1);
    // The request is the same as elsewhere, but createPhotoComment is called only when the host
    // opened the composer itself, not when it came up from the sheet.
    expect(fakeHost.calls(COMMENT_BRIDGE, 'createPhotoComment')).toEqual([]);
  });
});
