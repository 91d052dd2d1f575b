/*
 * Checks the helpers that walk a shape's declaration instead of reading a value through it:
 * building an example, stepping to an inner shape by path, and listing one row per field. Most
 * cases share one nested answer shape, so a change to its fields, docs or fallbacks shows up in
 * several expectations at once.
 */
import {s} from '..';
import {exampleOf, shapeAt, shapeRows} from '../walk';

/**
 * Only `id` declares an example. The expected example further down therefore shows the defaults
 * for the rest: 1 for a number, 'a' for text and the first value of a literal.
 */
const COMMENT = s.record({
  id: s.text({numbers: true}).doc('the comment id').example('c1'),
  likes: s.number().or(0).doc('how many liked it'),
  contents: s.list(s.record({content: s.text().doc('the text'), type: s.literal('text', 'at')})),
});
/**
 * The fallback makes `comments` the part that absorbs any bad field below it, which the guard
 * cases rely on.
 */
const ANSWER = s.record({comments: s.list(COMMENT).or([]).doc('the comments, newest first')});

describe('exampleOf', () => {
  it.each<[string, s.Shape<unknown>, unknown]>([
    ['a declared example', s.text().example('王建国'), '王建国'],
    ['a literal: its first value', s.literal('radio', 'checkbox'), 'radio'],
    ['JSON text of the inner example', s.json(s.record({n: s.number()})), '{"n":1}'],
    [
      'a record of its fields, a list of one item',
      ANSWER,
      {
        comments: [{id: 'c1', likes: 1, contents: [{content: 'a', type: 'text'}]}],
      },
    ],
  ])('%s', (_name, shape, expected) => {
    expect(exampleOf(shape)).toEqual(expected);
  });

  it('gives a value the shape reads', () => {
    expect(ANSWER.read(exampleOf(ANSWER), [], {notes: []}).ok).toBe(true);
  });
});

it('shapeAt steps into fields, items and JSON text', () => {
  const props = s.record({data: s.json(ANSWER)});
  // The step after 'data' goes straight to a field of the record inside the JSON text, with no
  // step for the text itself. The numbers step into a list's item shape.
  const content = ['data', 'comments', 0, 'contents', 0, 'content'].reduce<
    s.Shape<unknown> | undefined
  >((at, step) => shapeAt(at, step), props);
  expect(content?.info.doc).toBe('the text');
  expect(shapeAt(props, 'other')).toBeUndefined();
});

describe('shapeRows', () => {
  const rows = shapeRows(ANSWER);
  const row = (path: string) => rows.find(r => r.path === path);

  it('lists fields at every depth, in declaration order, with type, fallback and meaning', () => {
    // A list of records is typed "record[]" because its fields get rows of their own. The fallback
    // is text, and a field without a doc has an empty meaning.
    expect(rows.map(r => [r.path, r.type, r.fallback, r.meaning])).toEqual([
      ['comments', 'record[]', '[]', 'the comments, newest first'],
      ['comments[].id', 'string | number', undefined, 'the comment id'],
      ['comments[].likes', 'number', '0', 'how many liked it'],
      ['comments[].contents', 'record[]', undefined, ''],
      ['comments[].contents[].content', 'string', undefined, 'the text'],
      ['comments[].contents[].type', '"text" | "at"', undefined, ''],
    ]);
  });

  // In the first case a bad `type` fails its content item, then `contents`, then the comment,
  // until `comments` answers with its fallback []. In the second, the list drops just the one
  // item, so the guard's path is "list[]" and not "list".
  it.each<[string, s.Shape<unknown>, string, unknown]>([
    [
      'the nearest part with a fallback absorbs a bad field',
      ANSWER,
      'comments[].contents[].type',
      {path: 'comments', how: 'fallback'},
    ],
    [
      'a list that leaves bad items out absorbs a bad field of its item',
      s.record({list: s.list(COMMENT, {badItems: 'drop'})}),
      'list[].id',
      {path: 'list[]', how: 'item left out'},
    ],
    [
      'nothing absorbs a bad field of a value without fallbacks',
      s.record({n: s.record({m: s.number()})}),
      'n.m',
      undefined,
    ],
  ])('%s', (_name, shape, path, guard) => {
    expect(shapeRows(shape).find(r => r.path === path)?.guard).toEqual(guard);
  });

  it('a field with a fallback of its own absorbs its own bad value', () => {
    // A bad `likes` becomes 0 on the spot and nothing above it fails, so the row names no outer
    // guard.
    expect(row('comments[].likes')?.guard).toBeUndefined();
  });
});
