/*
 * Declares the shape, fallback and description of stored values by key.
 */
import {s} from '../../../host/shape';

export const STORED_VALUES = {
  RN_HISTORY: s.json(s.list(s.text())).or([]).doc('texts sent before'),
};

export const COMMON_KV_KEYS = {history_limit: 'how many texts are kept'};
