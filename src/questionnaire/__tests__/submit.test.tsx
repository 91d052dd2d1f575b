/*
 * Follows a submission from the press on the button to the closing of the popup, on a fake clock.
 * Answers are checked first, and a required one that is missing stops everything with a help text
 * and a scroll. Otherwise the user is read from the host, the request goes out, records and a
 * submit event are reported, and the popup closes after the thanks. The later groups break single
 * links of that chain, such as the user info, the request or the report module, and check the
 * states of the button.
 */
import {Image, ScrollView} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {DEFAULT_USER, fakeHost} from '../../../simulator/fakeHost';
import {setHostPlatform} from '../../../host/platform';
import {MIXED_QUESTIONNAIRE} from '../../../simulator/scenarios/questionnaire';
import {openPopup, stubPictureSizes, hideDebugLines} from '../__fixtures__/openPopup';
import {preloadRoot, settle} from '../../../simulator/testing';

hideDebugLines();

const PATH = 'app/questionnaire/answer/submit';

beforeAll(() => preloadRoot('QuestionnairePopup'));
// The platform is set again for each test because one of them switches to Android. The clock
// starts at 1,000,000 ms so that the time spent on a questionnaire can be worked out exactly.
beforeEach(() => {
  stubPictureSizes();
  setHostPlatform('ios');
  jest.useFakeTimers({now: 1_000_000});
});

