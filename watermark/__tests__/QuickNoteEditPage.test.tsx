/*
 * Runs the quick-note editor as a whole root against a fake host and checks both what is on screen
 * and what reaches the host. A test sets the host's answers, calls `open` with properties and a
 * platform, acts on elements, and reads the outcome through the small helpers below. The history
 * answer has to be in place before `open`, since rows are expected right after it. Time is faked,
 * so dialog animations and the gap between two taps pass when a test advances the clock.
 */
import {Keyboard, StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {setHostPlatform} from '../../host/platform';
import {fakeHost} from '../../simulator/fakeHost';
import {preloadRoot, renderRoot} from '../../simulator/testing';
import {androidBackKey} from '../../simulator/testing/backKey';
import type {QuickNoteSettings} from '../model/quickNote';

/** The host's initial properties as they come. */
type HostProps = Record<string, unknown>;

const MODULE = 'QVWatermarkQuickNoteItemBrideModule';
const CLICK = 'click_page_watermark_edit_quick_note';

/**
 * The creation times run 1, 9, 8, 3, so the array order differs from any order by time and a test
 * can tell the two apart. Notes a and c hold the same letters in different case.
 */
const HISTORY = [
  {id: 'a', content: 'ab 旧', createTime: 1},
  {id: 'b', content: '其他 新', createTime: 9},
  {id: 'c', content: 'AB 新', createTime: 8},
  {id: 'd', content: 'v1.2', createTime: 3},
];

/**
 * The platform is set before rendering because the page asks for it while drawing.
 */
function open(props: HostProps = {}, platform: 'ios' | 'android' = 'ios') {
  setHostPlatform(platform);
  return renderRoot<HostProps>('WatermarkQuickItemEditPage', props);
}

/**
 * Searches by the placeholder property, so it finds the field and not the preview label, which
 * shows the same words as text. Being a function, it reads the current element after each redraw.
 */
const input = () => screen.getByPlaceholderText('请输入...');
/**
 * Gives the ids in drawn order. The pattern is anchored at the start, so `delete-record-c` is not
 * taken for a row.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^record-/).map(el => String(el.props.testID).replace('record-', ''));
/**
 * The settings given to the host, one entry for each hand-over, so the length also shows how often
 * it happened.
 */
const handOvers = () =>
  fakeHost.calls(MODULE, 'getDictionaryFromRN').map(c => c.args[0] as QuickNoteSettings);
/**
 * Covers one event name; what the dialogs report goes out under other names and is read from
 * `fakeHost.events` directly.
 */
const clicks = () => fakeHost.events(CLICK).map(e => e.params);
/**
 * Merges nested style arrays as React Native does, a later entry winning over an earlier one.
 */
const styleOf = (el: {props: {style?: unknown}}) =>
  StyleSheet.flatten(el.props.style as never) as any;

beforeAll(() => preloadRoot('WatermarkQuickItemEditPage'));
beforeEach(() => {
  // The dialogs zoom in and out with timed animations.
  jest.useFakeTimers();
  // The history is answered as JSON text. A test that needs another one answers again before it
  // opens the page.
  fakeHost.answer(MODULE, 'getAllRecords', JSON.stringify(HISTORY));
});
afterEach(() => jest.useRealTimers());

describe('history', () => {
  test('shows the host order, then filters while typing with the match highlighted', () => {
    open();
    // With nothing typed, the host's order stays as it is, although the times are not sorted.
    expect(rowIds()).toEqual(['a', 'b', 'c', 'd']);

    fireEvent.changeText(input(), 'aB');
    // "aB" matches c and a regardless of case, and c comes first with time 8 against 1. The others
    // stay in the list after the matches, b before d.
    expect(rowIds()).toEqual(['c', 'a', 'b', 'd']);
    const highlighted = within(screen.getByTestId('record-c')).getByText('AB');
    // The highlighted piece keeps the note's own "AB", not the "aB" that was typed.
    expect(styleOf(highlighted).color).toBe('#0093FF');
    expect(within(screen.getByTestId('record-b')).queryByText('AB')).toBeNull();
  });

  test('choosing a note puts it in the field, filters with it and closes the colour panel', () => {
    open();
    // The panel is opened first so that its absence after the choice shows that choosing closed
    // it.
    fireEvent.press(screen.getByTestId('quick-note-color-button'));
    expect(screen.getByTestId('quick-note-color-panel')).toBeTruthy();

    fireEvent.press(screen.getByTestId('record-d'));
    expect(input().props.value).toBe('v1.2');
    expect(rowIds()[0]).toBe('d');
    expect(screen.queryByTestId('quick-note-color-panel')).toBeNull();
    expect(clicks()).toEqual([{clickItem: 'colorIcon'}, {clickItem: 'chooseHistoryRecord'}]);
  });

  test('deleting a note tells the host and removes the row', () => {
    // The content "ab" already matches a and c on opening. With c gone, a is the one match left
    // and b and d follow it.
    open({content: 'ab'});
    fireEvent.press(screen.getByTestId('delete-record-c'));
    expect(fakeHost.calls(MODULE, 'deleteRecord').map(c => c.args)).toEqual([['c']]);
    expect(rowIds()).toEqual(['a', 'b', 'd']);
    expect(clicks()).toEqual([{clickItem: 'deleteHistoryRecord'}]);
  });

  // The first answer fails to parse; the second parses, but to an object instead of a list. Both
  // must end as no rows and not as an error.
  test.each([
    ['not JSON', '<html>'],
    ['not a list', '{"id":1}'],
  ])('an unreadable history (%s) leaves the list empty', (_name, answer) => {
    fakeHost.answer(MODULE, 'getAllRecords', answer);
    open();
    expect(rowIds()).toEqual([]);
  });

  test('new properties from the host open the editor again', () => {
    const view = open({content: '旧备注'});
    fireEvent.changeText(input(), '改过');
    // The answer is shortened to note a before the new properties arrive, so the single row shows
    // that the history was asked for again. The unsaved "改过" gives way to the new content.
    fakeHost.answer(MODULE, 'getAllRecords', JSON.stringify(HISTORY.slice(0, 1)));
    view.rerenderWith({content: '新备注', backgroundColor: '#ffffff', style: 0});
    expect(input().props.value).toBe('新备注');
    expect(rowIds()).toEqual(['a']);
  });
});

describe('text field', () => {
  test('accepts no character beyond 530', () => {
    open();
    expect(input().props.maxLength).toBe(530);
    // `fireEvent` calls the handler directly, without the native limit of `maxLength`, so the
    // 531st character has to be dropped by the editor's own code.
    fireEvent.changeText(input(), '注'.repeat(531));
    expect(input().props.value).toHaveLength(530);
  });

  test('is focused on open', () => {
    // The renderer gives no real focus, so the property that asks for it is checked.
    open();
    expect(input().props.autoFocus).toBe(true);
    expect(input().props.multiline).toBe(true);
  });

  // The content height each platform reports already holds the field's padding: one line of
  // text is 41 high with it, two lines 61, and the field is as high as that within 44 to 70.
  test.each([
    ['ios', 41, 44],
    ['android', 41, 44],
    ['ios', 61, 61],
    ['android', 61, 61],
    ['ios', 90, 70],
  ] as const)('on %s follows a content height of %p with %p', (platform, content, height) => {
    // 41 is below the range and is raised to 44, 61 lies within it and is used as it is, and 90 is
    // brought down to 70.
    open({}, platform);
    fireEvent(input(), 'contentSizeChange', {
      nativeEvent: {contentSize: {width: 200, height: content}},
    });
    expect(styleOf(input()).height).toBe(height);
  });

  test('a note longer than 530 from the history is cut to 530 in the field and when handed over', () => {
    // A chosen note reaches the field without being typed, so the limit has to hold on this path
    // too. The same 530 characters must be recorded and handed over.
    const long = '长'.repeat(600);
    fakeHost.answer(
      MODULE,
      'getAllRecords',
      JSON.stringify([{id: 'x', content: long, createTime: 1}]),
    );
    open();
    fireEvent.press(screen.getByTestId('record-x'));
    expect(input().props.value).toBe('长'.repeat(530));
    fireEvent.press(screen.getByText('完成'));
    expect(fakeHost.calls(MODULE, 'addNewRecord').map(c => c.args[0])).toEqual(['长'.repeat(530)]);
    expect(handOvers().map(h => h.content)).toEqual(['长'.repeat(530)]);
  });

  test('a content of 60,000 characters opens cut to 530, in the field and the preview', () => {
    // Content from the initial properties is a further way in, and it has to be cut before it is
    // drawn, not just when it is saved.
    open({content: 'م'.repeat(60_000)}, 'ios');
    expect(input().props.value).toHaveLength(530);
    // The outlined label draws the text several times: each copy holds only the 530.
    const copies = within(screen.getByTestId('note-label')).getAllByText(/^م+$/);
    expect(copies.length).toBeGreaterThan(0);
    copies.forEach(copy => expect(copy.props.children).toHaveLength(530));
  });

  test('the clear icon empties the field and reports, without asking', () => {
    open({content: '巡检'}, 'android');
    fireEvent.press(screen.getByTestId('quick-note-clear'));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('quick-note-clear')).toBeNull();
    // The report says "showPop" although no dialog appears when the icon is used.
    expect(screen.queryByText(/已清空内容/)).toBeNull();
    expect(fakeHost.events('get_action_watermark_quick_note_clear_content_pop')[0].params).toEqual({
      actionType: 'showPop',
    });
  });
});

