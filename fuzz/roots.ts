/**
 * What the fuzz knows of each root beyond its declared shapes (`declared.ts`): the host
 * operations and server paths it may reach (read from the fake host's modules and the fake
 * server's routes, so a new operation or path is fuzzed as soon as its fake exists), its main
 * controls, and the host calls it may repeat on purpose.
 *
 * The values themselves come from the declared shapes: initial properties from the root table's
 * `props`, answers from each operation's answer shape and each subsystem's `SERVER_ANSWERS`.
 */
import type {RootName} from '../app/rootTable';
import type {FakeHost, FakeModuleDefinition, LogEntry} from '../simulator/fakeHost';
import {commonModules} from '../simulator/fakeHost/modules/common';
import {modules as photoCommentsModules} from '../simulator/fakeHost/modules/photoComments';
import {modules as profileModules} from '../simulator/fakeHost/modules/profile';
import {modules as questionnaireModules} from '../simulator/fakeHost/modules/questionnaire';
import {modules as verifyAuthModules} from '../simulator/fakeHost/modules/verifyAuth';
import {modules as visitRecordModules} from '../simulator/fakeHost/modules/visitRecord';
import {modules as watermarkModules} from '../simulator/fakeHost/modules/watermark';
import {modules as watermarkSignModules} from '../simulator/fakeHost/modules/watermarkSign';
import {createRoutes as photoCommentsRoutes} from '../simulator/fakeServer/routes/photoComments';
import {createRoutes as profileRoutes} from '../simulator/fakeServer/routes/profile';
import {createRoutes as questionnaireRoutes} from '../simulator/fakeServer/routes/questionnaire';
import {createRoutes as verifyAuthRoutes} from '../simulator/fakeServer/routes/verifyAuth';
import {createRoutes as watermarkSignRoutes} from '../simulator/fakeServer/routes/watermarkSign';
import type {HostOp, OpKind} from './answers';

/**
 * The log union narrowed to its host entries, whose module, method and args isRead looks at. A
 * caller has to check that an entry's kind is 'host' before handing it over, as repeatedHandOvers
 * does in the harness.
 */
type HostCall = Extract<LogEntry, {kind: 'host'}>;

/**
 * A pattern is tied to the wording the harness passes to record, such as "console.error: " or
 * "thrown while opening: ", so rewording a message there means changing the pattern here. A line
 * may hold stack frames after newlines, which a plain dot does not cross, and console.error text
 * is cut after 600 characters, so a pattern cannot rely on anything later.
 */
export interface KnownFault {
  /** What is wrong, in a few words. */
  fault: string;
  /** Matches the problem lines the fault causes. */
  problem: RegExp;
}

export interface RootFuzz {
  name: RootName;
  /** Host operations whose answers are fuzzed. */
  ops: HostOp[];
  /** Server paths whose answers are fuzzed. */
  paths: string[];
  /** Modules the host may lack. */
  removable: string[];
  /** Labels of the main controls, tapped first. */
  mainTaps: string[];
  /** Host calls the root may send twice for one double tap (besides reads and analytics). */
  repeatable?: (call: HostCall) => boolean;
  /** Scripts the fake host before each case (after its reset). */
  setup?: (host: FakeHost) => void;
  /**
   * Faults being mended: a case whose every problem matches one of them does not fail the
   * bounded run (each shows as a todo naming the fault); `npm run fuzz` counts them. Remove an
   * entry once its fault is mended.
   */
  knownFaults?: KnownFault[];
  /**
   * Single-part breaks of the sweep that still leave the root's fallbacks, while their fault is
   * being mended: `at` matches the case's name (`server app/x: data.list[0] null`). Each shows as
   * a todo; `FUZZ_ALL=1` plays them as failures. An entry whose breaks no longer fail fails
   * the sweep: its fault is mended, and the entry goes.
   */
  knownBreaks?: {fault: string; at: RegExp}[];
  /** Cases per platform in the bounded run, when not the default (a slow or a quick root). */
  bounded?: number;
}

/**
 * Flattens the fake modules into one list with an entry per operation, in the order of the
 * definitions. The keys of `operations` are the method names, so an operation needs no second
 * registration here.
 */
function opsOf(defs: readonly FakeModuleDefinition[]): HostOp[] {
  return defs.flatMap(def =>
    Object.keys(def.operations).map(method => {
      // The sync list is looked at first, so a method named in both lists counts as 'sync'. A
      // definition without either list yields undefined for both tests, which makes all its
      // operations 'async'.
      const kind: OpKind = def.sync?.includes(method)
        ? 'sync'
        : def.noAnswer?.includes(method)
          ? 'noAnswer'
          : 'async';
      // The module name travels with each method because the entries of several modules end up in
      // one array; the COMMON_OPS filter and the RnUpdater entry pick from it by these fields.
      return {module: def.name, method, kind};
    }),
  );
}

// The event emitter's own bookkeeping (`addListener`, `removeListeners`) is React Native's, not
// ours: its answers are not fuzzed.
const COMMON_OPS = opsOf(commonModules).filter(op => op.module !== 'RNEventEmitterModule');
/**
 * Each root below lists this module as removable, so a case may run without it. READS spells the
 * same name out in its own entry, so the two have to change together.
 */
const REPORT_MODULE = 'RNReportBridgeModule';

