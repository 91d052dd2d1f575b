/*
 * Drives score and picture questions through the opened popup and checks both what is drawn and
 * what leaves the app. A test opens the popup with a questionnaire config, presses points, tags or
 * captions found by test ID or accessible name, and reads the result from the screen. Tests about
 * answers go on to press the submit button and compare the request or the reported records that
 * the fake host has kept. A score that stands alone without tags takes another path: the press
 * itself submits, so that test runs on a fake clock to time the closing.
 */
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {fakeHost} from '../../../simulator/fakeHost';
import {setHostPlatform} from '../../../host/platform';
import {LONE_SCORE_QUESTIONNAIRE} from '../../../simulator/scenarios/questionnaire';
import {preloadRoot} from '../../../simulator/testing';
import {openPopup, stubPictureSizes, hideDebugLines} from '../__fixtures__/openPopup';

hideDebugLines();

beforeAll(() => preloadRoot('QuestionnairePopup'));
beforeEach(() => {
  stubPictureSizes();
  setHostPlatform('ios');
});

/**
 * Points count from 1, as the test IDs do, so point(1) is the first of the scale.
 */
const point = (n: number) => screen.getByTestId(`score-point-${n}`);
/**
 * The points of a scale are radios as well, so a tag name used here must differ from the point
 * names, such as "差" or "3分"; with two matches the query throws.
 */
const tag = (name: string) => screen.getByRole('radio', {name});
/**
 * Presses the button and polls until exactly one submit request is there, because the request need
 * not be out yet when the press returns.
 */
const submittedAnswers = async () => {
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(fakeHost.requests('app/questionnaire/answer/submit')).toHaveLength(1));
  return fakeHost.requests('app/questionnaire/answer/submit')[0].params.answers;
};

/**
 * The second question is there so that the score is not alone: a lone score without tags submits
 * on the first press and has no button. Only two texts are given, so on the default scale points 3
 * to 5 have no label.
 */
const score = (optionStyle: string, scale = 5, extra?: object[]) => ({
  headConfig: {title: 'H'},
  questions: [
    {
      question: 'S',
      optionType: 'score',
      optionStyle,
      scoreConfig: {scale, texts: ['差', '中'], extra},
    },
    {question: 'other', optionType: 'input'},
  ],
});

