/*
 * Checks that a questionnaire of twelve questions is drawn in steps rather than at once. The tests
 * feed the list made-up layout, content size and scroll events, since nothing is really laid out
 * here, and count the question blocks present after each. The second test joins this with
 * validation: a required question that is not drawn yet must still be able to stop a submission
 * and be brought into view.
 */
import {ScrollView} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {fakeHost} from '../../../simulator/fakeHost';
import {setHostPlatform} from '../../../host/platform';
import {FIRST_BLOCKS, MORE_BLOCKS} from '../components/useShownBlocks';
import {openPopup, stubPictureSizes, hideDebugLines} from '../__fixtures__/openPopup';
import {preloadRoot, settle} from '../../../simulator/testing';

hideDebugLines();

beforeAll(() => preloadRoot('QuestionnairePopup'));
beforeEach(() => {
  stubPictureSizes();
  setHostPlatform('ios');
  jest.useFakeTimers();
});
// Leftover timers run inside `act` while the fake clock is still installed, so their state updates
// are applied before the real timers return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const COUNT = 12;
/** Twelve single choices; the last one is required. */
const LONG = {
  headConfig: {title: '长问卷'},
  buttonConfig: {isFixed: true},
  questions: Array.from({length: COUNT}, (_, i) => ({
    question: `第${i + 1}题`,
    optionType: 'radio',
    required: i === COUNT - 1,
    helpText: '请回答这一题',
    answers: [{text: `题${i + 1}甲`}, {text: `题${i + 1}乙`}],
  })),
};

const drawn = () => screen.queryAllByTestId(/^question-\d+$/).length;
const list = () => screen.getByTestId('question-list');
/**
 * The list learns its own height from the layout event and its content's height from the second,
 * which passes plain numbers instead of an event object.
 */
const laidOut = (height: number, contentHeight: number) => {
  fireEvent(list(), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 375, height}}});
  fireEvent(list(), 'contentSizeChange', 375, contentHeight);
};
const scrolledTo = (y: number, contentHeight: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: {x: 0, y},
      layoutMeasurement: {width: 375, height: 500},
      contentSize: {width: 375, height: contentHeight},
    },
  });

describe('a long questionnaire draws its questions as the list nears them', () => {
  // More is drawn when content height - offset - list height falls below the list height of 500.
  // Contents of 2000 leave 1500, so nothing happens; 900 leave 400, so blocks are added. Scrolled
  // to 1000 of 2000 exactly 500 remain, which is not less; at 1600 the rest is negative.
  test('the first blocks, more while less than a list height lies below, and every one in the end', () => {
    openPopup(LONG);
    expect(drawn()).toBe(FIRST_BLOCKS);
    laidOut(500, 2000);
    expect(drawn()).toBe(FIRST_BLOCKS);
    laidOut(500, 900);
    expect(drawn()).toBe(FIRST_BLOCKS + MORE_BLOCKS);
    scrolledTo(1000, 2000);
    expect(drawn()).toBe(FIRST_BLOCKS + MORE_BLOCKS);
    scrolledTo(1600, 2000);
    expect(drawn()).toBe(FIRST_BLOCKS + 2 * MORE_BLOCKS);
    // One round per question is enough as long as each scroll adds at least one block; further
    // rounds must not go past the count.
    for (let i = 0; i < COUNT; i++) {
      scrolledTo(10_000, 10_400);
    }
    expect(drawn()).toBe(COUNT);
  });

  // Only the twelfth question is required, so answering the first leaves the submission blocked at
  // a block beyond those first drawn.
  test('a submission stopped at a question not drawn yet draws it, shows its help text and scrolls there', async () => {
    openPopup(LONG);
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
    fireEvent.press(screen.getByRole('radio', {name: '题1甲'}));
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(drawn()).toBe(COUNT);
    expect(screen.getByText('请回答这一题')).toBeTruthy();
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(fakeHost.requests()).toHaveLength(0);

    fireEvent.press(screen.getByRole('radio', {name: `题${COUNT}乙`}));
    fireEvent.press(screen.getByText('提交'));
    await settle();
    expect(fakeHost.requests('app/questionnaire/answer/submit')).toHaveLength(1);
  });
});
