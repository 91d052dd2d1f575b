/*
 * Renders the popup component directly and replaces React Native's picture size query with a mock,
 * so a test decides whether and how a size arrives. Stub before opening, because the replacement
 * stays in force until the next assignment.
 */
import React from 'react';
import {Image} from 'react-native';
import {render} from '@testing-library/react-native';
import QuestionnairePopup, {type QuestionnairePopupProps} from '..';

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

export function openPopup(questionaire: unknown, props: Partial<QuestionnairePopupProps> = {}) {
  // Extra props are spread last, so a `questionaire` given there wins.
  return render(
    <QuestionnairePopup
      questionaire={typeof questionaire === 'string' ? questionaire : JSON.stringify(questionaire)}
      {...props}
    />,
  );
}
