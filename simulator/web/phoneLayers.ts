/**
 * The phone screen's elements. `#phone-screen` holds the open root's element and, over it, the
 * layer every modal is drawn in: a modal on the phone covers the whole screen wherever it sits in
 * the tree, so the stand-in draws each one here rather than inside the view that holds it. The
 * phone frame's status bar and home indicator are drawn over both.
 */
export const screenElement = document.createElement('div');
screenElement.id = 'phone-screen';
screenElement.style.cssText =
  'position:relative;width:100%;height:100%;overflow:hidden;display:flex;';

/** The element the open root renders into. */
export const appElement = document.createElement('div');
appElement.id = 'phone-app';
appElement.style.cssText = 'position:absolute;inset:0;display:flex;';

/** The modals on screen, the newest last (on top); touches go through where there is none. */
export const modalLayer = document.createElement('div');
modalLayer.id = 'phone-modals';
modalLayer.style.cssText = 'position:absolute;inset:0;pointer-events:none;z-index:1000;';

screenElement.append(appElement, modalLayer);
