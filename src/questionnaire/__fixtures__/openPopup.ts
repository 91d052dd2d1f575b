import {Image} from 'react-native';
import {renderRoot} from '../../../simulator/testing';

type GetSize = (
  uri: string,
  ok: (w: number, h: number) => void,
  fail: (e: unknown) => void,
) => void;

/** Answers every picture size query with `answer` (default: never answers). */
export function stubPictureSizes(answer: GetSize = () => {}): jest.Mock {
  const mock = jest.fn(answer);
  (Image as unknown as {getSize: GetSize}).getSize = mock;
  return mock;
}

/** Opens the popup root as the host does, with the questionnaire as JSON text (or the text given). */
export function openPopup(questionaire: unknown, props: Record<string, unknown> = {}) {
  return renderRoot<Record<string, unknown>>('QuestionnairePopup', {
    questionaire: typeof questionaire === 'string' ? questionaire : JSON.stringify(questionaire),
    ...props,
  });
}

/**
 * Keeps the popup's debug lines (answers stored, data read with fallbacks) out of a passing
 * run's output; a test that reads them spies on `console.log` itself.
 */
export function hideDebugLines(): void {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => spy?.mockRestore());
}
