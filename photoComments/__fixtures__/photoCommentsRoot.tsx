import {fireEvent, screen} from '@testing-library/react-native';
import {fakeHost} from '../../simulator/fakeHost';
import {renderRoot} from '../../simulator/testing';
export {advance, settle} from '../../simulator/testing/clocks';
import {pageSays, postedMessages, resetWebViewLog} from '../../simulator/testing/fakeWebView';
import type {CommentSegment} from '../model/types';

export const GROUP = 'g3001';
export const COMMON = 'RNCommonActionBridgeModule';
export const COMMENT_BRIDGE = 'RNCommentPhotoBridge';

/** Opens the root as the host does, after `script` has set the fake host's answers. */
export function openComments(props: Record<string, unknown>, script?: () => void) {
  resetWebViewLog();
  script?.();
  return renderRoot('PhotoComments', props);
}

/**
 * Every component test of the root: fake timers (lists and delays), room for rendering a whole
 * root, and the root's modules loaded before the first test so that its time limit covers only the
 * test itself.
 */
export function setUpRootTests() {
  // A whole root renders in each test; on a busy machine that alone can take seconds.
  jest.setTimeout(20000);
  beforeAll(() => {
    require('../index');
    require('../../simulator/testing');
  }, 60000);
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export function eventActions(name: string): unknown[] {
  return fakeHost.events(name).map(e => e.params.actionType);
}

/** The editor page reports content, as it does after typing. */
export function editorReports(comments: CommentSegment[], extra: Record<string, unknown> = {}) {
  pageSays(
    {
      type: 'input',
      text: comments.map(c => c.content).join(''),
      contentHeight: 44,
      comments,
      ...extra,
    },
    'mention-editor-page',
  );
}

export function postedToEditor(): Array<Record<string, unknown>> {
  return postedMessages() as Array<Record<string, unknown>>;
}

export function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
}