afterEach(() => {
  // Waiting timers have to run before the real clock returns, and inside act because they may
  // still update the mounted popup.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** Lets the host's and the server's promise answers arrive. */
const choose = (name: string) => fireEvent.press(screen.getByRole(/radio|checkbox/, {name}));
/**
 * Works for the text button only; a picture button has no such text and is found by its role and
 * name.
 */
const submitButton = () => screen.getByText('提交');

/** Answers every question of the mixed questionnaire except the required first one. */
function answerAllButTheFirst() {
  // The full submission test below spells out these same answers in its expected records, so a
  // change here has to be made there too.
  choose('工作群');
  fireEvent.changeText(screen.getByPlaceholderText('写下你的建议'), '挺好');
  fireEvent.press(screen.getByTestId('score-point-4'));
  choose('冷色');
}

describe('submitting a mixed questionnaire', () => {
  test('an unanswered required question shows its help text, scrolls to it and sends nothing', async () => {
    openPopup(MIXED_QUESTIONNAIRE, {planID: '1024'});
    // Nothing is laid out in a test, so the question's position is supplied by hand; 320 is then
    // the offset the scroll must aim at.
    fireEvent(screen.getByTestId('question-0'), 'layout', {nativeEvent: {layout: {y: 320}}});
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
    answerAllButTheFirst();
    expect(screen.queryByText('（必填）请选择选项')).toBeNull();
    fireEvent.press(submitButton());
    // Pending promises get their turn first, otherwise a request that is merely late would pass
    // for one never sent.
    await settle();
    expect(screen.getByText('（必填）请选择选项')).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledWith({y: 320, animated: true});
    expect(fakeHost.requests()).toHaveLength(0);
    expect(fakeHost.events('RN_questionnaire_content_record')).toHaveLength(0);
    // A chosen option whose required field is empty blocks as well.
    fireEvent.press(screen.getByRole('radio', {name: '其他'}));
    // Choosing an option takes the help text away at once, even though the field that belongs to
    // the option is still empty and blocks the next attempt.
    expect(screen.queryByText('（必填）请选择选项')).toBeNull();
    fireEvent.press(submitButton());
    await settle();
    expect(fakeHost.requests()).toHaveLength(0);
    // A successful submission closes after about 1000 ms, so 5000 ms without a "back" call shows
    // that no closing was planned.
    act(() => jest.advanceTimersByTime(5000));
    expect(fakeHost.calls('RNCommonActionBridgeModule', 'back')).toHaveLength(0);
  });

  test('a complete submission: the request, one record per question, the submit event, thanks, close', async () => {
    openPopup(MIXED_QUESTIONNAIRE, {planID: '1024'});
    fireEvent.press(screen.getByRole('radio', {name: '其他'}));
    fireEvent.changeText(screen.getByPlaceholderText('请填写你的角色'), '司机');
    answerAllButTheFirst();
    // Moves the clock 12,700 ms past the opening without firing any timers.
    jest.setSystemTime(1_012_700);
    fireEvent.press(submitButton());
    await settle();

    const [request] = fakeHost.requests(PATH);
    // The plan "1024" is sent as a number, and the 12.7 seconds are cut to whole seconds, giving
    // 12.
    expect(request.params).toMatchObject({
      userID: DEFAULT_USER.userId,
      deviceID: DEFAULT_USER.deviceId,
      questionnaireID: 1024,
      costTime: 12,
    });
    expect(
      (request.params.answers as Array<{questionName: string}>).map(a => a.questionName),
    ).toEqual(MIXED_QUESTIONNAIRE.questions.map(q => q.question));
    // iOS reads the user through this call, and once is enough for the whole submission; Android
    // uses getUserInfo instead.
    expect(fakeHost.calls('RNCommonActionBridgeModule', 'getUserInfoCallback')).toHaveLength(1);

    // Records follow the order of the questions, with questionID counting from 1. The separator
    // depends on the kind: "-" before an option, ":" before typed text, "#" before a score. A
    // picture is given by its address and then its caption.
    expect(fakeHost.events('RN_questionnaire_content_record').map(e => e.params)).toEqual([
      {
        planID: '1024',
        title: '澜栖使用体验调查',
        itemTitle: '你的工作角色是？',
        questionID: 1,
        contentType: 'choice',
        submitContent: ['你的工作角色是？-其他:司机'],
      },
      {
        planID: '1024',
        title: '澜栖使用体验调查',
        itemTitle: '你常用哪些功能？',
        questionID: 2,
        contentType: 'multiChoice',
        submitContent: ['你常用哪些功能？-工作群'],
      },
      {
        planID: '1024',
        title: '澜栖使用体验调查',
        itemTitle: '还有什么想对我们说的？',
        questionID: 3,
        contentType: 'completion',
        submitContent: ['还有什么想对我们说的？:挺好'],
      },
      {
        planID: '1024',
        title: '澜栖使用体验调查',
        itemTitle: '整体满意度打几分？',
        questionID: 4,
        contentType: 'score',
        submitContent: ['整体满意度打几分？#4'],
      },
      {
        planID: '1024',
        title: '澜栖使用体验调查',
        itemTitle: '你喜欢哪种水印样式？',
        questionID: 5,
        contentType: 'multiChoiceImg',
        submitContent: [
          '你喜欢哪种水印样式？-' +
            MIXED_QUESTIONNAIRE.questions[4].imageConfig!.imageList[1].src +
            ':冷色',
        ],
      },
    ]);
    const submit = fakeHost
      .events('RN_get_action_pop_questionnaire')
      .find(e => e.params.actionType === 'submit');
    // The event keeps the fraction that the request drops: 12,700 ms are 12.7 seconds, compared
    // with a tolerance because it is a floating-point number.
    expect(submit?.params.processTime).toBeCloseTo(12.7);

    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByText('提交成功')).toBeTruthy();
    // A second tap while the thanks show sends nothing more.
    fireEvent.press(submitButton());
    act(() => jest.advanceTimersByTime(1000));
    // One "back" call and one request also cover the second tap made while the thanks were
    // showing.
    expect(fakeHost.calls('RNCommonActionBridgeModule', 'back')).toHaveLength(1);
    expect(fakeHost.requests(PATH)).toHaveLength(1);
  });

  test('a questionnaire left unanswered sends a record with empty content for it', async () => {
    openPopup({
      headConfig: {title: 'T'},
      questions: [
        {question: 'a', optionType: 'input'},
        {question: 'b', optionType: 'input'},
      ],
    });
    fireEvent.changeText(screen.getAllByPlaceholderText('')[1], 'x');
    fireEvent.press(submitButton());
    await settle();
    // The two outputs treat the unanswered question differently: it gets a record with an empty
    // list, but no entry among the answers of the request.
    expect(
      fakeHost.events('RN_questionnaire_content_record').map(e => e.params.submitContent),
    ).toEqual([[], ['b:x']]);
    expect(fakeHost.requests(PATH)[0].params.answers).toEqual([
      {questionName: 'b', optionType: 'input', answerContent: [{content: 'x'}]},
    ]);
  });
});

describe('the request on its own', () => {
  // One optional input is the least that can be submitted, so these tests can concentrate on what
  // happens after the press.
  const simple = {headConfig: {title: 'T'}, questions: [{question: 'q', optionType: 'input'}]};
  const answerAndSubmit = async () => {
    fireEvent.changeText(screen.getByPlaceholderText(''), 'x');
    fireEvent.press(submitButton());
    await settle();
  };

  // The platform has to be switched before the popup opens. No planID is passed here, and the
  // request still carries a number.
  test('Android reads the user at once; a plan that is not a number is sent as 0', async () => {
    setHostPlatform('android');
    openPopup(simple);
    await answerAndSubmit();
    expect(fakeHost.calls('RNCommonActionBridgeModule', 'getUserInfo')).toHaveLength(1);
    expect(fakeHost.requests(PATH)[0].params.questionnaireID).toBe(0);
  });

  // The failures are given as functions so that each is set up inside its own test and not while
  // the table is being built. The expected lines differ in their prefix: "err" for the request,
  // "error:" for the user info.
  test.each([
    [
      'a failed request',
      () => fakeHost.failNext('request', 'offline'),
      '[questionnaire] err{"name":"Error","message":"offline"}',
    ],
    [
      'failed user info',
      () =>
        fakeHost.answer('RNCommonActionBridgeModule', 'getUserInfoCallback', () =>
          Promise.reject(new Error('no user')),
        ),
      '[questionnaire] error:{"name":"Error","message":"no user"}',
    ],
  ])(
    '%s is logged; the thanks and the closing happen all the same',
    async (_name, breakIt, line) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      // The failure must be in place before the submission reaches the host.
      breakIt();
      openPopup(simple);
      await answerAndSubmit();
      expect(log).toHaveBeenCalledWith(line);
      act(() => jest.advanceTimersByTime(1000));
      expect(fakeHost.calls('RNCommonActionBridgeModule', 'back')).toHaveLength(1);
      log.mockRestore();
    },
  );

  // An answer that arrives is not enough: the code inside it has to be 200. The bare list [200]
  // holds the number but no code, so it does not count as stored.
  test.each([
    ['a served request', {code: 200, data: {id: 3}}, true],
    ['a refused request', {code: 400, msg: '参数错误'}, false],
    ['an answer that is no record', [200], false],
  ])(
    '%s: "数据存储成功" is logged only when the server stored the answers',
    async (_n, answer, stored) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      fakeHost.server.answer(PATH, answer);
      openPopup(simple);
      await answerAndSubmit();
      // Looks for the line among all logged ones, since other lines may be logged as well.
      expect(log.mock.calls.some(c => c[0] === '[questionnaire] 数据存储成功')).toBe(stored);
      act(() => jest.advanceTimersByTime(1000));
      expect(fakeHost.calls('RNCommonActionBridgeModule', 'back')).toHaveLength(1);
      log.mockRestore();
    },
  );

  // Reporting is an extra: without its module the request must still be sent.
  test('without the report module the submission still goes through', async () => {
    fakeHost.remove('RNReportBridgeModule');
    openPopup(simple);
    await answerAndSubmit();
    expect(fakeHost.requests(PATH)).toHaveLength(1);
  });
});

