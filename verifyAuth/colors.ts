/**
 * Photo verification's own colours, named by what they do; the shared ones are in
 * `common/colors.ts`, and a picture's inks stay with the picture.
 */
export const VERIFY_COLORS = {
  /** The header, and the entry and progress pages under it. */
  night: '#24263e',
  /** The report pages, their header, the save and share bar and the saved images. */
  reportNight: '#282e3e',

  /** A fake result: its category's bar, a forged anti-counterfeit code, the "假" stamp. */
  fake: '#FF001F',
  /** A real result: its category's bar, the "真" stamp, a passed check. */
  real: '#20B759',
  /** A photo that cannot be judged: its category's bar and title. */
  cannotJudge: '#909090',
  /** An anti-counterfeit code that was not forged. */
  codeInk: '#444444',

  /** Titles and body text on the white cards of the entry and progress pages. */
  ink: '#1B2440',
  /** The service's explanations on the entry page. */
  inkSoft: '#5A6680',
  /** Hints, the free count, the network hint, the explanation sheet's tips. */
  inkQuiet: '#7A869E',
  /** The line in small capitals under a heading of the entry page. */
  inkFaint: '#9AA6BD',
  /** The notes under a report. */
  notes: '#888888',
  /** The contact link under a report. */
  contact: '#8FA3C7',

  /** The entry page's blue: "批量验真", "复制", the end of the "选择照片" gradient. */
  blue: '#1F6BFF',
  /** The start of the "选择照片" gradient. */
  blueLight: '#3A9BFF',
  /** The messenger's green: its share buttons. */
  weChat: '#07C160',

  /** The grey boxes inside an entry card. */
  box: '#F4F7FC',
  /** The light strip of a saved report; behind a report's photo and a batch tile while they load. */
  strip: '#F1F3F9',
  /** Behind the photos of the progress page's scan box while they load. */
  scanBox: '#EEF2F8',
  /** The progress bar's track and its filled part. */
  barTrack: '#E6EBF3',
  barFill: '#00B880',
  /** The header of a batch category, a light gradient from left to right. */
  categoryHeader: ['#F5F7FD', '#EBF5FB', '#F6F7FD'],

  /** The shadow over the save and share bar. */
  shadow: '#000000',
  /** The loading toast's box. */
  toast: 'rgba(0,0,0,0.75)',
  /** The version code's tooltip. */
  tooltip: 'rgba(0,0,0,0.85)',
} as const;
