/*
 * Sets up the shop visit page for different days and for interactions on it. The record of the day
 * reaches the page as JSON text in recordJSON. Where that day is not the default one, setup
 * changes the fake host too, so that both tell the same story.
 */
import {
  busyDay,
  emptyDay,
  makeDay,
  setSimulatedToday,
  setVisitDay,
  visitDayJSON,
} from '../fakeHost/modules/visitRecord';
import type {Scenario} from './types';

const ROOT = 'VisitRecord';
const MODULE = 'RNVisitShopBridgeModule';

/** In the earlier-year scenario the page's today is 12 January; the day 17 days back is last year's. */
const THIS_YEAR = new Date().getFullYear();
const JANUARY_TODAY = `${THIS_YEAR}-01-12`;
/**
 * Same year-month-day form as the calendar's day test ids, into which it is inserted below.
 */
const LAST_YEAR_DAY = `${THIS_YEAR - 1}-12-26`;

/** Ready scenarios of this root for the simulator. */
export const scenarios: Scenario[] = [
  {
    root: ROOT,
    title: '今天拜访了 6 家店',
    props: {recordJSON: visitDayJSON(0)},
  },
  {
    root: ROOT,
    title: '繁忙的一天（50 家店，每家 9 张）',
    props: {recordJSON: JSON.stringify(busyDay())},
    // Day 0 is today; the host must hold the same busy day as the property.
    setup: () => setVisitDay(0, busyDay()),
    platform: 'android',
  },
  {
    root: ROOT,
    title: '今天还没有访店照片',
    props: {recordJSON: JSON.stringify(emptyDay())},
    setup: () => setVisitDay(0, emptyDay()),
  },
  {
    root: ROOT,
    title: '上一年的一天（今天是 1 月 12 日）',
    props: {
      recordJSON: JSON.stringify(makeDay('d0', JANUARY_TODAY, 6, i => [4, 2, 9, 1, 3, 5][i])),
    },
    // Must be the date given to makeDay above. From January, one tap on the left arrow reaches
    // last year's December.
    setup: () => setSimulatedToday(JANUARY_TODAY),
    steps: [
      {tapTestId: 'visit-date-bar'},
      {advance: 400},
      {tapTestId: 'visit-calendar-month.header.leftArrow'},
      {tapTestId: `visit-calendar-month.day_${LAST_YEAR_DAY}`},
      {advance: 400},
      {waitFor: `${THIS_YEAR - 1}年12月26日`},
    ],
  },
  {
    root: ROOT,
    title: '日历：最近 30 天',
    props: {recordJSON: visitDayJSON(0)},
    steps: [{tapTestId: 'visit-date-bar'}, {advance: 400}],
  },
  {
    root: ROOT,
    title: '编辑未识别的门店名称',
    props: {recordJSON: visitDayJSON(0)},
    steps: [{tap: '未识别门头'}, {advance: 400}],
    platform: 'ios',
  },
  {
    root: ROOT,
    title: '填写今日总结',
    props: {recordJSON: visitDayJSON(0)},
    steps: [{tap: '今日总结'}, {advance: 400}],
  },
  {
    root: ROOT,
    title: '照片预览',
    props: {recordJSON: visitDayJSON(0)},
    steps: [{tapTestId: 'visit-photo-d0-s3-p2'}, {advance: 100}],
  },
  {
    root: ROOT,
    title: '宿主无访店模块',
    props: {recordJSON: visitDayJSON(0)},
    // The record still arrives through the properties, so only calls to the module are affected.
    setup: host => host.remove(MODULE),
  },
];
