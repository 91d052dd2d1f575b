/**
 * The pad page: an HTML document of our own that the signature pad view loads from a string.
 * It carries the drawing library inline, loads no script from anywhere (its content policy
 * allows inline script only), has no links, and never puts a received text into markup: the
 * only outside text it gets, the initial picture's address, is used as an image source.
 */
import {buildInlinePage} from '../../common/webView/inlinePage';
import {scriptJson} from '../../common/webView/protocol';
import {DRAWING_LIBRARY_LICENSE, DRAWING_LIBRARY_SOURCE} from './drawingLibrarySource';
import {PAD_PROTOCOL, PNG_DATA_URL_PREFIX} from './protocol';

/** Size of the exported picture, in pixels. */
export const EXPORT_WIDTH = 756;
export const EXPORT_HEIGHT = 293;

/** Stroke width in pixels: thinnest when moving fast, thickest when slow. */
export const STROKE_MIN_WIDTH = 1;
export const STROKE_MAX_WIDTH = 5;

// The initial picture may come from the host's picture servers or be inline data.
const IMG_SOURCES = ['*', 'data:', 'blob:'];

/**
 * The page's own script. Messages from the screen reach it through the pad protocol's page
 * channel, which reads them with the same rules as the screen does.
 */
function pageScript(): string {
  return `(function () {
  'use strict';
  var channel = ${PAD_PROTOCOL.pageChannel()};
  var PNG_PREFIX = ${scriptJson(PNG_DATA_URL_PREFIX)};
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

  function post(message) {
    channel.post(message);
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

  function receive(message) {
    switch (message.type) {
      case 'SET_INITIAL_SIGNATURE': setInitialSignature(message.dataURL); break;
      case 'SAVE_SIGNATURE': saveSignature(); break;
      case 'CLEAR_SIGNATURE': clearSignature(); break;
      case 'IS_SIGNATURE_EMPTY': post({type: 'IS_SIGNATURE_EMPTY', isEmpty: !stroked}); break;
    }
  }

  setUp(areaSize());
  window.addEventListener('resize', onResize);
  channel.listen(receive);
})();`;
}

const PAD_STYLE = `html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #ffffff; }
body { -webkit-user-select: none; user-select: none; -webkit-touch-callout: none; }
#pad { display: block; width: 100%; height: 100%; touch-action: none; }`;

/** Builds the page. It depends on nothing outside this module, so it is built once. */
export function buildPadPage(): string {
  return buildInlinePage({
    style: PAD_STYLE,
    body: '<canvas id="pad"></canvas>',
    scripts: [`/*\n${DRAWING_LIBRARY_LICENSE}\n*/\n${DRAWING_LIBRARY_SOURCE}`, pageScript()],
    imgSources: IMG_SOURCES,
  });
}

export const PAD_PAGE_HTML = buildPadPage();
