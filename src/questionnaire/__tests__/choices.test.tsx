/*
 * Drives the choice questions through the real popup root: each questionnaire is opened as JSON
 * text, options are pressed and text typed through the rendered tree, and the result is read from
 * the submit request the fake host recorded. The checks thus cover the whole path from the raw
 * property to the submitted `answers`. Single choice, multiple choice and free text each have
 * their tests, and the last ones look at the drawing of the radio mark and at which area of a row
 * takes presses. Picture sizes and the platform are set anew before each test, since both are
 * shared module state.
 */
import React from 'react';
import {StyleSheet, TextInput} from 'react-native';
import Circle from 'react-native-svg/src/elements/Circle';
import type {ReactTestInstance} from 'react-test-renderer';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {RadioMark} from '../components/marks';
import {fakeHost} from '../../../simulator/fakeHost';
import {setHostPlatform} from '../../../host/platform';
import {openPopup, stubPictureSizes, hideDebugLines} from '../__fixtures__/openPopup';
import {preloadRoot} from '../../../simulator/testing';

hideDebugLines();

beforeAll(() => preloadRoot('QuestionnairePopup'));
// The default stub never answers a size query, so no picture size arrives in the middle of a test
// and redraws the popup.
beforeEach(() => {
  stubPictureSizes();
  setHostPlatform('ios');
});

/** Presses submit and answers the `answers` the server received. */
async function submitted(): Promise<unknown> {
  // The request goes out asynchronously, hence the wait. Expecting a length of exactly one also
  // makes a doubled submission fail here, before the first request is read.
  fireEvent.press(screen.getByText('提交'));
  await waitFor(() => expect(fakeHost.requests('app/questionnaire/answer/submit')).toHaveLength(1));
  return fakeHost.requests('app/questionnaire/answer/submit')[0].params.answers;
}

/**
 * One lookup serves both kinds of question because the role is a pattern. `getByRole` throws when
 * nothing or more than one element matches, so option names must be unique on screen.
 */
const option = (name: string) => screen.getByRole(/radio|checkbox/, {name});
const isChecked = (name: string) => option(name).props.accessibilityState?.checked;

describe('single choice', () => {
  // A and B carry a text field, C and D do not, so moving between them shows both how a field is
  // swapped for another and how it disappears.
  const radio = (optionStyle?: string, randomType = 0) => ({
    headConfig: {title: 'H'},
    questions: [
      {
        question: 'Q',
        optionType: 'radio',
        optionStyle,
        randomType,
        answers: [
          {text: 'A', input: {placeholder: '说说A'}},
          {text: 'B', input: {placeholder: '说说B'}},
          {text: 'C'},
          {text: 'D'},
        ],
      },
    ],
  });

  // Typed text belongs to the current choice, not to the option: leaving A drops its text for
  // good. B is submitted with an empty `input` although nothing was typed into its field.
  test('changing the choice clears the typed text; coming back shows an empty field', async () => {
    openPopup(radio('RadioTheme01'));
    fireEvent.press(option('A'));
    fireEvent.changeText(screen.getByPlaceholderText('说说A'), '因为');
    fireEvent.press(option('B'));
    expect(screen.queryByPlaceholderText('说说A')).toBeNull();
    fireEvent.press(option('A'));
    expect(screen.getByPlaceholderText('说说A').props.value).toBe('');
    fireEvent.press(option('C'));
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    fireEvent.press(option('B'));
    expect([isChecked('A'), isChecked('B')]).toEqual([false, true]);
    expect(await submitted()).toEqual([
      {questionName: 'Q', optionType: 'radio', answerContent: [{content: 'B', extra: {input: ''}}]},
    ]);
  });

  // A radio does not toggle: a second press on A must neither clear the choice nor count as a new
  // one, which would empty the field.
  test('pressing the chosen option again keeps it and its text', async () => {
    openPopup(radio());
    fireEvent.press(option('A'));
    fireEvent.changeText(screen.getByPlaceholderText('说说A'), '因为');
    fireEvent.press(option('A'));
    expect(isChecked('A')).toBe(true);
    expect(screen.getByPlaceholderText('说说A').props.value).toBe('因为');
    expect(await submitted()).toEqual([
      {
        questionName: 'Q',
        optionType: 'radio',
        answerContent: [{content: 'A', extra: {input: '因为'}}],
      },
    ]);
  });

  // The order may differ between openings, so one look proves little. If D landed in any of four
  // places by chance, twenty openings in a row with D last would be practically impossible.
  test('randomType 2 shows the fourth option last every time', () => {
    for (let i = 0; i < 20; i++) {
      const view = openPopup(radio('RadioTheme02', 2));
      const shown = screen.getAllByRole('radio').map(r => r.props.accessibilityLabel);
      expect(shown[3]).toBe('D');
      // Sorting a copy shows that shuffling neither loses nor repeats an option, whatever order
      // was drawn.
      expect([...shown].sort()).toEqual(['A', 'B', 'C', 'D']);
      // Without this the next round would find the options of two popups and `shown` would hold
      // eight names.
      view.unmount();
    }
  });
});