describe('score', () => {
  // Every point up to the chosen one is filled: point 3 of 5 gives 3 filled and 5 - 3 = 2 empty
  // stars.
  test('a 5-point star scale with point 3 chosen shows three filled stars and two empty', () => {
    openPopup(score('ScoreThemeStar'));
    fireEvent.press(point(3));
    expect(screen.getAllByTestId('star-filled')).toHaveLength(3);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(2);
    // Labels beyond the given texts stay empty instead of breaking the scale.
    expect(screen.getByText('差')).toBeTruthy();
  });

  // The short scale takes the upper end of the five faces, so points 1, 2 and 3 draw faces 3, 4
  // and 5. Unlike stars, faces do not fill up to the choice: point 1 colours face 3 and leaves 4
  // and 5 grey.
  test('a 3-point face scale uses faces 3 to 5; only the chosen one is in colour', () => {
    openPopup(score('ScoreThemeFace', 3));
    fireEvent.press(point(1));
    expect(screen.getByTestId('face-3-color')).toBeTruthy();
    expect(screen.getByTestId('face-4-grey')).toBeTruthy();
    expect(screen.getByTestId('face-5-grey')).toBeTruthy();
    expect(screen.queryByTestId(/face-[12]/)).toBeNull();
  });

  test.each(['ScoreThemeStar', 'ScoreThemeNumber', 'ScoreThemeFace'])(
    'the point labels of %s are not cut at two lines',
    theme => {
      openPopup(score(theme));
      expect(screen.getByText('差').props.numberOfLines).toBeUndefined();
      expect(screen.getByText('中').props.numberOfLines).toBeUndefined();
    },
  );

  // A point without a text still needs a name to be read out. Faces and stars fall back to the
  // point with "分", while the number theme puts its number before the label and uses the number
  // alone when there is none.
  test.each([
    ['ScoreThemeFace', ['差', '中', '3分', '4分', '5分']],
    ['ScoreThemeStar', ['差', '中', '3分', '4分', '5分']],
    ['ScoreThemeNumber', ['1 差', '2 中', '3', '4', '5']],
  ])('the points of %s are radios named by what they show', (theme, names) => {
    openPopup(score(theme));
    fireEvent.press(point(2));
    const radios = screen.getAllByRole('radio');
    expect(radios.map(r => r.props.accessibilityLabel)).toEqual(names);
    expect(radios.map(r => r.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  // Looks each label up as a radio name and compares the test IDs, which proves the order as well
  // as the wording: the first label must belong to point 1 and the last to point 5.
  test('the sample\'s faces read "很不满意" to "非常满意"', () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    openPopup('');
    const faces = ['很不满意', '不太满意', '一般', '满意', '非常满意'];
    expect(faces.map(name => screen.getByRole('radio', {name}).props.testID)).toEqual(
      [1, 2, 3, 4, 5].map(n => `score-point-${n}`),
    );
    jest.restoreAllMocks();
  });

  test('an unknown theme draws no scale', () => {
    openPopup(score('ScoreThemeWhatever'));
    expect(screen.queryByTestId('score-point-1')).toBeNull();
  });

  // The entry at index n - 1 of the extra list belongs to point n, so the tags "慢" and "难用" show
  // for point 2 only. The list may be shorter than the scale: point 5 has no entry here.
  test('tags follow the chosen point; a new point clears the tag and hides "其他"', async () => {
    openPopup(
      score('ScoreThemeNumber', 5, [
        {labels: []},
        {labels: ['慢', '难用'], otherLabels: true},
        {labels: []},
        {labels: [], otherLabels: false},
      ]),
    );
    fireEvent.press(point(2));
    expect(screen.getByText('慢')).toBeTruthy();
    fireEvent.press(tag('其他'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入...'), '闪退');
    // Another tag hides the field; the typed text stays in the answer.
    fireEvent.press(tag('慢'));
    expect(screen.queryByPlaceholderText('请输入...')).toBeNull();
    fireEvent.press(point(4));
    expect(screen.queryByText('慢')).toBeNull();
    fireEvent.press(point(2));
    // Coming back to point 2 starts afresh, although "慢" was chosen there before point 4 was
    // pressed.
    expect(tag('慢').props.accessibilityState).toEqual({checked: false});
    fireEvent.press(tag('难用'));
    // The text "闪退" typed before the change of point is gone too: only the new tag is sent. The
    // unanswered second question is left out of the request.
    expect(await submittedAnswers()).toEqual([
      {
        questionName: 'S',
        optionType: 'score',
        answerContent: [{content: '2', extra: {labels: ['难用']}}],
      },
    ]);
  });

  test('the "其他" field takes a text of any length', async () => {
    openPopup(score('ScoreThemeStar', 5, [{labels: [], otherLabels: true}]));
    fireEvent.press(point(1));
    fireEvent.press(tag('其他'));
    const field = screen.getByPlaceholderText('请输入...');
    // Both checks are needed: changeText hands over the whole text whatever the limit, so the
    // missing maxLength has to be asserted by itself.
    expect(field.props.maxLength).toBeUndefined();
    const long = '很'.repeat(300);
    fireEvent.changeText(field, long);
    expect(screen.getByPlaceholderText('请输入...').props.value).toBe(long);
    await submittedAnswers();
    expect(fakeHost.events('RN_questionnaire_content_record')[0].params.submitContent).toEqual([
      `S#1-其他:${long}`,
    ]);
  });

  // Changing the tag keeps the typed text, whereas changing the point drops it. The record joins
  // question, point, tag and text, so point 1 with "慢" and "闪退" reads "S#1-慢:闪退".
  test('the typed text stays with another tag and is submitted', async () => {
    openPopup(score('ScoreThemeStar', 5, [{labels: ['慢'], otherLabels: true}]));
    fireEvent.press(point(1));
    fireEvent.press(tag('其他'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入...'), '闪退');
    fireEvent.press(tag('慢'));
    await submittedAnswers();
    const record = fakeHost.events('RN_questionnaire_content_record')[0].params;
    expect(record.submitContent).toEqual(['S#1-慢:闪退']);
  });

  // Needs the fake clock because the popup closes 1000 ms after the press: at 999 ms no "back"
  // call may exist, and 1 ms later exactly one.
  test('a lone score without tags submits at once: one record, no request, closes after the thanks', () => {
    jest.useFakeTimers();
    try {
      openPopup(LONE_SCORE_QUESTIONNAIRE, {planID: '31'});
      expect(screen.queryByText('提交')).toBeNull();
      fireEvent.press(point(3));
      expect(fakeHost.events('RN_questionnaire_content_record').map(e => e.params)).toEqual([
        {
          planID: '31',
          title: '这次拍照顺利吗？',
          questionID: 1,
          contentType: 'score',
          submitContent: ['这次拍照顺利吗？#3'],
        },
      ]);
      const submit = fakeHost
        .events('RN_get_action_pop_questionnaire')
        .filter(e => e.params.actionType === 'submit');
      expect(submit).toHaveLength(1);
      expect(typeof submit[0].params.processTime).toBe('number');
      // A second press while the thanks show neither submits again nor closes twice.
      fireEvent.press(point(4));
      act(() => jest.advanceTimersByTime(999));
      expect(fakeHost.calls('RNCommonActionBridgeModule', 'back')).toHaveLength(0);
      act(() => jest.advanceTimersByTime(1));
      expect(fakeHost.calls('RNCommonActionBridgeModule', 'back')).toHaveLength(1);
      expect(fakeHost.events('RN_questionnaire_content_record')).toHaveLength(1);
      expect(fakeHost.requests()).toHaveLength(0);
      // Timers still waiting are run while the fake clock is in place; the finally block then
      // gives later tests the real clock even if an expectation here fails.
      act(() => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
  });

  // Tags exist for point 1 only and point 2 is pressed. Whether a press submits depends on the
  // whole question, not on the chosen point, so the button stays and nothing is recorded yet.
  test('a lone score with tags for one point keeps the button and only records the point', () => {
    openPopup({
      headConfig: {title: 'S'},
      questions: [
        {
          question: 'S',
          optionType: 'score',
          optionStyle: 'ScoreThemeStar',
          scoreConfig: {scale: 3, extra: [{labels: ['x']}]},
        },
      ],
    });
    fireEvent.press(point(2));
    expect(screen.getByText('提交')).toBeTruthy();
    expect(fakeHost.events('RN_questionnaire_content_record')).toHaveLength(0);
  });
});

describe('pictures', () => {
  // The default randomType 0 must keep the given order, since the viewer test counts on B being at
  // index 1.
  const pictures = (optionType: string, randomType = 0) => ({
    headConfig: {title: 'H'},
    questions: [
      {
        question: 'P',
        optionType: 'image',
        randomType,
        imageConfig: {
          optionType,
          scaleType: 1,
          imageList: [
            {src: 'https://p/a.png', text: 'A'},
            {src: 'https://p/b.png', text: 'B'},
            {src: 'https://p/c.png', text: 'C'},
          ],
        },
      },
    ],
  });
  // The caption is the radio or checkbox that makes the choice; the picture is a button of the
  // same name that opens the viewer.
  const caption = (name: string) => screen.getByRole(/radio|checkbox/, {name});

  // The choice goes from B to B and A, then to A alone, as a second press on a chosen caption
  // takes it back.
  test('several pictures: choosing B, then A, then removing B leaves A', async () => {
    openPopup(pictures('checkbox'));
    fireEvent.press(caption('B'));
    fireEvent.press(caption('A'));
    fireEvent.press(caption('B'));
    expect(caption('B').props.accessibilityState).toEqual({checked: false});
    expect(await submittedAnswers()).toEqual([
      {
        questionName: 'P',
        optionType: 'image',
        answerContent: [{content: 'A', extra: {src: 'https://p/a.png'}}],
      },
    ]);
  });

  test('one picture: a new choice replaces the old', async () => {
    openPopup(pictures('radio'));
    fireEvent.press(caption('B'));
    fireEvent.press(caption('C'));
    expect(
      screen.getAllByRole('radio', {checked: true}).map(r => r.props.accessibilityLabel),
    ).toEqual(['C']);
    expect(await submittedAnswers()).toEqual([
      {
        questionName: 'P',
        optionType: 'image',
        answerContent: [{content: 'C', extra: {src: 'https://p/c.png'}}],
      },
    ]);
  });

  test('captions are not cut at two lines', () => {
    openPopup(pictures('radio'));
    for (const name of ['A', 'B', 'C']) {
      expect(screen.getByText(name).props.numberOfLines).toBeUndefined();
    }
  });

  // A shuffle could put C last by luck, about one time in three, so twenty rounds make a false
  // pass practically impossible. Each popup is unmounted before the next is opened.
  test('randomType 2 shows the last picture last every time', () => {
    for (let i = 0; i < 20; i++) {
      const view = openPopup(pictures('radio', 2));
      expect(screen.getAllByRole('radio').map(r => r.props.accessibilityLabel)[2]).toBe('C');
      view.unmount();
    }
  });

  test('pressing a picture opens the viewer over all pictures at that picture; its close hides it', () => {
    openPopup(pictures('radio'));
    const ImageView = require('react-native-image-viewing').default;
    // The query throws when nothing matches, so the viewer has to be mounted even while it is
    // closed; only its visible prop changes.
    const viewer = () => screen.UNSAFE_getByType(ImageView);
    expect(viewer().props.visible).toBe(false);
    fireEvent.press(screen.getByRole('button', {name: 'B'}));
    expect(viewer().props).toMatchObject({
      visible: true,
      imageIndex: 1,
      images: [{uri: 'https://p/a.png'}, {uri: 'https://p/b.png'}, {uri: 'https://p/c.png'}],
    });
    // The handler is called directly rather than through fireEvent, so act is written out to let
    // the state change reach the tree before the next look.
    act(() => viewer().props.onRequestClose());
    expect(viewer().props.visible).toBe(false);
  });
});
