/*
 * Declares the expected shape of a server answer by its path, with one comment's shape separate.
 */
import {s} from '../../../host/shape';

const COMMENT = s.record({
  id: s.text({numbers: true}).doc('the comment id'),
  contents: s.list(s.record({content: s.text().doc('one segment')}), {badItems: 'drop'}),
});

export const SERVER_ANSWERS = {
  'app/photo/comment/list': s.record({comments: s.list(COMMENT).doc('newest first')}),
};