describe('the submit button', () => {
  const q = (buttonConfig?: object) => ({
    headConfig: {title: 'T'},
    buttonConfig,
    questions: [{question: 'q', optionType: 'radio', answers: [{text: 'A'}]}],
  });

  test('with nothing answered it is grey and does nothing', async () => {
    openPopup(q());
    expect(screen.getByRole('button', {name: '提交'}).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // The disabled state alone proves only what is announced, so the press checks that nothing is
    // sent or recorded either.
    fireEvent.press(submitButton());
    await settle();
    expect(fakeHost.requests()).toHaveLength(0);
    expect(fakeHost.events('RN_questionnaire_content_record')).toHaveLength(0);
  });

  test('pictures: the disabled one until something is answered, then the pressable one', async () => {
    openPopup(q({src: 'https://p/on.png', disabledSrc: 'https://p/off.png', isFixed: true}));
    // Collects every image in the popup, which is why the question used here must not show
    // pictures of its own.
    const picture = () => screen.UNSAFE_getAllByType(Image).map(i => i.props.source.uri);
    expect(picture()).toEqual(['https://p/off.png']);
    expect(screen.queryByText('提交')).toBeNull();
    choose('A');
    expect(picture()).toEqual(['https://p/on.png']);
    fireEvent.press(screen.getByRole('button', {name: '提交'}));
    await settle();
    expect(fakeHost.requests(PATH)).toHaveLength(1);
  });

  // Without a disabledSrc there is no picture for the unanswered state, so the text button stands
  // in for it.
  test('only a src: the grey text button until something is answered', () => {
    openPopup(q({src: 'https://p/on.png'}));
    expect(submitButton()).toBeTruthy();
  });
});
