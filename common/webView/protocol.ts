/**
 * Typed messages between a screen and its inline page, as JSON text through the web view. Each
 * direction is a union with one type per message, and a rule table gives every field of every
 * message a rule. The screen reads what the page sends with `parseMessage`, and the page reads
 * what the screen sends with a guard built from the same table (`pageChannelScript`), so a
 * message with a wrong shape, an unknown type, or text that is not JSON is dropped on either side.
 */

/** Every message names its type; the rest of its fields are described by a rule table. */
export interface Message {
  type: string;
}

/**
 * What a field must hold. A text (optionally starting with `prefix`), a flag, a finite number,
 * one exact value, an object with its own field rules, a list whose items all follow one rule,
 * or the first of several rules that fits. An `optional` field may be left out; when it is given
 * it must follow its rule.
 */
export type FieldRule = (
  | {kind: 'string'; prefix?: string}
  | {kind: 'boolean'}
  | {kind: 'number'}
  | {kind: 'literal'; value: string | number | boolean}
  | {kind: 'record'; fields: {[name: string]: FieldRule}}
  | {kind: 'list'; item: FieldRule}
  | {kind: 'oneOf'; rules: FieldRule[]}
) & {optional?: boolean};

type FieldsOf<M> = Exclude<keyof M, 'type'>;

/** For every message type of a union, a rule for each of its fields (no more, no fewer). */
export type MessageRules<M extends Message> = {
  [T in M['type']]: {[F in FieldsOf<Extract<M, {type: T}>>]-?: FieldRule};
};

const INVALID: unique symbol = Symbol('invalid');

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The fields of `value` that `fields` names, each read by its rule; `INVALID` if one fails. */
function readFields(
  value: Record<string, unknown>,
  fields: {[name: string]: FieldRule},
  into: Record<string, unknown>,
): Record<string, unknown> | typeof INVALID {
  for (const name of Object.keys(fields)) {
    const rule = fields[name];
    const given = Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
    if (given === undefined && rule.optional) {
      continue;
    }
    const field = readField(given, rule);
    if (field === INVALID) {
      return INVALID;
    }
    into[name] = field;
  }
  return into;
}

/** The value as its rule allows it (copied, unknown parts left out), or `INVALID`. */
function readField(value: unknown, rule: FieldRule): unknown {
  switch (rule.kind) {
    case 'string':
      return typeof value === 'string' &&
        (rule.prefix === undefined || value.startsWith(rule.prefix))
        ? value
        : INVALID;
    case 'boolean':
      return typeof value === 'boolean' ? value : INVALID;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : INVALID;
    case 'literal':
      return value === rule.value ? value : INVALID;
    case 'record':
      return isRecord(value) ? readFields(value, rule.fields, {}) : INVALID;
    case 'list': {
      if (!Array.isArray(value)) {
        return INVALID;
      }
      const items = value.map(item => readField(item, rule.item));
      return items.includes(INVALID) ? INVALID : items;
    }
    case 'oneOf':
      for (const choice of rule.rules) {
        const field = readField(value, choice);
        if (field !== INVALID) {
          return field;
        }
      }
      return INVALID;
  }
}

/**
 * Reads one message: JSON text of an object whose `type` names a message of `rules` and whose
 * fields match that message's rules. Anything else gives `undefined`. The answer holds only the
 * known fields, so nothing unexpected travels further.
 */
export function parseMessage<M extends Message>(
  text: unknown,
  rules: MessageRules<M>,
): M | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return undefined;
  }
  const record = value as Record<string, unknown>;
  const type = record.type;
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(rules, type)) {
    return undefined;
  }
  const fields = rules[type as M['type']] as {[name: string]: FieldRule};
  const message = readFields(record, fields, {type});
  return message === INVALID ? undefined : (message as unknown as M);
}

export function encodeMessage<M extends Message>(message: M): string {
  return JSON.stringify(message);
}

