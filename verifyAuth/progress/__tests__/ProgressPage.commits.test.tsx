import {fakeHost} from '../../../simulator/fakeHost';
import {renderRoot} from '../../../simulator/testing';
import {BAR_MOVE_MS} from '../barLayout';
import {advance, albumProps, screen, setSettings} from '../../__fixtures__/renderVerifyAuth';

// A profiler over the page counts the commits that reach it; the page calls its hook on every
// render of its own, so counting the calls counts the page's renders.
const mockPage = {commits: 0, renders: 0};
jest.mock('../ProgressPage', () => {
  const {createElement, Profiler} = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../ProgressPage');
  return {
    ...actual,
    ProgressPage: () =>
      createElement(
        Profiler,
        {id: 'progress', onRender: () => mockPage.commits++},
        createElement(actual.ProgressPage),
      ),
  };
});
jest.mock('../useVerificationProgress', () => {
  const actual = jest.requireActual('../useVerificationProgress');
  return {
    ...actual,
    useVerificationProgress: (fromPlace: string) => {
      mockPage.renders++;
      return actual.useVerificationProgress(fromPlace);
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  // Each running answer adds 9.9: the percent moves at every answer until the cap, at the 10th.
  jest.spyOn(Math, 'random').mockReturnValue(0.99);
  setSettings({free: '0'});
  mockPage.commits = 0;
  mockPage.renders = 0;
});
afterEach(() => {
  jest.useRealTimers();
});

const running = (taskID: unknown) => ({code: 200, data: {status: 1, taskID, list: []}});

interface Answered {
  percent: string;
  /** Commits that reached the page while the answer was applied and the bar moved. */
  commits: number;
  /** Renders of the page around the percent meanwhile. */
  pageRenders: number;
}

/**
 * Opens the page from the album against a task that never finishes, releases the task's answers
 * one at a time and notes what each one cost.
 */
async function answerOneByOne(answers: number): Promise<Answered[]> {
  const pending: Array<() => void> = [];
  fakeHost.server.answer(
    'app/truthful/Query/batch',
    ({taskID}: Record<string, unknown>) =>
      new Promise(resolve => pending.push(() => resolve(running(taskID)))),
  );
  renderRoot('VerifyAuth', albumProps());
  // The opening of the root and of the page is over before the first answer.
  await advance(1000);
  const seen: Answered[] = [];
  while (seen.length < answers) {
    if (pending.length === 0) {
      // The next query goes out when the tick fires.
      await advance(1000);
      continue;
    }
    const before = {commits: mockPage.commits, pageRenders: mockPage.renders};
    pending.shift()!();
    // Long enough for the bar to reach the new percent.
    await advance(BAR_MOVE_MS + 200);
    seen.push({
      percent: screen.getByTestId('progress-percent').props.children.join(''),
      commits: mockPage.commits - before.commits,
      pageRenders: mockPage.renders - before.pageRenders,
    });
  }
  return seen;
}

describe('a poll answer on the progress page', () => {
  it('commits once, redrawing only the percent and the bar, and not at all after the cap', async () => {
    const seen = await answerOneByOne(14);
    expect(seen.map(a => a.percent)).toEqual(
      [9, 19, 29, 39, 49, 59, 69, 79, 89, 90, 90, 90, 90, 90].map(p => `照片验真中${p}%`),
    );
    expect(seen.map(a => a.commits)).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0]);
    expect(seen.map(a => a.pageRenders)).toEqual(seen.map(() => 0));
  });
});