describe('multiple choice', () => {
  const checkbox = {
    headConfig: {title: 'H'},
    questions: [
      {
        question: 'Q',
        optionType: 'checkbox',
        optionStyle: 'CheckboxTheme03',
        answers: [
          {text: 'A', input: {}},
          {text: 'B', input: {placeholder: '说说B', lines: 3}},
          {text: 'C'},
        ],
      },
    ],
  };

  // Each chosen option keeps its own text until it is removed. The submitted order is the order of
  // choosing, not of the list: A and B are removed on the way, then B, C and A are chosen, giving
  // B, C, A.
  test('removing one option keeps the text of another; removing and choosing again starts empty', async () => {
    openPopup(checkbox);
    fireEvent.press(option('A'));
    fireEvent.press(option('B'));
    fireEvent.changeText(screen.getByPlaceholderText('说说B'), '理由');
    fireEvent.press(option('A'));
    expect(screen.getByPlaceholderText('说说B').props.value).toBe('理由');
    fireEvent.press(option('B'));
    fireEvent.press(option('B'));
    expect(screen.getByPlaceholderText('说说B').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('说说B'), '再写');
    fireEvent.press(option('C'));
    fireEvent.press(option('A'));
    expect(await submitted()).toEqual([
      {
        questionName: 'Q',
        optionType: 'checkbox',
        answerContent: [
          {content: 'B', extra: {input: '再写'}},
          {content: 'C', extra: {input: ''}},
          {content: 'A', extra: {input: ''}},
        ],
      },
    ]);
  });

  // A's `input` is an empty object and so falls back to one line, while B asks for three. The
  // fields are found in option order, hence the names `one` and `three`.
  test('a field of three lines is 82 high and takes several lines; one line is 42 high', () => {
    openPopup(checkbox);
    fireEvent.press(option('A'));
    fireEvent.press(option('B'));
    const [one, three] = screen.UNSAFE_getAllByType(TextInput);
    const height = (field: ReactTestInstance) => StyleSheet.flatten(field.props.style).height;
    expect([height(one), one.props.multiline]).toEqual([42, false]);
    expect([height(three), three.props.multiline]).toEqual([82, true]);
  });
});

// A free text answer is a single entry holding only `content`; unlike the choices it has no
// `extra`.
test('free text writes what is typed', async () => {
  openPopup({
    headConfig: {title: 'H'},
    questions: [
      {question: 'Q', optionType: 'input', input: {placeholder: '写点什么', maxLength: 5}},
    ],
  });
  const field = screen.getByPlaceholderText('写点什么');
  expect(field.props.maxLength).toBe(5);
  fireEvent.changeText(field, '好用');
  expect(await submitted()).toEqual([
    {questionName: 'Q', optionType: 'input', answerContent: [{content: '好用'}]},
  ]);
});

// A stroke is centred on the circle's radius, so half of it lies outside. With a line of 0.875 the
// radius must be 9.625 - 0.4375 = 9.1875 for the outer edge to fit.
test('the empty radio ring reaches out to the ticked disc: outer radius 9.625, line 0.875', () => {
  render(<RadioMark checked={false} />);
  const ring = screen.UNSAFE_getByType(Circle).props;
  expect([ring.r + ring.strokeWidth / 2, ring.strokeWidth]).toEqual([9.625, 0.875]);
});

// The table includes a missing style and an unknown one, so the fallback looks must obey the same
// layout rule as the named themes.
test.each([
  ['RadioTheme01', 'radio'],
  ['RadioTheme02', 'radio'],
  ['RadioTheme03', 'radio'],
  [undefined, 'radio'],
  ['CheckboxTheme01', 'checkbox'],
  ['CheckboxTheme02', 'checkbox'],
  ['CheckboxTheme03', 'checkbox'],
  ['CheckboxThemeX', 'checkbox'],
])('%s: the whole %s row or card is the press target, the field aside', (optionStyle, kind) => {
  openPopup({
    headConfig: {title: 'H'},
    questions: [{question: 'Q', optionType: kind, optionStyle, answers: [{text: 'A', input: {}}]}],
  });
  // The option has to be chosen first, as its field shows only then.
  fireEvent.press(option('A'));
  const target = option('A');
  let card = target.parent as ReactTestInstance;
  // Host elements have a string as their type and components do not, so this climbs to the nearest
  // native view around the press target.
  while (typeof card.type !== 'string') {
    card = card.parent as ReactTestInstance;
  }
  // Whatever surrounds the press target inside the row or card is the option's field only.
  const padding = (node: ReactTestInstance) => {
    // `flatten` gives undefined for a node without a style. The filter drops unset and zero
    // paddings, leaving only those that take up room.
    const style = StyleSheet.flatten(node.props.style) ?? {};
    return ['padding', 'paddingVertical', 'paddingHorizontal', 'paddingTop', 'paddingBottom']
      .map(key => style[key as keyof typeof style])
      .filter(Boolean);
  };
  // Padding on the outer view would be a strip that looks like the option but ignores presses, so
  // it must sit on the target itself.
  expect(padding(card)).toEqual([]);
  expect(padding(target).length).toBeGreaterThan(0);
  // The field lies in the card but outside the target, so that touching it to type does not press
  // the option.
  expect(card.findAllByType(TextInput)).toHaveLength(1);
  expect(target.findAllByType(TextInput)).toHaveLength(0);
});