/**
 * A value as script text that is safe inside a script element of the page: JSON whose `<` are
 * escaped, so no text in it can end the element.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page's side of the channel, as script text of an expression. It evaluates to an object
 * with `post(message)` (to the screen), `listen(handler)` (each valid message from the screen,
 * once) and `parse(text)`. What the screen posts arrives as a message event of `document` on
 * Android and of `window` on iOS; the channel listens on both and hands each event over once.
 */
export function pageChannelScript<M extends Message>(rules: MessageRules<M>): string {
  return `(function (RULES) {
  'use strict';
  var INVALID = {};
  function isRecord(value) {
    return !!value && typeof value === 'object' && !Array.isArray(value);
  }
  function readFields(value, fields, into) {
    for (var name in fields) {
      if (!Object.prototype.hasOwnProperty.call(fields, name)) { continue; }
      var rule = fields[name];
      var given = Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined;
      if (given === undefined && rule.optional) { continue; }
      var field = readField(given, rule);
      if (field === INVALID) { return INVALID; }
      into[name] = field;
    }
    return into;
  }
  function readField(value, rule) {
    var i;
    switch (rule.kind) {
      case 'string':
        return typeof value === 'string' &&
          (rule.prefix === undefined || value.indexOf(rule.prefix) === 0) ? value : INVALID;
      case 'boolean':
        return typeof value === 'boolean' ? value : INVALID;
      case 'number':
        return typeof value === 'number' && isFinite(value) ? value : INVALID;
      case 'literal':
        return value === rule.value ? value : INVALID;
      case 'record':
        return isRecord(value) ? readFields(value, rule.fields, {}) : INVALID;
      case 'list':
        if (!Array.isArray(value)) { return INVALID; }
        var items = [];
        for (i = 0; i < value.length; i += 1) {
          var item = readField(value[i], rule.item);
          if (item === INVALID) { return INVALID; }
          items.push(item);
        }
        return items;
      case 'oneOf':
        for (i = 0; i < rule.rules.length; i += 1) {
          var choice = readField(value, rule.rules[i]);
          if (choice !== INVALID) { return choice; }
        }
        return INVALID;
    }
    return INVALID;
  }
  function parse(text) {
    if (typeof text !== 'string') { return null; }
    var value;
    try { value = JSON.parse(text); } catch (e) { return null; }
    if (!isRecord(value)) { return null; }
    if (typeof value.type !== 'string' || !Object.prototype.hasOwnProperty.call(RULES, value.type)) {
      return null;
    }
    var message = readFields(value, RULES[value.type], {type: value.type});
    return message === INVALID ? null : message;
  }
  function post(message) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }
  }
  function listen(handler) {
    var lastEvent = null;
    function receive(event) {
      if (event === lastEvent) { return; }
      lastEvent = event;
      var message = parse(event.data);
      if (message) { handler(message); }
    }
    document.addEventListener('message', receive);
    window.addEventListener('message', receive);
  }
  return {parse: parse, post: post, listen: listen};
})(${scriptJson(rules)})`;
}

/** Both directions of one page's messages, declared once and used by the screen and the page. */
export interface MessageProtocol<ToPage extends Message, FromPage extends Message> {
  readonly toPage: MessageRules<ToPage>;
  readonly fromPage: MessageRules<FromPage>;
  /** Screen side: the text to post to the page. */
  encodeToPage(message: ToPage): string;
  /** Screen side: a message the page sent, or `undefined` for anything else. */
  parseFromPage(text: unknown): FromPage | undefined;
  /** Page side: script text of the channel expression (see `pageChannelScript`). */
  pageChannel(): string;
}

export function defineMessageProtocol<ToPage extends Message, FromPage extends Message>(rules: {
  toPage: MessageRules<ToPage>;
  fromPage: MessageRules<FromPage>;
}): MessageProtocol<ToPage, FromPage> {
  const {toPage, fromPage} = rules;
  return {
    toPage,
    fromPage,
    encodeToPage: message => encodeMessage(message),
    parseFromPage: text => parseMessage<FromPage>(text, fromPage),
    pageChannel: () => pageChannelScript<ToPage>(toPage),
  };
}
