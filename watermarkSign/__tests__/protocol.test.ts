/*
 * Pins down how parsePadMessage reads the pad page's messages: a well-formed one comes back as an
 * object, and anything else gives undefined instead of an exception, so a caller needs just one
 * check.
 */
import {parsePadMessage, PNG_DATA_URL_PREFIX} from '../signaturePad/protocol';

const png = `${PNG_DATA_URL_PREFIX}iVBORw0KGgo=`;

describe('messages from the pad page', () => {
  test.each([
    ['a stroke began', {type: 'IS_TOUCHED'}],
    ['the saved picture', {type: 'SAVE_SIGNATURE', dataURL: png}],
    ['the pad was cleared', {type: 'CLEAR_SIGNATURE'}],
    ['the emptiness answer', {type: 'IS_SIGNATURE_EMPTY', isEmpty: false}],
    ['the initial picture failed', {type: 'INITIAL_SIGNATURE_FAILED'}],
  ])('%s is read', (_name, message) => {
    expect(parsePadMessage(JSON.stringify(message))).toEqual(message);
  });

  // The result holds known fields only, so additions by the page cannot travel further into the
  // app.
  test('fields no message has are dropped', () => {
    expect(
      parsePadMessage(JSON.stringify({type: 'SAVE_SIGNATURE', dataURL: png, html: '<b>x</b>'})),
    ).toEqual({type: 'SAVE_SIGNATURE', dataURL: png});
  });

  // The `toString` row guards against looking the type up in a plain object, where inherited names
  // are found as well. The last rows have a known type but a missing or wrongly typed field.
  test.each([
    ['text that is not JSON', 'IS_TOUCHED'],
    ['broken JSON', '{"type":"IS_TOUCHED"'],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
    ['a JSON text', '"IS_TOUCHED"'],
    ['a JSON list', '[{"type":"IS_TOUCHED"}]'],
    ['no type', '{"dataURL":"x"}'],
    ['an unknown type', '{"type":"NAVIGATE","url":"https://example.com"}'],
    ['a type inherited by every object', '{"type":"toString"}'],
    ['a screen-to-pad message', '{"type":"SET_INITIAL_SIGNATURE","dataURL":"https://a/b.png"}'],
    ['a saved picture without its data', '{"type":"SAVE_SIGNATURE"}'],
    [
      'a saved picture that is not a PNG data URL',
      '{"type":"SAVE_SIGNATURE","dataURL":"https://a/b.png"}',
    ],
    ['a saved picture given as a number', '{"type":"SAVE_SIGNATURE","dataURL":7}'],
    ['an emptiness answer given as text', '{"type":"IS_SIGNATURE_EMPTY","isEmpty":"true"}'],
  ])('%s is ignored', (_name, text) => {
    expect(parsePadMessage(text)).toBeUndefined();
  });

  // An object of the right shape is refused too: only text is parsed.
  test.each([undefined, null, 3, {type: 'IS_TOUCHED'}])(
    'a non-text event payload %p is ignored',
    data => {
      expect(parsePadMessage(data)).toBeUndefined();
    },
  );
});