describe('完成', () => {
  let dismiss: jest.SpyInstance;
  // A spy still runs the real function; it just records that the keyboard was told to hide.
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss');
  });

  // The columns are platform, content, whether the switch is offered, and the outcome. The
  // platforms differ for an empty note with the switch offered: iOS hands it over without a finish
  // event, Android asks first and hands over nothing yet. An empty note without the switch is
  // handed over and reported as finished, and a note with text is also recorded.
  test.each<
    [
      'ios' | 'android',
      string,
      boolean,
      {added: boolean; handed: boolean; finish: boolean; asks: boolean},
    ]
  >([
    ['ios', '', true, {added: false, handed: true, finish: false, asks: false}],
    ['android', '', true, {added: false, handed: false, finish: false, asks: true}],
    ['ios', '', false, {added: false, handed: true, finish: true, asks: false}],
    ['android', '', false, {added: false, handed: true, finish: true, asks: false}],
    ['ios', '巡检', true, {added: true, handed: true, finish: true, asks: false}],
    ['android', '巡检', false, {added: true, handed: true, finish: true, asks: false}],
  ])('on %s with content %p and switch offered %p', (platform, content, offered, expected) => {
    open({content, shouldShowSwitch: offered, switchStatus: true}, platform);
    fireEvent.press(screen.getByText('完成'));

    expect(dismiss).toHaveBeenCalled();
    expect(fakeHost.calls(MODULE, 'addNewRecord').map(c => c.args)).toEqual(
      expected.added ? [[content]] : [],
    );
    // No colour or style is given to `open`, so red, white and style 1 here are the editor's
    // defaults.
    expect(handOvers()).toEqual(
      expected.handed
        ? [
            {
              content,
              switchStatus: true,
              backgroundColor: '#FF0000',
              textColor: '#FFFFFF',
              shouldShowSwitch: offered,
              style: 1,
            },
          ]
        : [],
    );
    expect(clicks().filter(p => p.clickItem === 'finish')).toHaveLength(expected.finish ? 1 : 0);
    // The comparison turns the found element or null into a boolean, to be matched with `asks`.
    expect(screen.queryByText('已清空内容\n保存后内容将不会在水印上显示') !== null).toBe(
      expected.asks,
    );
  });

  test.each([
    ['1', 1],
    ['true', true],
    ['0', 0],
    ['"1"', '1'],
    ['false', false],
  ])('hands shouldShowSwitch %s back exactly as the host gave it', (_name, given) => {
    // The content is not empty, so a truthy value cannot lead to the Android question and the
    // hand-over follows at once. `toBe` also compares the type: 1 must not come back as true or
    // '1'.
    open({content: '巡检', shouldShowSwitch: given}, 'android');
    fireEvent.press(screen.getByText('完成'));
    expect(handOvers()).toHaveLength(1);
    expect(handOvers()[0].shouldShowSwitch).toBe(given);
  });

  // At 0 ms the second tap comes before any timer could have run, at 60 ms after some time has
  // passed. Both presses use the element found before the first one.
  test.each([0, 60])('a double tap %p ms apart records and hands over once', gap => {
    open({content: '巡检'}, 'ios');
    const done = screen.getByText('完成');
    fireEvent.press(done);
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(done);
    expect(fakeHost.calls(MODULE, 'addNewRecord')).toHaveLength(1);
    expect(handOvers()).toHaveLength(1);
    expect(clicks().filter(p => p.clickItem === 'finish')).toHaveLength(1);
  });

  test('records the note in front of the history before handing over', () => {
    open({content: '新的备注'});
    fireEvent.press(screen.getByText('完成'));
    const log = fakeHost.calls(MODULE).map(c => c.method);
    expect(log.indexOf('addNewRecord')).toBeLessThan(log.indexOf('getDictionaryFromRN'));
    // No id in `HISTORY` starts with this prefix, so the first row is the added note.
    expect(rowIds()[0]).toMatch(/^qn-new-/);
    expect(screen.getByTestId('quick-note-input').props.value).toBe('新的备注');
  });

  test.each([
    ['ios', 1, {number1: 100003}],
    ['ios', 0, {number1: 100011}],
    ['android', 1, {}],
  ] as const)('the finish event on %s for style %p', (platform, style, extra) => {
    open({content: 'Ab', backgroundColor: '#57BE6A', style}, platform);
    fireEvent.press(screen.getByText('完成'));
    // `textColor` carries the background colour without its "#": "#57BE6A" is reported as
    // "57BE6A". `number1` depends on the style and is sent on iOS.
    expect(clicks()).toEqual([
      {clickItem: 'finish', textColor: '57BE6A', quickNoteContent: 'Ab', ...extra},
    ]);
  });

  test('an unreadable added note changes no row but the settings still go over', () => {
    fakeHost.answer(MODULE, 'addNewRecord', 'not json');
    open({content: '备注'});
    // The rows are compared with those before the press, so the failed answer may neither add a
    // row nor disturb the existing ones.
    const before = rowIds();
    fireEvent.press(screen.getByText('完成'));
    expect(rowIds()).toEqual(before);
    expect(handOvers()).toHaveLength(1);
  });

  describe('the clear dialog on Android', () => {
    test.each([
      ['取消', 'clickCancel', 0],
      ['好的', 'clickOK', 1],
    ])('%s', (button, actionType, handed) => {
      // An empty note with the switch offered is the case in which Android asks.
      open({shouldShowSwitch: true, switchStatus: true, content: ''}, 'android');
      fireEvent.press(screen.getByText('完成'));
      // Lets the opening animation finish before the button is pressed; the same wait after the
      // press lets the dialog leave the screen.
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByText(button));
      act(() => jest.advanceTimersByTime(300));

      expect(screen.queryByText(button)).toBeNull();
      // The answer is the one event here: opening this dialog through 完成 reports no "showPop",
      // unlike the close dialog further down.
      expect(
        fakeHost.events('get_action_watermark_quick_note_clear_content_pop').map(e => e.params),
      ).toEqual([{actionType}]);
      expect(handOvers()).toEqual(
        handed ? [expect.objectContaining({content: '', switchStatus: true})] : [],
      );
      // Agreeing hands over the empty note but does not add it to the history.
      expect(fakeHost.calls(MODULE, 'addNewRecord')).toEqual([]);
    });
  });
});

