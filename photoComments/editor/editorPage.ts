/**
 * The mention editor's page: an HTML document of our own that the editor's web view loads from
 * a string. It loads nothing from anywhere (its content policy allows inline script and style
 * only), has no links, and never puts a received text into the document as markup: mention chips
 * are built with DOM calls and `textContent`, markup from the screen is read into an inert
 * document and rebuilt node by node from text, chips and line elements only, and a paste
 * inserts plain text.
 */
import {buildInlinePage} from '../../common/webView/inlinePage';
import {MAX_COMMENT_LENGTH} from '../model/segments';
import {EDITOR_PROTOCOL} from './protocol';

/**
 * The body puts this text, unescaped, into the double-quoted `data-placeholder` attribute, so a
 * double quote in it would end the attribute early. The style sheet draws it with `attr()` in a
 * `::before` box while the editor has the class `empty`, which `refreshPlaceholder` sets when the
 * plain text is ''. Because it is generated content and not a child node, it never shows up in
 * `textContent`: it gives no segment, adds nothing to the length check and cannot be selected or
 * deleted. An editor holding only an empty line or a lone line break also has no text, so the
 * placeholder shows there too.
 */
export const EDITOR_PLACEHOLDER = '评论此照片';

/** Text size and line height of the editor, in CSS pixels. */
export const EDITOR_FONT_SIZE = 16;
/**
 * Tied to `EDITOR_PADDING` and to the height limits on the screen side, so change them together.
 * One line is 22.4 + 2 × 10.8 = 44, which is the style's `min-height` and `MIN_EDITOR_HEIGHT`. Two
 * lines give 44.8 + 21.6 = 66.4, inside the range, so the box grows to fit. Three lines give 67.2
 * + 21.6 = 88.8, which `editorHeight` cuts to 88; from there on the box stays the same and the
 * content scrolls inside it. A larger value here alone would make even an empty editor taller than
 * the smallest box.
 */
export const EDITOR_LINE_HEIGHT = 22.4;
/** Kept free at the right of the text for the screen's clear button. */
export const EDITOR_CLEAR_ROOM = 35;
/** Space above and below the text: one line fills the smallest box, 44 high. */
export const EDITOR_PADDING = 10.8;

/**
 * The editor's segments from its children, as plain ES5 so that the page can carry it and tests
 * can run it on stand-in nodes: a mention chip gives an "at" segment, a line element a line break
 * followed by what it holds, a text its text. The editor holds only text, chips and lines; any
 * other element (a bold run a browser left despite us, a pasted span) is read through to what it
 * holds, so that the lines and chips inside it still count. Nodes without text (an empty line, a
 * lone line break) give nothing.
 */
export const SEGMENTS_SOURCE = `function isMention(node) {
    return node.nodeType === 1 && (' ' + node.className + ' ').indexOf(' at ') >= 0;
  }
  function isLine(node) {
    return node.nodeType === 1 && node.nodeName === 'DIV';
  }
  function mentionSegment(node) {
    return {content: node.textContent, type: 'at', atUserID: String(node.id)};
  }
  function readNodes(nodes, segments) {
    for (var i = 0; i < nodes.length; i++) {
      var node = nodes[i];
      if (!node.textContent) { continue; }
      if (isMention(node)) {
        segments.push(mentionSegment(node));
      } else if (isLine(node)) {
        segments.push({content: '\\n', type: 'text'});
        readNodes(node.childNodes, segments);
      } else if (node.nodeType === 1 && node.childNodes.length > 0) {
        readNodes(node.childNodes, segments);
      } else {
        segments.push({content: node.textContent, type: 'text'});
      }
    }
    return segments;
  }
  function segmentsOf(editor) {
    return readNodes(editor.childNodes, []);
  }`;

