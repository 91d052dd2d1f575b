/*
 * Drives the mention editor from both sides of its WebView: pageSays plays the page's messages in,
 * and postedMessages lists what the component sent back. The tests follow a report from the page
 * through the length check to onCommentChange or to a revert, and also cover the box height, the
 * mention request, the clear button and the imperative handle. The message log is shared module
 * state, so renderEditor resets it before each render.
 */
import React, {createRef} from 'react';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {responseSize} from '../../common/responsive';
import {pageSays, postedMessages, resetWebViewLog} from '../../simulator/testing/fakeWebView';
import {MentionEditor, type MentionEditorHandle} from '../editor/MentionEditor';
import type {CommentSegment} from '../model/types';

// Jest hoists this call above the imports, so the factory has to require the fake itself.
// Component and test then use the same module, which is why postedMessages sees what the editor
// posts.
jest.mock('react-native-webview', () => require('../../simulator/testing/fakeWebView'));

const PAGE = 'mention-editor-page';
const t = (content: string): CommentSegment => ({content, type: 'text'});
const at = (id: string, nickname: string): CommentSegment => ({
  content: `@${nickname}`,
  type: 'at',
  atUserID: id,
});

function renderEditor() {
  resetWebViewLog();
  const onCommentChange = jest.fn();
  const onMention = jest.fn();
  const ref = createRef<MentionEditorHandle>();
  render(<MentionEditor ref={ref} onCommentChange={onCommentChange} onMention={onMention} />);
  return {onCommentChange, onMention, ref};
}

/**
 * Builds a typical typing report; extra is spread last so that a test can override the height or
 * add the cursor position.
 */
const input = (comments: CommentSegment[], extra: Record<string, unknown> = {}) =>
  pageSays(
    {
      type: 'input',
      text: comments.map(c => c.content).join(''),
      contentHeight: 44,
      comments,
      ...extra,
    },
    PAGE,
  );
/**
 * Finds the first style entry with a truthy height, as the box takes its style as an array.
 */
const boxHeight = () =>
  screen.getByTestId('mention-editor').props.style.find((s: any) => s?.height)?.height;

describe('the mention editor', () => {
  test('reports accepted content and reverts a change past 200 characters', () => {
    const {onCommentChange} = renderEditor();
    const accepted = [t('x'.repeat(100)), t('\n'), at('u7', '<b>'), t('y'.repeat(95))];
    input(accepted);
    expect(onCommentChange).toHaveBeenLastCalledWith(accepted);
    // 100 + 1 + 4 + 95 = 200; one more character is too many.
    input([...accepted.slice(0, 3), t('y'.repeat(96))]);
    expect(onCommentChange).toHaveBeenCalledTimes(1);
    // The revert carries the last accepted content, with 95 "y" and not 96, as escaped markup: the
    // line break opens a div and the nickname "<b>" becomes text. The callback count stays at one,
    // so the parent keeps the accepted list.
    expect(postedMessages()).toEqual([
      {
        type: 'outRange',
        text:
          'x'.repeat(100) +
          '<div><span id="u7" class="at" contenteditable="false">@&lt;b&gt;</span>' +
          'y'.repeat(95) +
          '</div>',
      },
    ]);
  });

  test('a Backspace change past the limit reverts too', () => {
    const {onCommentChange} = renderEditor();
    pageSays({type: 'change', comments: [t('z'.repeat(201))], from: 'keydown'}, PAGE);
    expect(onCommentChange).not.toHaveBeenCalled();
    // Nothing was accepted before this change, so the editor reverts to empty text.
    expect(postedMessages()).toEqual([{type: 'outRange', text: ''}]);
  });

  // The box follows the content between 44 and 88: 30 is raised to 44, 60 passes through, and 120
  // is cut to 88. Heights are design units, compared after responseSize scaling.
  it.each([
    [30, 44],
    [60, 60],
    [120, 88],
  ])('a content height of %p gives a box of %p', (contentHeight, height) => {
    renderEditor();
    input([t('a')], {contentHeight});
    expect(boxHeight()).toBeCloseTo(responseSize(height));
  });

  test('a typed "@" asks for a mention; other growth does not', () => {
    const {onMention} = renderEditor();
    // The cursor decides: at offset 2 the character before it is "好", so no request goes out. With
    // "你好@" and offset 3 it is the "@".
    input([t('你好')], {endDom: {endDomText: '你好', endOffset: 2}});
    expect(onMention).not.toHaveBeenCalled();
    input([t('你好@')], {endDom: {endDomText: '你好@', endOffset: 3}});
    expect(onMention).toHaveBeenCalledWith('inSide');
    // The same report again (an "@" typed again after a cancelled pick) asks again.
    input([t('你好@')], {endDom: {endDomText: '你好@', endOffset: 3}});
    expect(onMention).toHaveBeenCalledTimes(2);
  });

  test('the clear button shows for visible content and clears back to 44', () => {
    const {onCommentChange} = renderEditor();
    input([t('  ')]);
    expect(screen.queryByTestId('mention-editor-clear')).toBeNull();
    // The height of 66 makes the later check meaningful, because the box must shrink back to 44 on
    // the press itself, before the page has answered.
    input([t('字')], {contentHeight: 66});
    fireEvent.press(screen.getByTestId('mention-editor-clear'));
    expect(postedMessages()).toEqual([{type: 'update', text: ''}]);
    expect(boxHeight()).toBeCloseTo(responseSize(44));
    // The parent learns of the clearing through the page's own change report, and that empty list
    // also hides the button.
    pageSays({type: 'change', comments: [], contentHeight: 44}, PAGE);
    expect(onCommentChange).toHaveBeenLastCalledWith([]);
    expect(screen.queryByTestId('mention-editor-clear')).toBeNull();
  });

  test("the composer's operations post escaped markup and the mention", () => {
    const {ref} = renderEditor();
    // The handle is called outside any event, so act flushes the updates it may cause. The posts
    // must come out in call order, and the user record is passed on unchanged under the position's
    // name as message type.
    act(() => {
      ref.current?.handleUpdateText('<img src=x onerror=1>\n第二行', 'history');
      ref.current?.handleUpdateText('<b>', 'other');
      ref.current?.handleMentionBefore();
      ref.current?.handleSuggestionClick(
        {nickname: '赵磊', userID: 'u3', headImgUrl: ''},
        'inSide',
      );
    });
    expect(postedMessages()).toEqual([
      {type: 'update', text: '&lt;img src=x onerror=1&gt;<div>第二行</div>'},
      {type: 'update', text: '&lt;b&gt;'},
      {type: 'recordCursor'},
      {type: 'inSide', user: {nickname: '赵磊', userID: 'u3', headImgUrl: ''}},
    ]);
  });

  test('messages of a wrong shape are dropped', () => {
    const {onCommentChange} = renderEditor();
    pageSays('not json', PAGE);
    // Valid JSON is not enough: a numeric text fails the shape check. The log message is well
    // formed but is no content report, so it also leaves the callback alone.
    pageSays({type: 'input', text: 1, comments: []}, PAGE);
    pageSays({type: 'log', msg: 'page started'}, PAGE);
    expect(onCommentChange).not.toHaveBeenCalled();
    expect(postedMessages()).toEqual([]);
  });
});