/** Operations that only read, or report: sending them twice hands nothing over twice. */
const READS = new Set([
  'RNReportBridgeModule.reportEvent',
  'RNCommonActionBridgeModule.getAppEnvAttr',
  'RNCommonActionBridgeModule.getCommonKV',
  'RNCommonActionBridgeModule.getUserInfo',
  'RNCommonActionBridgeModule.getUserInfoCallback',
  'RNCommonActionBridgeModule.getGroupInfo',
  'RNCommonActionBridgeModule.getDeviceID',
  'RNCommonActionBridgeModule.getPermission',
  'RNVerifyAuthBridgeModule.getCount',
  'QVWatermarkQuickNoteItemBrideModule.getAllRecords',
  'RNVisitShopBridgeModule.isLogin',
  'RNVisitShopBridgeModule.changeDate',
  'RNVisitShopBridgeModule.queryLatest30DaysData',
  'RNVisitShopBridgeModule.getCoverImage',
  'RNVisitShopBridgeModule.getPreviewImage',
  'RNProfileBridgeModule.isShowAvatarGuide',
]);

/** Server requests that only read. */
const READ_PATH = /(query|info|list|feed|num|score|used\/users)/i;

/**
 * Decides which calls repeatedHandOvers leaves out of its count after a double tap. Answering true
 * for a call that hands something over would hide a double send; answering false for a read makes
 * a harmless repeat fail the case.
 */
export function isRead(call: HostCall): boolean {
  // The match is exact and includes the module, so a method of the same name in another module is
  // not covered by an entry in READS.
  const key = `${call.module}.${call.method}`;
  if (READS.has(key)) {
    return true;
  }
  // One host method carries the server requests, so its name cannot tell a read from a write and
  // the path in the first argument decides. The pattern matches anywhere in the path and ignores
  // case: '/a/QueryB' is a read. A call without arguments is tested as the text 'undefined', which
  // matches nothing and so is no read.
  if (key === 'RNCommonActionBridgeModule.netRequestPromise') {
    return READ_PATH.test(String(call.args[0]));
  }
  // Whatever is not known to read counts as handing something over. A new reading operation
  // therefore has to be added to READS, or allowed by the root's `repeatable`, if a double tap may
  // send it twice.
  return false;
}

/**
 * Calls the route factory once, at load, only for its keys; the handlers it returns are dropped.
 * The factory therefore has to work without arguments and use the server paths as keys.
 */
const paths = (routes: () => Record<string, unknown>) => Object.keys(routes());

export const ROOT_FUZZ: Record<RootName, RootFuzz> = {
  VerifyAuth: {
    name: 'VerifyAuth',
    ops: [...COMMON_OPS, ...opsOf(verifyAuthModules)],
    paths: paths(verifyAuthRoutes),
    removable: [REPORT_MODULE, 'RNVerifyAuthBridgeModule'],
    mainTaps: ['选择照片', '批量验真', '保存报告', '不验了', '再等等', '分享', '联系客服'],
  },
  ProfilePage: {
    name: 'ProfilePage',
    ops: [...COMMON_OPS, ...opsOf(profileModules)],
    paths: paths(profileRoutes),
    removable: [REPORT_MODULE, 'RNProfileBridgeModule'],
    mainTaps: [
      '编辑名片资料',
      '分享个人主页',
      '完成',
      '确定',
      '确认',
      '取消',
      '删除',
      '添加工作经历',
    ],
    bounded: 6,
  },
  PhotoComments: {
    name: 'PhotoComments',
    ops: [...COMMON_OPS, ...opsOf(photoCommentsModules)],
    paths: paths(photoCommentsRoutes),
    removable: [REPORT_MODULE, 'RNCommentPhotoBridge'],
    mainTaps: [
      '评论此照片',
      '发送',
      '回复',
      '全部',
      '与我相关',
      '未读',
      '展开全部',
      '图片',
      '确认',
    ],
  },
  SignItemDetailPage: {
    name: 'SignItemDetailPage',
    ops: [...COMMON_OPS, ...opsOf(watermarkSignModules)],
    paths: paths(watermarkSignRoutes),
    removable: [REPORT_MODULE, 'RNWatermarkEditorBridgeModule'],
    mainTaps: [
      '完成',
      '【开启签字】',
      '关闭签字',
      '下发给员工',
      '添加签字',
      '重签',
      '清除',
      '联系客服',
    ],
  },
  WatermarkQuickItemEditPage: {
    name: 'WatermarkQuickItemEditPage',
    ops: [...COMMON_OPS, ...opsOf(watermarkModules)],
    paths: [],
    removable: [REPORT_MODULE, 'QVWatermarkQuickNoteItemBrideModule'],
    mainTaps: ['完成', '颜色', '清空', '确定', '取消'],
  },
  VisitRecord: {
    name: 'VisitRecord',
    ops: [...COMMON_OPS, ...opsOf(visitRecordModules)],
    paths: [],
    removable: [REPORT_MODULE, 'RNVisitShopBridgeModule'],
    mainTaps: ['今日总结', '微信分享', '完成', '联系客服', '删除', '取消', '确定', '我知道了'],
    bounded: 6,
  },
  QuestionnairePopup: {
    name: 'QuestionnairePopup',
    ops: [...COMMON_OPS, ...opsOf(questionnaireModules)],
    paths: paths(questionnaireRoutes),
    removable: [REPORT_MODULE],
    mainTaps: ['提交', '关闭', '其他'],
  },
  RnUpdater: {
    name: 'RnUpdater',
    ops: COMMON_OPS.filter(op => op.method === 'getDeviceID' || op.method === 'reportEvent'),
    paths: [],
    removable: [REPORT_MODULE],
    mainTaps: [],
    bounded: 25,
  },
};
