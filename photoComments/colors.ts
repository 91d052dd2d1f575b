/**
 * The colours of photo comments, named by what they do. Grey text on white or on the light grey
 * comment box reads at a contrast of at least 4.5 to 1: secondary text is #666666 (the grey of the
 * header and the tabs) and, for the smallest, #767676. Mentions keep the app's link colour. The
 * pictures keep their own inks, and the mention editor's page its own style.
 */
import {COLORS as SHARED} from '../common/colors';

export const COLORS = {
  /** Sheets, rows and the feed's page. */
  surface: SHARED.surface,
  /** Titles: the feed's header, section days, the sheet's count. */
  title: SHARED.text,
  /** A comment's text, the reply button's text, the dialog's question. */
  body: '#333333',
  /** Nicknames in comments, placeholders, history entries, state texts, the tabs. */
  secondaryText: SHARED.textSecondary,
  /** A comment's time. */
  faintText: '#767676',
  /** The author of a feed photo and "展开全部". */
  nickname: '#5B6A91',
  /** The app's blue: the selected tab, "发送", "确认". */
  accent: SHARED.accent,
  /** "发送" while there is nothing to send. */
  accentPale: '#C1E5FF',
  /** A mention shown in a comment: the link colour. */
  mention: SHARED.accent,
  /** The feed's comment box, the reply button, the sheet's comment box. */
  commentBox: SHARED.pageGrey,
  /** The mention editor's box. */
  editorBox: '#EBEBED',
  /** The track of the tab segments. */
  tabsTrack: '#F2F2F2',
  /** The composer's send bar. */
  sendBar: '#F7F7F7',
  /** Behind an avatar or a picture until it has loaded. */
  picturePlaceholder: '#EEEEEE',
  /** Lines between rows. */
  hairline: '#E5E5E5',
  /** The border of the dialog's "取消". */
  buttonBorder: SHARED.divider,
  /** The dialog's "取消". */
  cancelText: SHARED.buttonText,
  /** A history entry's delete icon. */
  quietIcon: '#CCCCCC',
  /** The delete and edit marks of the pictures. */
  markIcon: SHARED.textQuiet,
  /** The dim behind the sheet and the composer. */
  backdrop: SHARED.backdrop,
  /** The dim behind the picture dialog. */
  dialogBackdrop: 'rgba(0,0,0,0.4)',
  /** The composer's toast. */
  toast: 'rgba(0,0,0,0.6)',
  /** The band behind a section's day. */
  sectionBand: 'rgba(255,255,255,0.85)',
} as const;