describe('switch', () => {
  test.each([
    ['android', '显示备注'],
    ['ios', '快速标注'],
  ] as const)('is offered on %s with the label %s', (platform, label) => {
    open({shouldShowSwitch: true}, platform);
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('is not there unless offered', () => {
    // `switchStatus` alone does not bring the switch; `shouldShowSwitch` decides whether it is
    // drawn.
    open({switchStatus: true});
    expect(screen.queryByTestId('quick-note-switch')).toBeNull();
  });

  test('turned off on iOS hands over at once with the note off', () => {
    open({content: '备注', switchStatus: true, shouldShowSwitch: true}, 'ios');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent(screen.getByTestId('quick-note-switch'), 'valueChange', false);
    expect(dismiss).toHaveBeenCalled();
    // The text is kept in the hand-over and `switchStatus` alone tells the host that the note is
    // off. iOS reports "showPop" here as well, though no dialog is drawn.
    expect(handOvers()).toEqual([expect.objectContaining({content: '备注', switchStatus: false})]);
    expect(fakeHost.events('get_action_watermark_quick_note_close_pop').map(e => e.params)).toEqual(
      [{actionType: 'showPop'}],
    );
    expect(clicks()).toEqual([{clickItem: 'closeQuickNote'}]);
    expect(screen.queryByText('关闭后内容将不在水印上显示')).toBeNull();
  });

  test('turned on changes nothing else', () => {
    open({shouldShowSwitch: true}, 'android');
    fireEvent(screen.getByTestId('quick-note-switch'), 'valueChange', true);
    expect(screen.getByTestId('quick-note-switch').props.value).toBe(true);
    expect(handOvers()).toEqual([]);
    // Called without a name, `events` is expected to hold nothing, so switching on sends no report
    // at all.
    expect(fakeHost.events()).toEqual([]);
  });

  describe('the close dialog on Android', () => {
    test.each([
      ['暂不关闭', 'clickNotClose', true],
      ['关闭', 'clickClose', false],
    ])('%s', (button, actionType, switchOn) => {
      open({content: '备注', switchStatus: true, shouldShowSwitch: true}, 'android');
      fireEvent(screen.getByTestId('quick-note-switch'), 'valueChange', false);
      // While the question is open nothing may have been handed over; the answer decides that.
      expect(handOvers()).toEqual([]);
      act(() => jest.advanceTimersByTime(300));
      fireEvent.press(screen.getByText(button));
      act(() => jest.advanceTimersByTime(300));

      expect(screen.queryByText('关闭后内容将不在水印上显示')).toBeNull();
      // Declining leaves the switch on and hands over nothing, while agreeing turns it off and
      // hands over once.
      expect(screen.getByTestId('quick-note-switch').props.value).toBe(switchOn);
      expect(
        fakeHost.events('get_action_watermark_quick_note_close_pop').map(e => e.params),
      ).toEqual([{actionType: 'showPop'}, {actionType}]);
      expect(handOvers()).toEqual(switchOn ? [] : [expect.objectContaining({switchStatus: false})]);
    });
  });
});

describe('colour and style', () => {
  test('the panel toggles, a colour sets the label and the panel stays open', () => {
    open({content: '备注'}, 'android');
    fireEvent.press(screen.getByTestId('quick-note-color-button'));
    fireEvent.press(screen.getByTestId('color-dot-#FFFFFF'));

    // Unlike choosing a note from the history, choosing a colour leaves the panel open for another
    // try.
    expect(screen.getByTestId('quick-note-color-panel')).toBeTruthy();
    expect(screen.getByTestId('color-dot-#FFFFFF').props.accessibilityState.checked).toBe(true);
    const label = screen.getByTestId('note-label');
    // The label draws the colour with an alpha of hex 80, about half, while the hand-over below
    // has the plain "#FFFFFF". White also turns the text black.
    expect(styleOf(label).backgroundColor).toBe('#FFFFFF80');
    expect(styleOf(within(label).getByText('备注')).color).toBe('#000000');
    expect(styleOf(within(label).getByText('备注')).fontFamily).toBe('HYQiHeiX2-85W');
    expect(clicks()).toEqual([{clickItem: 'colorIcon'}, {clickItem: 'color'}]);

    fireEvent.press(screen.getByText('完成'));
    expect(handOvers()[0]).toMatchObject({backgroundColor: '#FFFFFF', textColor: '#000000'});
  });

  test('focusing the field closes the panel', () => {
    open();
    fireEvent.press(screen.getByTestId('quick-note-color-button'));
    fireEvent(input(), 'focus');
    expect(screen.queryByTestId('quick-note-color-panel')).toBeNull();
  });

  test('on iOS the other style button switches the label style and reports it', () => {
    open({content: '备注'}, 'ios');
    // The button of the current style is disabled. No style was given, so this is the default, 1,
    // whose label has the `note-label-text` element that style 0 lacks.
    expect(screen.getByTestId('style-button-1').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('note-label-text')).toBeTruthy();

    fireEvent.press(screen.getByTestId('style-button-0'));
    expect(screen.queryByTestId('note-label-text')).toBeNull();
    expect(clicks()).toEqual([{clickItem: 'sticker', number1: 100011}]);
    fireEvent.press(screen.getByText('完成'));
    expect(handOvers()[0]).toMatchObject({style: 0});
  });

  test('Android always previews the box label and offers no style buttons', () => {
    // Style 1 is asked for on purpose: Android still draws the box label, with the placeholder in
    // it because the content is empty.
    open({style: 1}, 'android');
    expect(screen.queryByTestId('style-button-0')).toBeNull();
    expect(within(screen.getByTestId('note-label')).getByText('请输入...')).toBeTruthy();
    expect(screen.queryByTestId('note-label-text')).toBeNull();
  });
});

test.each([0, 60])(
  'back (tapped twice, %p ms apart) closes the page once without handing anything over',
  gap => {
    open({content: '备注'});
    fireEvent.press(screen.getByTestId('quick-note-back'));
    act(() => jest.advanceTimersByTime(gap));
    // The fake host does not take the page away, so the button is still there for the second tap
    // and the editor itself has to ignore it.
    fireEvent.press(screen.getByTestId('quick-note-back'));
    expect(fakeHost.calls('RNCommonActionBridgeModule', 'back')).toHaveLength(1);
    expect(handOvers()).toEqual([]);
    expect(clicks()).toEqual([{clickItem: 'back'}]);
  },
);

describe('without the quick-note module', () => {
  // Runs after the outer `beforeEach`, which has already set a history answer, so the module is
  // gone by the time a test opens the page.
  beforeEach(() => fakeHost.remove(MODULE));

  test.each(['ios', 'android'] as const)(
    'on %s the editor edits, and 完成 only hides the keyboard and closes the panel',
    platform => {
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      open({shouldShowSwitch: true, switchStatus: true}, platform);
      expect(rowIds()).toEqual([]);
      fireEvent.changeText(input(), '新备注');
      expect(
        within(screen.getByTestId('note-label')).getAllByText('新备注').length,
      ).toBeGreaterThan(0);
      // An emptied field with the switch offered would make Android ask if the module were there;
      // here no question may appear.
      fireEvent.changeText(input(), '');
      fireEvent.press(screen.getByTestId('quick-note-color-button'));

      act(() => {
        fireEvent.press(screen.getByText('完成'));
      });
      expect(dismiss).toHaveBeenCalled();
      expect(screen.queryByTestId('quick-note-color-panel')).toBeNull();
      expect(screen.queryByText(/已清空内容/)).toBeNull();
      expect(clicks().filter(p => p.clickItem === 'finish')).toEqual([]);
      expect(fakeHost.calls(MODULE)).toEqual([]);
    },
  );
});

test("Android's back key closes the colour panel first, then reaches the host", () => {
  // Set up before the page opens, so that it is in place when the page starts listening for the
  // key.
  const backKey = androidBackKey();
  try {
    open({}, 'android');
    fireEvent.press(screen.getByTestId('quick-note-color-button'));
    expect(screen.getByTestId('quick-note-color-panel')).toBeTruthy();
    // True means the page used the key, here to close the panel. With the panel closed the next
    // press gives false, which leaves the key to the host.
    expect(backKey.press()).toBe(true);
    expect(screen.queryByTestId('quick-note-color-panel')).toBeNull();
    expect(backKey.press()).toBe(false);
  } finally {
    // In `finally`, so that a failed expectation does not leave the replaced back key to later
    // tests.
    backKey.restore();
  }
});

test('a history answered with a promise that never settles leaves the list empty', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The promise neither resolves nor rejects, so the page has to draw its field without waiting
  // for the history.
  fakeHost.answer(MODULE, 'getAllRecords', () => new Promise(() => {}));
  open();
  expect(screen.queryAllByTestId(/^record-/)).toEqual([]);
  expect(screen.getByTestId('quick-note-input')).toBeTruthy();
});
