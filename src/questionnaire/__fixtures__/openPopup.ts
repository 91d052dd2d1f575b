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
