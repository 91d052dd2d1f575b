/*
 * Checks how style texts written in CSS form become React Native styles, in two degrees of
 * strictness. The plain conversion turns names into camel case and pixel values into numbers but
 * judges nothing, so odd names and values pass through. The head text style keeps only text
 * properties whose values are usable. The last test opens the popup to see that its title is drawn
 * with that stricter result.
 */
import {screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {openPopup, stubPictureSizes} from '../__fixtures__/openPopup';
import {convertCSSToRNStyle} from '../model/convertCSSToRNStyle';
import {headTextStyleOf} from '../model/textStyle';

describe('convertCSSToRNStyle', () => {
  test.each([
    [
      'pixel sizes become numbers, other values stay texts',
      'font-size: 20px; color: #FF0000; font-weight: bold',
      {fontSize: 20, color: '#FF0000', fontWeight: 'bold'},
    ],
    ['fractional pixels', 'line-height:1.5px', {lineHeight: 1.5}],
    [
      'a value that is not a pixel number stays text',
      'width: autopx; height: 50%',
      {width: 'autopx', height: '50%'},
    ],
    [
      'a value holding ":" keeps what stands before it',
      'background-image: url(https://x/y.png)',
      {backgroundImage: 'url(https'},
    ],
    [
      'pieces without ":" or without a value are skipped',
      'bold; color:; :red; ; color: blue',
      {color: 'blue'},
    ],
    ['a later piece wins', 'color: red; color: green', {color: 'green'}],
    [
      'every hyphen joins the next letter in upper case',
      'border-top-left-radius: 4px',
      {borderTopLeftRadius: 4},
    ],
    ['a trailing ";" and spaces around names', '  text-align : center ;', {textAlign: 'center'}],
    ['an empty text', '', {}],
  ])('%s', (_name, css, expected) => {
    expect(convertCSSToRNStyle(css)).toEqual(expected);
  });

  // An object that already looks like a style is not passed through either.
  test('anything but a text gives an empty style', () => {
    expect(convertCSSToRNStyle(undefined)).toEqual({});
    expect(convertCSSToRNStyle({color: 'red'})).toEqual({});
  });
});

describe('the style a head text takes from its style text', () => {
  // A bad value drops its own property only: "1e9px" goes while the red colour beside it stays.
  // "to-string" becomes "toString", which every object inherits, so a name must not count as
  // allowed merely because a lookup on a plain object finds something.
  test.each([
    [
      'text properties with values of their kind',
      'font-size: 20px; color: #FF0000; font-weight: bold; text-align: center',
      {fontSize: 20, color: '#FF0000', fontWeight: 'bold', textAlign: 'center'},
    ],
    [
      'a size written without "px" is still a size',
      'font-size: 18; line-height: 24',
      {fontSize: 18, lineHeight: 24},
    ],
    ['a size no line holds', 'font-size: 1e9px; color: red', {color: 'red'}],
    ['a colour the toolkit cannot read', 'color: reddish; font-size: 16px', {fontSize: 16}],
    ['a weight that is none', 'font-weight: heavy', {}],
    [
      'names that are no text style, or none the head takes',
      'transform: rotate(5deg); position: absolute; width: 50%; length: 5',
      {},
    ],
    ['a name every object has', 'constructor: x; to-string: y', {}],
  ])('%s', (_name, css, expected) => {
    expect(headTextStyleOf(css)).toEqual(expected);
  });

  test('the popup draws the title with what is left', () => {
    stubPictureSizes();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    openPopup({
      headConfig: {title: '标题', titleStyle: 'font-size: 22; color: #FF0000; position: absolute'},
      questions: [{question: 'Q', optionType: 'input'}],
    });
    const style = StyleSheet.flatten(screen.getByText('标题').props.style);
    expect(style).toMatchObject({fontSize: 22, color: '#FF0000'});
    // Asserted separately because toMatchObject ignores properties it was not given.
    expect(style).not.toHaveProperty('position');
    jest.restoreAllMocks();
  });
});
