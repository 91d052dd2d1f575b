/**
 * The pad page: an HTML document of our own that the signature pad view loads from a string.
 * It carries the drawing library inline, loads no script from anywhere (its content policy
 * allows inline script only), has no links, and never puts a received text into markup: the
 * only outside text it gets, the initial picture's address, is used as an image source.
 */
import {DRAWING_LIBRARY_LICENSE, DRAWING_LIBRARY_SOURCE} from './drawingLibrarySource';
import {PNG_DATA_URL_PREFIX, SCREEN_TO_PAD_RULES} from './protocol';

/** Size of the exported picture, in pixels. */
export const EXPORT_WIDTH = 756;
export const EXPORT_HEIGHT = 293;

/** Stroke width in pixels: thinnest when moving fast, thickest when slow. */
export const STROKE_MIN_WIDTH = 1;
export const STROKE_MAX_WIDTH = 5;

const CONTENT_POLICY = [
  "default-src 'none'",
  "script-src 'unsafe-inline'",
  "style-src 'unsafe-inline'",
  // The initial picture may come from the host's picture servers or be inline data.
  'img-src * data: blob:',
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

/**
 * The page's own script. Messages from the screen arrive as message events of the document on
 * Android and of the window on iOS; the page listens on both and handles each event once.
 */
function pageScript(): string {
  return `(function () {
  'use strict';
  var RULES = ${JSON.stringify(SCREEN_TO_PAD_RULES)};
  var PNG_PREFIX = ${JSON.stringify(PNG_DATA_URL_PREFIX)};
  var EXPORT_WIDTH = ${EXPORT_WIDTH};
  var EXPORT_HEIGHT = ${EXPORT_HEIGHT};
  var canvas = document.getElementById('pad');
  var exportCanvas = document.createElement('canvas');
  exportCanvas.width = EXPORT_WIDTH;
  exportCanvas.height = EXPORT_HEIGHT;
  var signature = null;
  // Whether a stroke has begun since the last clear; an initial picture does not count.
  var stroked = false;
  // Bumped by every clear, so a picture that finishes loading afterwards is not drawn.
  var generation = 0;
  // The initial picture while it is shown, so a resize can draw it again to cover the new size.
  var picture = null;
  var lastEvent = null;

  function post(message) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify(message));
    }
  }

  function parse(text) {
    if (typeof text !== 'string') { return null; }
    var value;
    try { value = JSON.parse(text); } catch (e) { return null; }
    if (!value || typeof value !== 'object' || Array.isArray(value)) { return null; }
    if (typeof value.type !== 'string' || !Object.prototype.hasOwnProperty.call(RULES, value.type)) {
      return null;
    }
    var fields = RULES[value.type];
    var message = {type: value.type};
    for (var name in fields) {
      var rule = fields[name];
      var field = value[name];
      var ok = rule.kind === 'boolean'
        ? typeof field === 'boolean'
        : typeof field === 'string' && (!rule.prefix || field.indexOf(rule.prefix) === 0);
      if (!ok) { return null; }
      message[name] = field;
    }
    return message;
  }

  function areaSize() {
    var root = document.documentElement;
    return {
      width: Math.max(1, Math.round(window.innerWidth || root.clientWidth || 1)),
      height: Math.max(1, Math.round(window.innerHeight || root.clientHeight || 1))
    };
  }

  // The canvas has one pixel per point of the area, so the export rule works in area points.
  function setUp(size) {
    if (signature) { signature.removeListener(); }
    signature = new SmoothSignature(canvas, {
      width: size.width,
      height: size.height,
      scale: 1,
      minWidth: ${STROKE_MIN_WIDTH},
      maxWidth: ${STROKE_MAX_WIDTH},
      color: '#000000',
      onStart: function () {
        stroked = true;
        post({type: 'IS_TOUCHED'});
      }
    });
  }

  // A web view can be laid out after its page has started; keep what is drawn when it resizes.
  function onResize() {
    var size = areaSize();
    if (size.width === canvas.width && size.height === canvas.height) { return; }
    if (picture && !stroked) {
      setUp(size);
      drawCover(picture);
      return;
    }
    var copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    copy.getContext('2d').drawImage(canvas, 0, 0);
    setUp(size);
    canvas.getContext('2d').drawImage(copy, 0, 0);
  }

  function drawCover(image) {
    var ctx = canvas.getContext('2d');
    var cw = canvas.width, ch = canvas.height;
    var iw = image.naturalWidth, ih = image.naturalHeight;
    var scale = Math.max(cw / iw, ch / ih);
    ctx.save();
    if (stroked) {
      // Strokes drawn while the picture loaded stay on top of it.
      ctx.globalCompositeOperation = 'destination-over';
    } else {
      ctx.clearRect(0, 0, cw, ch);
    }
    ctx.drawImage(image, cw / 2 - (iw * scale) / 2, ch / 2 - (ih * scale) / 2, iw * scale, ih * scale);
    ctx.restore();
  }

  function setInitialSignature(url) {
    var started = generation;
    var failed = function () {
      // A blank pad after a failed picture holds nothing worth saving, unless the user drew
      // (or an earlier picture is still shown).
      if (started === generation && !stroked && !picture) {
        post({type: 'INITIAL_SIGNATURE_FAILED'});
      }
    };
    if (!/^(https?:\\/\\/|data:image\\/)/i.test(url)) {
      failed();
      return;
    }
    var image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = function () {
      if (started !== generation) { return; }
      if (!image.naturalWidth || !image.naturalHeight) {
        failed();
        return;
      }
      picture = image;
      drawCover(image);
    };
    image.onerror = failed;
    image.src = url;
  }

  function saveSignature() {
    var ctx = exportCanvas.getContext('2d');
    var cw = canvas.width, ch = canvas.height;
    var scale = Math.min(EXPORT_WIDTH / cw, EXPORT_HEIGHT / ch);
    ctx.clearRect(0, 0, EXPORT_WIDTH, EXPORT_HEIGHT);
    ctx.drawImage(
      canvas,
      EXPORT_WIDTH / 2 - (cw * scale) / 2,
      EXPORT_HEIGHT / 2 - (ch * scale) / 2,
      cw * scale,
      ch * scale
    );
    var dataURL = exportCanvas.toDataURL('image/png');
    if (dataURL.indexOf(PNG_PREFIX) === 0) {
      post({type: 'SAVE_SIGNATURE', dataURL: dataURL});
    }
  }

  function clearSignature() {
    generation += 1;
    stroked = false;
    picture = null;
    signature.clear();
    post({type: 'CLEAR_SIGNATURE'});
  }

  function receive(event) {
    if (event === lastEvent) { return; }
    lastEvent = event;
    var message = parse(event.data);
    if (!message) { return; }
    switch (message.type) {
      case 'SET_INITIAL_SIGNATURE': setInitialSignature(message.dataURL); break;
      case 'SAVE_SIGNATURE': saveSignature(); break;
      case 'CLEAR_SIGNATURE': clearSignature(); break;
      case 'IS_SIGNATURE_EMPTY': post({type: 'IS_SIGNATURE_EMPTY', isEmpty: !stroked}); break;
    }
  }

  setUp(areaSize());
  window.addEventListener('resize', onResize);
  document.addEventListener('message', receive);
  window.addEventListener('message', receive);
})();`;
}

/** Builds the page. It depends on nothing outside this module, so it is built once. */
export function buildPadPage(): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #ffffff; }
body { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }
#pad { display: block; width: 100%; height: 100%; touch-action: none; }
</style>
</head>
<body>
<canvas id="pad"></canvas>
<script>
/*
${DRAWING_LIBRARY_LICENSE}
*/
${DRAWING_LIBRARY_SOURCE}
</script>
<script>
${pageScript()}
</script>
</body>
</html>
`;
}

export const PAD_PAGE_HTML = buildPadPage();

/**
 * Whether the web view may load this address: only the inline page itself (shown as an
 * about: address), never a link, a redirect or a window of any kind.
 */
export function isInlinePageRequest(url: unknown): boolean {
  return typeof url === 'string' && /^about:(blank|srcdoc)(#.*)?$/i.test(url);
}
