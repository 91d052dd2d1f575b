/*
 * Checks how the quick note's opening values are derived from raw host properties, how tall its
 * text field grows and how long its content may be. The opening cases send an untyped object
 * through the property decoder and then through the derivation, so both steps are exercised
 * together. Their expected values are laid over shared defaults, so whatever a row leaves out must
 * come back as its default. The height and length cases call the model's functions directly.
 */
import {
  fieldHeight,
  limitContent,
  MAX_CONTENT_LENGTH,
  openingFrom,
  type QuickNoteOpening,
} from '../model/quickNote';
import {decode} from '../../host/shape';
import {PROPS} from '../props';

/** The opening for the host's properties as they come, read as the root reads them. */
function openingFor(raw: Record<string, unknown>): QuickNoteOpening {
  const read = decode(PROPS, raw, 'quick note properties');
  // A failed decode ends the test here, so odd values must be replaced field by field and may not
  // reject the whole object. The rows with content 12, colour 5 and style null depend on that.
  if (!read.ok) {
    throw new Error('the properties must always be readable');
  }
  return openingFrom(read.value);
}

describe('opening from the initial properties', () => {
  // Expected when the host sends nothing. The row with every property given passes textColor
  // #000000 yet does not list it: the colour #4FABF8 brings its own text colour, so the default
  // #FFFFFF must come back.
  const defaults: QuickNoteOpening = {
    content: '',
    switchOn: false,
    color: '#FF0000',
    textColor: '#FFFFFF',
    switchOffered: false,
    givenShouldShowSwitch: undefined,
    style: 1,
  };

  test.each<[string, Record<string, unknown>, Partial<QuickNoteOpening>]>([
    ['no properties', {}, {}],
    [
      'every property given',
      {
        content: '巡检',
        switchStatus: true,
        shouldShowSwitch: true,
        backgroundColor: '#4FABF8',
        textColor: '#000000',
        style: 0,
      },
      {
        content: '巡检',
        switchOn: true,
        switchOffered: true,
        givenShouldShowSwitch: true,
        color: '#4FABF8',
        style: 0,
      },
    ],
    [
      'the switch offered as 1 is kept as 1 for the hand-back',
      {shouldShowSwitch: 1},
      {switchOffered: true, givenShouldShowSwitch: 1},
    ],
    [
      'a content longer than the field takes is cut to 530',
      {content: '注'.repeat(60_000)},
      {content: '注'.repeat(530)},
    ],
    [
      'white colour with white text',
      {backgroundColor: '#FFFFFF', textColor: '#FFFFFF'},
      {
        color: '#FFFFFF',
        textColor: '#000000',
      },
    ],
    [
      'white colour in lower case',
      {backgroundColor: '#ffffff'},
      {
        color: '#ffffff',
        textColor: '#000000',
      },
    ],
    [
      'a dark colour overrides a black text colour',
      {backgroundColor: '#2B2B2B', textColor: '#000000'},
      {
        color: '#2B2B2B',
        textColor: '#FFFFFF',
      },
    ],
    ['no colour keeps the given text colour', {textColor: '#000000'}, {textColor: '#000000'}],
    [
      'an empty colour counts as missing',
      {backgroundColor: '', textColor: '#000000'},
      {
        textColor: '#000000',
      },
    ],
    ['style 0 given as text', {style: '0'}, {style: 0}],
    ['an unknown style is style 1', {style: 7}, {style: 1}],
    ['content that is not text', {content: 12}, {content: ''}],
    ['colours that are not text', {backgroundColor: 5, textColor: null}, {}],
    [
      'every property null',
      {content: null, switchStatus: null, shouldShowSwitch: null, style: null},
      {givenShouldShowSwitch: null},
    ],
  ])('%s', (_name, props, expected) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Later keys win, so a row overrides the defaults. A null shouldShowSwitch must come back as
    // null, since toEqual tells it apart from undefined, while switchOffered still falls to false.
    expect(openingFor(props)).toEqual({...defaults, ...expected});
  });
});

// The height follows the content between 44 and 70: 41 is raised to 44, 50 stays, 200 is held at
// 70. A height that is not a number falls back to the minimum.
describe('text field height', () => {
  // The reported content height already holds the field's padding on both platforms.
  test.each([
    [20, 44],
    [41, 44],
    [50, 50],
    [61, 61],
    [200, 70],
    [Number.NaN, 44],
  ])('content %p high gives %p', (content, expected) => {
    expect(fieldHeight(content)).toBe(expected);
  });
});

describe('content limit', () => {
  test('keeps at most 530 characters', () => {
    const full = '备'.repeat(MAX_CONTENT_LENGTH);
    // Exactly 530 characters is still within the limit; the next line adds one more, which must be
    // dropped.
    expect(limitContent(full)).toBe(full);
    expect(limitContent(full + '注')).toBe(full);
  });

  test('does not leave half of a character pair at the limit', () => {
    // The emoji takes two UTF-16 units, so the text is 529 + 2 = 531 long. A plain cut at 530
    // would keep the first half of the pair, so the whole emoji has to go and 529 characters
    // remain.
    const text = 'a'.repeat(MAX_CONTENT_LENGTH - 1) + '😀';
    expect(limitContent(text)).toBe('a'.repeat(MAX_CONTENT_LENGTH - 1));
  });
});
