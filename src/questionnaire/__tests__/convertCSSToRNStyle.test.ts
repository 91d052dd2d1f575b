/*
 * Checks how CSS declaration text becomes a React Native style object, by comparing whole results.
 * Text is taken piece by piece between semicolons: names turn to camel case, pure pixel values to
 * numbers, and unusable pieces vanish without spoiling their neighbours.
 */
import {convertCSSToRNStyle} from '../model/convertCSSToRNStyle';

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
    // Whole objects are compared, so a stray key from a skipped piece fails the row. In the
    // skipping row only the last of five pieces has both name and value.
    expect(convertCSSToRNStyle(css)).toEqual(expected);
  });

  // Even a ready-made style object is refused rather than passed through.
  test('anything but a text gives an empty style', () => {
    expect(convertCSSToRNStyle(undefined)).toEqual({});
    expect(convertCSSToRNStyle({color: 'red'})).toEqual({});
  });
});