function pageScript(): string {
  return `(function () {
  'use strict';
  // Reads the screen's messages with the protocol's rules, from the document (Android) or the
  // window (iOS), and posts ours.
  var channel = ${EDITOR_PROTOCOL.pageChannel()};
  var MAX_LENGTH = ${MAX_COMMENT_LENGTH};
  var editor = document.getElementById('editor');
  // Ids of the mentions inserted while the page lives; only these chips go at one Backspace.
  var mentionIds = [];
  var recordedRange = null;
  // Where the caret was before a tap on a chip: saved at every tap elsewhere, and after typing
  // and after every message, since both move the caret too.
  var savedCaret = null;
  var lastText = '';

  ${SEGMENTS_SOURCE}

  function post(message) { channel.post(message); }
  function log(msg) { post({type: 'log', msg: String(msg)}); }

  function plainText() { return editor.textContent || ''; }
  function contentHeight() { return editor.scrollHeight; }
  function refreshPlaceholder() {
    editor.className = plainText() === '' ? 'empty' : '';
  }
  function reportChange(extra) {
    var message = {type: 'change', comments: segmentsOf(editor)};
    for (var k in extra) { message[k] = extra[k]; }
    post(message);
  }

  function selection() { return window.getSelection ? window.getSelection() : null; }
  function currentRange() {
    var sel = selection();
    if (!sel || sel.rangeCount === 0) { return null; }
    var range = sel.getRangeAt(0);
    return editor.contains(range.startContainer) ? range : null;
  }
  function select(range) {
    var sel = selection();
    if (!sel) { return; }
    sel.removeAllRanges();
    sel.addRange(range);
  }
  function caretToEnd() {
    var range = document.createRange();
    range.selectNodeContents(editor);
    range.collapse(false);
    select(range);
  }

  function makeMention(id, text) {
    var chip = document.createElement('span');
    chip.id = id;
    chip.className = 'at';
    chip.setAttribute('contenteditable', 'false');
    chip.textContent = text;
    return chip;
  }

  // Rebuilds one node of received markup from what an editor may hold, all of it as text.
  function rebuild(node, inLine) {
    if (node.nodeType === 3) { return document.createTextNode(node.data); }
    if (node.nodeType !== 1) { return null; }
    if (isMention(node)) { return makeMention(String(node.id), node.textContent || ''); }
    if (node.nodeName === 'BR') { return document.createElement('br'); }
    if (isLine(node) && !inLine) {
      var line = document.createElement('div');
      for (var i = 0; i < node.childNodes.length; i++) {
        var part = rebuild(node.childNodes[i], true);
        if (part) { line.appendChild(part); }
      }
      return line;
    }
    return document.createTextNode(node.textContent || '');
  }
  function setContent(markup) {
    var parsed = new DOMParser().parseFromString('<body>' + markup + '</body>', 'text/html');
    var nodes = parsed.body.childNodes;
    while (editor.firstChild) { editor.removeChild(editor.firstChild); }
    for (var i = 0; i < nodes.length; i++) {
      var node = rebuild(nodes[i], false);
      if (node) { editor.appendChild(node); }
    }
    refreshPlaceholder();
  }

  function insertMention(type, user) {
    if (recordedRange) {
      select(recordedRange);
      recordedRange = null;
    }
    var id = String(user.userID);
    mentionIds.push(id);
    var chip = makeMention(id, '@' + user.nickname);
    var range = currentRange();
    if (!range) { return; }
    if (type === 'inSide' && range.startOffset > 0) {
      range.setStart(range.startContainer, range.startOffset - 1);
    }
    range.deleteContents();
    range.collapse(false);
    range.insertNode(chip);
    range.setStartAfter(chip);
    range.collapse(true);
    select(range);
    refreshPlaceholder();
    reportChange({contentHeight: contentHeight()});
    // The space goes at the very end, inside the last line when the content ends with one.
    var last = editor.lastChild;
    (last && isLine(last) ? last : editor).appendChild(document.createTextNode('\\u00a0'));
    caretToEnd();
  }

  function receive(message) {
    switch (message.type) {
      case 'update':
        setContent(message.text);
        reportChange({contentHeight: contentHeight()});
        caretToEnd();
        break;
      case 'outRange':
        setContent(message.text);
        caretToEnd();
        break;
      case 'recordCursor': {
        var range = currentRange();
        if (range) { recordedRange = range.cloneRange(); }
        break;
      }
      case 'inSide':
      case '':
        insertMention(message.type, message.user);
        break;
    }
    lastText = plainText();
    saveCaret();
  }

  // The chip the caret is in: its text node's parent (or the chip itself), if we inserted it.
  function mentionHolding(node) {
    var candidates = [node, node.parentNode];
    for (var i = 0; i < candidates.length; i++) {
      var chip = candidates[i];
      if (chip && chip !== editor && isMention(chip) && mentionIds.indexOf(String(chip.id)) >= 0) {
        return chip;
      }
    }
    return null;
  }

  function onBackspace(event) {
    var range = currentRange();
    var node = range ? range.startContainer : null;
    var start = range ? range.startOffset : 0;
    var end = range ? range.endOffset : 0;
    var chip = node ? mentionHolding(node) : null;
    if (chip) {
      event.preventDefault();
      // The caret goes where the chip was.
      var parent = chip.parentNode;
      var index = Array.prototype.indexOf.call(parent.childNodes, chip);
      parent.removeChild(chip);
      node = parent;
      start = end = index;
      refreshPlaceholder();
    }
    reportChange({from: 'keydown'});
    if (node && editor.contains(node)) {
      var length = node.nodeType === 3 ? node.data.length : node.childNodes.length;
      var back = document.createRange();
      back.setStart(node, Math.min(start, length));
      back.setEnd(node, Math.min(end, length));
      select(back);
    }
    editor.focus();
  }

  // The editor holds text, chips and lines only: the formatting keys (bold, italic, underline)
  // and the system's formatting menu are refused.
  var FORMAT_KEYS = {b: true, i: true, u: true};
  editor.addEventListener('beforeinput', function (event) {
    if (typeof event.inputType === 'string' && event.inputType.indexOf('format') === 0) {
      event.preventDefault();
    }
  });

  editor.addEventListener('keydown', function (event) {
    var key = event.key;
    if ((event.ctrlKey || event.metaKey) && typeof key === 'string' && FORMAT_KEYS[key.toLowerCase()]) {
      event.preventDefault();
      return;
    }
    if (key === 'Backspace' || event.keyCode === 8) {
      onBackspace(event);
    } else if (key !== 'Delete' && plainText().length > MAX_LENGTH) {
      event.preventDefault();
    }
    lastText = plainText();
  });

  editor.addEventListener('input', function () {
    refreshPlaceholder();
    var text = plainText();
    var message = {
      type: 'input',
      text: text,
      contentHeight: contentHeight(),
      comments: segmentsOf(editor)
    };
    if (text.length > lastText.length) {
      var range = currentRange();
      if (range) {
        message.endDom = {endDomText: range.endContainer.textContent || '', endOffset: range.endOffset};
      }
    }
    lastText = text;
    post(message);
    saveCaret();
  });

  // Pasted or dropped content arrives as plain text only, so markup cannot fake a mention.
  function insertPlainText(text) {
    if (!text) { return; }
    if (!document.execCommand('insertText', false, text)) {
      var range = currentRange();
      if (!range) { return; }
      range.deleteContents();
      var node = document.createTextNode(text);
      range.insertNode(node);
      range.setStartAfter(node);
      range.collapse(true);
      select(range);
      editor.dispatchEvent(new Event('input'));
    }
  }
  editor.addEventListener('paste', function (event) {
    event.preventDefault();
    var data = event.clipboardData || window.clipboardData;
    insertPlainText(data ? data.getData('text/plain') || data.getData('text') : '');
  });
  editor.addEventListener('drop', function (event) {
    event.preventDefault();
    var data = event.dataTransfer;
    insertPlainText(data ? data.getData('text/plain') : '');
  });

  // A tap on a chip leaves the caret where it was.
  function chipOf(target) {
    var node = target;
    while (node && node !== editor) {
      if (isMention(node)) { return node; }
      node = node.parentNode;
    }
    return null;
  }
  function saveCaret() {
    var range = currentRange();
    if (range && !chipOf(range.startContainer)) { savedCaret = range.cloneRange(); }
  }
  function onTap(event) {
    if (chipOf(event.target)) {
      event.preventDefault();
      if (savedCaret) { select(savedCaret.cloneRange()); }
      return;
    }
    if (event.type === 'click') { saveCaret(); }
  }
  editor.addEventListener('keyup', saveCaret);
  editor.addEventListener('mousedown', onTap);
  editor.addEventListener('click', onTap);
  document.documentElement.addEventListener('click', function (event) {
    if (event.target === document.body || event.target === document.documentElement) {
      editor.focus();
    }
  });

  channel.listen(function (message) {
    try { receive(message); } catch (e) { log('message failed: ' + e); }
  });
  window.addEventListener('load', function () { caretToEnd(); });
  refreshPlaceholder();
  editor.focus();
})();`;
}

