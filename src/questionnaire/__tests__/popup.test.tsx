/*
 * Runs the whole popup against a fake host and checks what the user sees and what the host is
 * told. Actions go in through presses on the rendered tree; results are read from the host's
 * recorded events, native calls and requests, or from the flattened sheet style. The groups cover
 * reporting and closing, the built-in sample, the host's style and height, damaged data and
 * pictures. Tests about timing install fake timers before opening the popup and restore them in
 * `finally`, so that a failed assertion does not leave a false clock for the next test.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../simulator/fakeHost';
import {setHostPlatform} from '../../../host/platform';
import {Dimensions, StyleSheet} from 'react-native';
import {ToastProvider} from '../../../common/toast';
import {preloadRoot, settle} from '../../../simulator/testing';
import {openPopup, stubPictureSizes, hideDebugLines} from '../__fixtures__/openPopup';
import {sheetHeightOf, toastOffsetOf} from '../model/sheetSize';
import {decodeOr} from '../../../host/shape';
import {SHEET_STYLE} from '../model/sheetStyle';

hideDebugLines();

beforeAll(() => preloadRoot('QuestionnairePopup'));
beforeEach(() => {
  stubPictureSizes();
  setHostPlatform('ios');
});

/**
 * Reduces the recorded events to their parameters, in the order sent, so tests can compare the
 * sequence directly.
 */
const popupEvents = () => fakeHost.events('RN_get_action_pop_questionnaire').map(e => e.params);
const backCalls = () => fakeHost.calls('RNCommonActionBridgeModule', 'back');
/**
 * The smallest useful questionnaire: one optional free text question, whose title differs from the
 * head's so that both are shown.
 */
const one = {headConfig: {title: '标题'}, questions: [{question: 'Q', optionType: 'input'}]};

