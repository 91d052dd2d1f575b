import {act, fireEvent, screen} from '@testing-library/react-native';
import {setHostPlatform} from '../../../host/platform';
import {MIXED_QUESTIONNAIRE} from '../../../simulator/scenarios/questionnaire';
import {openPopup, stubPictureSizes} from '../__fixtures__/openPopup';
import {preloadRoot} from '../../../simulator/testing';

// Every question block is drawn inside a profiler that notes the block's index at each commit
// that touches it. The probe is memoised exactly as the block it wraps, so that it adds no
// redraws of its own and hides none.
jest.mock('../components/QuestionBlock', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../components/QuestionBlock')>(
    '../components/QuestionBlock',
  );
  const Block = actual.QuestionBlock as typeof actual.QuestionBlock & {
    $$typeof?: symbol;
    compare?: (a: object, b: object) => boolean;
  };
  const mockCommits: number[] = [];
  function Probe(props: React.ComponentProps<typeof actual.QuestionBlock>) {
    return React.createElement(
      React.Profiler,
      {id: String(props.index), onRender: (id: string) => mockCommits.push(Number(id))},
      React.createElement(Block, props),
    );
  }
  const memoised = Block.$$typeof === Symbol.for('react.memo');
  return {
    ...actual,
    QuestionBlock: memoised ? React.memo(Probe, Block.compare ?? undefined) : Probe,
    mockCommits,
  };
});

const {mockCommits: commits} = jest.requireMock<{mockCommits: number[]}>(
  '../components/QuestionBlock',
);

beforeAll(() => preloadRoot('QuestionnairePopup'));
beforeEach(() => {
  stubPictureSizes();
  setHostPlatform('ios');
  jest.useFakeTimers();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The blocks that `change` made commit, in commit order. */
function blocksCommittedBy(change: () => void): number[] {
  commits.length = 0;
  change();
  return [...commits];
}

const choose = (name: string) => fireEvent.press(screen.getByRole(/radio|checkbox/, {name}));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

describe('an answer redraws only its own question', () => {
  test('the first drawing commits every block once', () => {
    expect(blocksCommittedBy(() => openPopup(MIXED_QUESTIONNAIRE))).toEqual([0, 1, 2, 3, 4]);
  });

  test.each<[string, number, () => void]>([
    ['a single choice', 0, () => choose('一线员工')],
    ['the field of a chosen "其他"', 0, () => type('请填写你的角色', '司机')],
    ['a multiple choice', 1, () => choose('工作群')],
    ['a typed answer', 2, () => type('写下你的建议', '挺好')],
    ['a score', 3, () => fireEvent.press(screen.getByTestId('score-point-4'))],
    ['a score tag', 3, () => fireEvent.press(screen.getByText('功能太少'))],
    ['a picture', 4, () => choose('冷色')],
  ])('%s commits block %i alone', (_what, block, change) => {
    openPopup(MIXED_QUESTIONNAIRE);
    // Whatever the change needs to see first (the "其他" field, the score's tags).
    fireEvent.press(screen.getByRole('radio', {name: '其他'}));
    fireEvent.press(screen.getByTestId('score-point-2'));
    expect(blocksCommittedBy(change)).toEqual([block]);
  });

  test('a failed submission redraws the questions that show their help text, and only those', () => {
    openPopup(MIXED_QUESTIONNAIRE);
    type('写下你的建议', '挺好');
    // The two required questions (the single choice and the score) are unanswered.
    expect(blocksCommittedBy(() => fireEvent.press(screen.getByText('提交')))).toEqual([0, 3]);
    expect(screen.getAllByText('（必填）请选择选项')).toHaveLength(2);
    // Answering one takes its help text away and leaves the other question alone.
    expect(blocksCommittedBy(() => choose('一线员工'))).toEqual([0]);
    expect(screen.getAllByText('（必填）请选择选项')).toHaveLength(1);
    // Another failed attempt changes nothing that shows.
    expect(blocksCommittedBy(() => fireEvent.press(screen.getByText('提交')))).toEqual([]);
  });
});
