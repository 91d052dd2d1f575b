import {s} from '..';
import {exampleOf, shapeAt, shapeRows} from '../walk';

const COMMENT = s.record({
  id: s.text({numbers: true}).doc('the comment id').example('c1'),
  likes: s.number().or(0).doc('how many liked it'),
  contents: s.list(s.record({content: s.text().doc('the text'), type: s.literal('text', 'at')})),
});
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
  const content = ['data', 'comments', 0, 'contents', 0, 'content'].reduce<
    s.Shape<unknown> | undefined
  >((at, step) => shapeAt(at, step), props);
  expect(content?.info.doc).toBe('the text');
  expect(shapeAt(props, 'other')).toBeUndefined();
});

it('shapeRows lists fields at every depth with type, fallback and meaning', () => {
  expect(shapeRows(ANSWER)).toEqual([
    {
      path: 'comments',
      type: 'record[]',
      optional: true,
      fallback: '[]',
      meaning: 'the comments, newest first',
    },
    {path: 'comments[].id', type: 'string | number', optional: false, meaning: 'the comment id'},
    {
      path: 'comments[].likes',
      type: 'number',
      optional: true,
      fallback: '0',
      meaning: 'how many liked it',
    },
    {path: 'comments[].contents', type: 'record[]', optional: false, meaning: ''},
    {path: 'comments[].contents[].content', type: 'string', optional: false, meaning: 'the text'},
    {path: 'comments[].contents[].type', type: '"text" | "at"', optional: false, meaning: ''},
  ]);
});