describe('opening and closing', () => {
  // The second render passes equal properties again. It must not count as another showing, so the
  // list still holds a single event.
  test('the first showing is reported once, with the title and plan', () => {
    const view = openPopup(one, {planID: '88'});
    view.rerenderWith({questionaire: JSON.stringify(one), planID: '88'});
    expect(popupEvents()).toEqual([{actionType: 'show', title: '标题', planID: '88'}]);
  });

  test('the close button reports close with processTime, then asks the host to go back', () => {
    // The clock starts at 1,000,000 ms and is moved to 1,002,500 before the press, so
    // `processTime` is 2500 ms, or 2.5 seconds. `setSystemTime` changes the time without running
    // timers.
    jest.useFakeTimers({now: 1_000_000});
    try {
      openPopup(one);
      jest.setSystemTime(1_002_500);
      fireEvent.press(screen.getByLabelText('关闭'));
      // Index 0 holds the `show` event sent on opening, so the close is the second one.
      expect(popupEvents()[1]).toEqual({
        actionType: 'close',
        title: '标题',
        planID: 'mock',
        processTime: 2.5,
      });
      expect(backCalls()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // A gap of 0 puts both taps before any timer can run; 60 ms lets short timers pass in between.
  // Neither may produce a second `back` or a second close event.
  test.each([0, 60])('a double tap %p ms apart on close goes back once', gap => {
    jest.useFakeTimers();
    try {
      openPopup(one);
      fireEvent.press(screen.getByLabelText('关闭'));
      act(() => jest.advanceTimersByTime(gap));
      fireEvent.press(screen.getByLabelText('关闭'));
      expect(backCalls()).toHaveLength(1);
      expect(popupEvents().filter(e => e.actionType === 'close')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // Dismissal by the background is opt-in: a missing flag behaves like false. When it is on, the
  // tap takes the same reported route as the close button.
  test.each([
    [undefined, 0],
    [false, 0],
    [true, 1],
  ])('tapping above the sheet with canTapBackgrondToDismiss %s closes %i times', (flag, closes) => {
    openPopup(one, {canTapBackgrondToDismiss: flag});
    fireEvent.press(screen.getByTestId('popup-background'));
    expect(backCalls()).toHaveLength(closes);
    expect(popupEvents().filter(e => e.actionType === 'close')).toHaveLength(closes);
  });

  // The text breaks off as JSON, yet the popup must open with the sample's content instead of
  // staying empty.
  test('missing or unreadable questionnaire text shows the sample', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openPopup('{not json');
    expect(screen.getAllByText('SCORE').length).toBeGreaterThan(0);
    expect(screen.getByText('考勤打卡')).toBeTruthy();
    log.mockRestore();
  });
});

describe('the sample shown for want of a questionnaire', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('a face score under the head title and a choice of four pictures, both required', () => {
    openPopup('');
    // The head and the score question share the title; with two questions both show it.
    expect(screen.getAllByText('SCORE')).toHaveLength(2);
    expect(screen.getAllByTestId('required-mark')).toHaveLength(2);
    expect(screen.getAllByTestId(/^face-[1-5]-grey$/)).toHaveLength(5);
    // Five points, then four pictures.
    expect(screen.getAllByRole('radio')).toHaveLength(5 + 4);
  });

  // The points are pressed one after another in the same popup, so the third press also proves
  // that tags shown for a lower score go away again. The '其他' choice serves as the sign that tags
  // are present.
  test('only its two lowest points offer tags', () => {
    openPopup('');
    const tagsAt = (n: number) => {
      fireEvent.press(screen.getByTestId(`score-point-${n}`));
      return screen.queryAllByRole('radio', {name: '其他'}).length > 0;
    };
    expect([1, 2, 3, 4, 5].map(tagsAt)).toEqual([true, true, false, false, false]);
  });

  test('the score is required: with only a picture chosen, submitting asks for it', () => {
    openPopup('');
    // The first five radios are the score points, indexes 0 to 4, so index 5 is the first picture.
    fireEvent.press(screen.getAllByRole('radio')[5]);
    fireEvent.press(screen.getByText('提交'));
    // Exactly one message is expected: the picture question is answered, so only the score may
    // ask.
    expect(screen.getAllByText('（必填）请选择选项')).toHaveLength(1);
    expect(fakeHost.requests('app/questionnaire/answer/submit')).toHaveLength(0);
  });
});

describe('question titles', () => {
  // The title is dropped only when there is one question and it equals the head title; otherwise
  // the same words would stand twice in a row.
  test('a lone question repeating the head title shows no title of its own', () => {
    openPopup({
      headConfig: {title: '你满意吗'},
      questions: [{question: '你满意吗', optionType: 'input'}],
    });
    expect(screen.getAllByText('你满意吗')).toHaveLength(1);
  });

  // As soon as there are two questions each needs its title to be told apart, even if one repeats
  // the head.
  test('with a second question both titles show, a required one with its mark', () => {
    openPopup({
      headConfig: {title: '你满意吗'},
      questions: [
        {question: '你满意吗', optionType: 'input', required: true},
        {question: '别的', optionType: 'slider'},
      ],
    });
    expect(screen.getAllByText('你满意吗')).toHaveLength(2);
    expect(screen.getByText('别的')).toBeTruthy();
    expect(screen.getAllByTestId('required-mark')).toHaveLength(1);
  });
});

describe("the host's sheet style", () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());
  // The sheet's style may be a nested list, so it is flattened to show the values that win after
  // merging.
  const sheetStyle = () =>
    StyleSheet.flatten(screen.getByTestId('questionnaire-sheet').props.style) as Record<
      string,
      unknown
    >;
  // Reads a style on its own with undefined as the fallback, so that a rejected style can be told
  // from one that was accepted.
  const readStyle = (style: unknown) => decodeOr(SHEET_STYLE, style, undefined, 'test');

  test('a well-formed style record is merged into the sheet', () => {
    openPopup(one, {style: {backgroundColor: '#F7F8FA', marginHorizontal: 8}});
    expect(sheetStyle()).toMatchObject({backgroundColor: '#F7F8FA', marginHorizontal: 8});
    // Silence matters as much as the result: a debug line about the style would mean that part of
    // it was refused.
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('style'));
  });

  // An unknown name costs only itself, and the colour beside it still applies. `toString` is in
  // the table because every plain object inherits it, so a careless lookup in a table of known
  // names would find it.
  test.each([
    ['length', {length: 5}],
    ['parentRule', {parentRule: 'x'}],
    ['toString', {toString: 'junk'}],
    ['cssText', {cssText: 'color: red'}],
    ['<b>', {'<b>': 1}],
  ])('"%s" is no style property: it is not taken, the rest is', (name, style) => {
    openPopup(one, {style: {...style, backgroundColor: '#F7F8FA'}});
    expect(screen.getByText('标题')).toBeTruthy();
    expect(Object.keys(sheetStyle())).not.toContain(name);
    expect(sheetStyle()).toMatchObject({backgroundColor: '#F7F8FA'});
  });

  // Here the names are known but a value is wrong, or the whole thing is no record. Then nothing
  // of the style is used, unlike an unknown name, which is skipped alone. The sheet must still
  // open without the error page.
  test.each([
    ['a text', 'background-color: red'],
    ['a text of 100,000 characters', 'x'.repeat(100_000)],
    ['a list', [{color: 'red'}]],
    ['a number', 7],
    ['a colour that is an object', {backgroundColor: {r: 1}}],
    ['a colour that is a number', {backgroundColor: 5}],
    ['a colour the toolkit cannot read', {backgroundColor: 'reddish'}],
    ['an opacity that is text', {opacity: 'half'}],
    ['an opacity above 1', {opacity: 3}],
    ['a negative border', {borderWidth: -1}],
    ['a size that is a word', {marginHorizontal: 'wide'}],
    ['an overflow it cannot take', {overflow: 'clip'}],
    ['a transform holding null', {transform: [null]}],
    ['a rotation given as a number', {transform: [{rotate: 45}]}],
    ['a shadow offset without a height', {shadowOffset: {width: 1}}],
  ])('%s is dropped as a whole with a debug line; the sheet still shows', (_name, style) => {
    openPopup(one, {style});
    expect(screen.getAllByText('标题').length).toBeGreaterThan(0);
    expect(screen.queryByText('页面出错了')).toBeNull();
    expect(readStyle(style)).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/initial properties .*style/));
  });

  // The counterpart to the refusals above: nested records, percentages, negative angles and named
  // colours must come through unchanged, so that tightening the check does not shut out valid
  // styles.
  test.each([
    ['shadows and transforms', {shadowOffset: {width: 0, height: -2}, transform: [{scale: 1}]}],
    ['flags and texts', {overflow: 'visible', backfaceVisibility: 'hidden'}],
    ['shares and angles', {width: '90%', transform: [{rotate: '-2deg'}, {translateY: 4}]}],
    ['colours of every form', {backgroundColor: 'rgba(0,0,0,0.5)', borderColor: 'white'}],
  ])('a style with %s is taken', (_name, style) => {
    expect(readStyle(style)).toEqual(style);
  });

  test('a 100,000-character title still opens', () => {
    const title = '题'.repeat(100_000);
    openPopup({headConfig: {title}, questions: [{question: 'Q', optionType: 'input'}]});
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('broken data', () => {
  // One broken question must not take the others down. The entry that is null vanishes, the title
  // 7 is shown as text, and an unknown type still shows its title.
  test('wrong shapes everywhere still render what can be rendered', () => {
    openPopup({
      headConfig: 'x',
      questions: [
        null,
        {question: 7, optionType: 'radio', answers: [{info: 'no text'}, '纯文本选项']},
        {question: '未知题型', optionType: 'slider'},
        {
          question: '零分制',
          optionType: 'score',
          optionStyle: 'ScoreThemeStar',
          scoreConfig: {scale: 0},
        },
        {
          question: '五十分制',
          optionType: 'score',
          optionStyle: 'ScoreThemeFace',
          scoreConfig: {scale: 50, texts: ['一']},
        },
        {question: '图', optionType: 'image'},
      ],
    });
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('纯文本选项')).toBeTruthy();
    expect(screen.getByText('未知题型')).toBeTruthy();
    // The scale of 0 gives no points and the scale of 50 is capped at 10, so ten points appear in
    // total.
    expect(screen.getAllByTestId(/^score-point-/)).toHaveLength(10);
    expect(screen.getByText('提交')).toBeTruthy();
  });

  // With no usable questions the list is empty, but the head is read separately and keeps both its
  // titles.
  test('questions that are not a list give an empty questionnaire with its head', () => {
    openPopup({headConfig: {title: '空的', subTitle: '副标题'}, questions: 'nope'});
    expect(screen.getByText('空的')).toBeTruthy();
    expect(screen.getByText('副标题')).toBeTruthy();
  });
});

describe('sized pictures', () => {
  const withPicture = {
    headConfig: {title: 'T', titleImageSrc: 'https://p/head.png'},
    questions: [{question: 'Q', optionType: 'input'}],
  };

  // The longer side gets the full limit, 327 wide or 304 high, and the other limit is scaled by
  // the picture's proportions. For 1000 by 500 the height is 304 × 0.5 = 152; for 500 by 1000 the
  // width is 327 × 0.5 = 163.5. The image uses `contain`, so it is fitted into the box without
  // distortion.
  test.each([
    [1000, 500, 327, 152],
    [500, 1000, 163.5, 304],
  ])('a picture %i by %i gets a box of %d by %d design points', (w, h, bw, bh) => {
    stubPictureSizes((_uri, ok) => ok(w, h));
    openPopup(withPicture);
    const picture = screen.getByRole('button', {name: '查看大图'});
    // The table is in design points, so the expected numbers pass through the same conversion
    // before they are compared with the rendered style.
    const {responseSize} = require('../../../common/responsive');
    const image = picture.findByProps({resizeMode: 'contain'});
    expect(image.props.style).toEqual({width: responseSize(bw), height: responseSize(bh)});
  });

  test('pressing the picture asks the host to preview it; a failing preview is only logged', async () => {
    stubPictureSizes((_uri, ok) => ok(10, 10));
    openPopup(withPicture);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Must be set before the press, as it makes the next host call fail. The call is still
    // recorded, which lets the test check its arguments as well as the logged failure.
    fakeHost.failNext('host', 'no preview');
    fireEvent.press(screen.getByRole('button', {name: '查看大图'}));
    expect(fakeHost.calls('RNCommonActionBridgeModule', 'previewPhoto')[0].args).toEqual([
      {url: 'https://p/head.png', index: 1},
    ]);
    // The failure arrives asynchronously; without this wait the log would be checked before the
    // rejection is handled.
    await settle();
    expect(log).toHaveBeenCalledWith(
      '[host] RNCommonActionBridgeModule.previewPhoto failed',
      expect.any(Error),
    );
    log.mockRestore();
  });

  // Presses close together count as one, so 0 and 60 ms give a single preview. After 2000 ms a
  // further press is meant and asks again, so the guard must not last for good.
  test.each([
    [0, 1],
    [60, 1],
    [2000, 2],
  ])('two presses on the picture %p ms apart ask for %p previews', (gap, previews) => {
    jest.useFakeTimers();
    try {
      stubPictureSizes((_uri, ok) => ok(10, 10));
      openPopup(withPicture);
      fireEvent.press(screen.getByRole('button', {name: '查看大图'}));
      act(() => jest.advanceTimersByTime(gap));
      fireEvent.press(screen.getByRole('button', {name: '查看大图'}));
      expect(fakeHost.calls('RNCommonActionBridgeModule', 'previewPhoto')).toHaveLength(previews);
    } finally {
      jest.useRealTimers();
    }
  });

  // The box can be sized only from the picture's measurements. When they fail there is no button
  // to press, and the reason goes to the debug log.
  test('a size that cannot be read leaves the box empty and is logged', () => {
    stubPictureSizes((_uri, _ok, fail) => fail(new Error('404')));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    openPopup(withPicture);
    expect(screen.queryByRole('button', {name: '查看大图'})).toBeNull();
    expect(log).toHaveBeenCalledWith('[questionnaire] 获取照片尺寸失败: Error: 404');
    log.mockRestore();
  });
});

describe('sheet height and toast offset', () => {
  // Without a height the sheet takes 70% of the window, 560 of 800. A height beyond the window is
  // cut to the window, so 5000 gives 800.
  test.each([
    [420, 420],
    [undefined, 560],
    [5000, 800],
  ])('height %j gives a sheet %i high on an 800-point window', (height, expected) => {
    expect(sheetHeightOf(height, 800)).toBe(expected);
  });

  // The status bar lowers the limit: on 568 points with a bar of 20 at most 548 remain, and 932 -
  // 59 = 873. A height that fits, like 500, is left as it is.
  test.each([
    [620, 568, 20, 548],
    [620, 568, 0, 568],
    [500, 568, 20, 500],
    [5000, 932, 59, 873],
  ])(
    'height %j on a %i-point window with a %i-point status bar gives a sheet %i high',
    (height, windowHeight, top, expected) => {
      expect(sheetHeightOf(height, windowHeight, top)).toBe(expected);
    },
  );

  // Toasts sit at half the height asked for, before any clipping: 620 gives 310 even on a
  // 568-point window. With no height the default of 560 is halved to 280.
  test.each([
    [620, 568, 310],
    [300, 800, 150],
    [undefined, 800, 280],
  ])('height %j on a %i-point window puts toasts %i above the bottom', (height, wh, offset) => {
    expect(toastOffsetOf(height, wh)).toBe(offset);
  });

  // Follows a raw host height through decoding to the rendered sheet. The text '300' is used as a
  // number; an unusable height leads to the default of 560.
  test.each([
    ['300', 300],
    ['tall', 560],
    [-5, 560],
  ])("the host's height %j gives a sheet %i high on an 800-point window", (height, expected) => {
    const window = {width: 375, height: 800, scale: 2, fontScale: 1};
    // The window size is replaced before the popup opens, because the sheet's height is worked out
    // from it when rendering.
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      openPopup(one, {height});
      const sheet = StyleSheet.flatten(screen.getByTestId('questionnaire-sheet').props.style);
      expect(sheet.height).toBe(expected);
    } finally {
      get.mockRestore();
      log.mockRestore();
    }
  });

  // The two sizes deliberately part here: the sheet is clipped to 568, half of which would be 284,
  // but the toast offset still follows the requested 620.
  test('on a 568-point window a height of 620 keeps toasts at 310, not half the clipped sheet', () => {
    const window = {width: 320, height: 568, scale: 2, fontScale: 1};
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue(window);
    try {
      openPopup(one, {height: 620});
      const sheet = StyleSheet.flatten(screen.getByTestId('questionnaire-sheet').props.style);
      expect(sheet.height).toBe(568);
      // Providers marked `fallback` are left out, and the expected list of one offset also proves
      // that exactly one other provider is present.
      const own = screen.UNSAFE_getAllByType(ToastProvider).filter(p => !p.props.fallback);
      expect(own.map(p => p.props.offsetBottom)).toEqual([310]);
    } finally {
      get.mockRestore();
    }
  });
});

// Two things may ask the host to go back: the close button and the end of the thanks. Close is
// pressed twice straight after submitting, then 2000 ms pass so that a pending timer could fire
// too. A single `back` and a single close event must remain.
test('closing during the thanks after a submission asks the host to go back only once', () => {
  jest.useFakeTimers();
  try {
    openPopup({headConfig: {title: 'T'}, questions: [{question: 'q', optionType: 'input'}]});
    fireEvent.changeText(screen.getByPlaceholderText(''), 'x');
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByLabelText('关闭'));
    act(() => jest.advanceTimersByTime(2000));
    expect(backCalls()).toHaveLength(1);
    expect(popupEvents().map(e => e.actionType)).toEqual(['show', 'submit', 'close']);
  } finally {
    jest.useRealTimers();
  }
});