/**
 * The selectors depend on names set in the script: `empty` is switched by `refreshPlaceholder`,
 * and `at` is the class that `makeMention` gives a chip and `isMention` looks for. `border-box`
 * keeps the padding inside the 44px minimum; otherwise one line would come out taller than the
 * smallest box. The placeholder is positioned absolutely so that it takes no room beside the
 * caret, and has no `top`, so it stays at its natural place below the upper padding.
 * `pointer-events: none` lets a tap on it reach the editor. `break-all` wraps long unbroken words
 * instead of letting them run under the clear button.
 */
const STYLE = `html, body { margin: 0; padding: 0; background: #EBEBED; -webkit-text-size-adjust: 100%; }
html { scrollbar-width: none; }
::-webkit-scrollbar { display: none; width: 0; height: 0; }
#editor {
  position: relative;
  box-sizing: border-box;
  min-height: 44px;
  padding: ${EDITOR_PADDING}px ${EDITOR_CLEAR_ROOM}px ${EDITOR_PADDING}px 0;
  font-size: ${EDITOR_FONT_SIZE}px;
  line-height: ${EDITOR_LINE_HEIGHT}px;
  color: #333333;
  background: #EBEBED;
  outline: none;
  word-break: break-all;
  overflow-wrap: anywhere;
}
#editor.empty::before {
  content: attr(data-placeholder);
  position: absolute;
  left: 0;
  color: #BBBBBB;
  pointer-events: none;
}
#editor .at { color: #0093FF; }`;

/** The editor page, built once: it depends on nothing outside this module. */
export const EDITOR_PAGE_HTML = buildInlinePage({
  style: STYLE,
  body: `<div id="editor" contenteditable="true" data-placeholder="${EDITOR_PLACEHOLDER}"></div>`,
  scripts: [pageScript()],
});
