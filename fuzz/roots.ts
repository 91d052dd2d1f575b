/**
 * What the fuzz knows of each root beyond its declared shapes (`declared.ts`): the host
 * operations and server paths it may reach (read from the fake host's modules and the fake
 * server's routes, so a new operation or path is fuzzed as soon as its fake exists), its main
 * controls, and the host calls it may repeat on purpose.
 *
 * The values themselves come from the declared shapes: initial properties from the root table's
 * `props`, answers from each operation's answer shape and each subsystem's `SERVER_ANSWERS`.
 * Until a root declares its initial properties, `props` here gives their kinds; until its
 * answers are declared, `fields` names the keys of its junk records. Both go once the shapes
 * are declared.
 */
import fc from 'fast-check';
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
import {anyNumber, anyText, anyValue, type Desc, type PropKind} from './values';

type HostCall = Extract<LogEntry, {kind: 'host'}>;

export interface KnownFault {
  /** What is wrong, in a few words. */
  fault: string;
  /** Matches the problem lines the fault causes. */
  problem: RegExp;
}

export interface RootFuzz {
  name: RootName;
  /** The root's initial properties and their kinds, until the root table declares their shape. */
  props?: Record<string, PropKind>;
  /** Host operations whose answers are fuzzed. */
  ops: HostOp[];
  /** Server paths whose answers are fuzzed. */
  paths: string[];
  /** Modules the host may lack. */
  removable: string[];
  /**
   * Field names the root reads from outside records (keys of junk records), until its answers'
   * shapes are declared (their field names are taken then).
   */
  fields?: string[];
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

function opsOf(defs: readonly FakeModuleDefinition[]): HostOp[] {
  return defs.flatMap(def =>
    Object.keys(def.operations).map(method => {
      const kind: OpKind = def.sync?.includes(method)
        ? 'sync'
        : def.noAnswer?.includes(method)
          ? 'noAnswer'
          : 'async';
      return {module: def.name, method, kind};
    }),
  );
}

// The event emitter's own bookkeeping (`addListener`, `removeListeners`) is React Native's, not
// ours: its answers are not fuzzed.
const COMMON_OPS = opsOf(commonModules).filter(op => op.module !== 'RNEventEmitterModule');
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

export function isRead(call: HostCall): boolean {
  const key = `${call.module}.${call.method}`;
  if (READS.has(key)) {
    return true;
  }
  if (key === 'RNCommonActionBridgeModule.netRequestPromise') {
    return READ_PATH.test(String(call.args[0]));
  }
  return false;
}

/** A record of the given fields, each right (from `model`) or wrong, each maybe absent. */
function near(model: Record<string, fc.Arbitrary<Desc>>): fc.Arbitrary<Desc> {
  const fields: Record<string, fc.Arbitrary<Desc>> = {};
  for (const [name, right] of Object.entries(model)) {
    fields[name] = fc.oneof({weight: 5, arbitrary: right}, {weight: 1, arbitrary: anyValue([], 1)});
  }
  return fc.record(fields, {requiredKeys: []}) as fc.Arbitrary<Desc>;
}

const list = (item: fc.Arbitrary<Desc>, maxLength = 4) =>
  fc.array(item, {maxLength}) as fc.Arbitrary<Desc>;
const flag = fc.constantFrom<Desc>(true, false, 0, 1);
const idText = fc.oneof(fc.constantFrom<Desc>('1', 'a', '', 'empty', 's1', 'p1'), anyText);

const visitPhoto = near({
  id: idText,
  path: fc.constantFrom<Desc>('/storage/DCIM/1.jpg', '', 'file:///x.jpg'),
  time: anyText,
  width: anyNumber,
  height: anyNumber,
});
const visitShop = near({
  id: idText,
  name: anyText,
  time: anyText,
  index: anyNumber,
  address: anyText,
  longitude: anyNumber,
  latitude: anyNumber,
  photos: list(visitPhoto),
});
const visitDay = near({
  id: idText,
  shopNumber: anyNumber,
  photoNumber: anyNumber,
  visitDuration: anyText,
  visitStartDate: anyNumber,
  visitEndDate: anyNumber,
  summary: anyText,
  shops: list(visitShop),
});

const styleText = fc.oneof(
  fc.constantFrom<Desc>(
    'color:#FF0000;font-size:16',
    'font-weight:bold',
    'color',
    ';;;',
    'font-size:1e9',
  ),
  anyText,
);
const inputConfig = near({
  lines: anyNumber,
  placeholder: anyText,
  maxLength: anyNumber,
  required: flag,
  helpText: anyText,
});
const option = near({text: anyText, info: anyText, icon: anyText, input: inputConfig});
const question = near({
  question: fc.oneof(fc.constantFrom<Desc>('你满意吗', '这次拍照顺利吗？'), anyText),
  optionType: fc.constantFrom<Desc>('radio', 'checkbox', 'input', 'score', 'image', 'other'),
  optionStyle: fc.constantFrom<Desc>(
    'RadioTheme01',
    'RadioTheme02',
    'RadioTheme03',
    'CheckboxTheme01',
    'CheckboxTheme02',
    'CheckboxTheme03',
    'ScoreThemeStar',
    'ScoreThemeNumber',
    'ScoreThemeFace',
    'x',
  ),
  required: flag,
  helpText: anyText,
  questionImage: anyText,
  answers: list(option),
  randomType: fc.constantFrom<Desc>(0, 1, 2, 3),
  input: inputConfig,
  scoreConfig: near({
    scale: anyNumber,
    texts: list(anyText, 6),
    extra: list(near({labels: list(anyText), otherLabels: flag}), 6),
  }),
  imageConfig: near({
    optionType: fc.constantFrom<Desc>('radio', 'checkbox'),
    scaleType: fc.constantFrom<Desc>(1, 2),
    imageList: list(near({src: anyText, text: anyText})),
  }),
});
const questionnaire = near({
  headConfig: near({
    title: anyText,
    titleStyle: styleText,
    subTitle: anyText,
    subTitleStyle: styleText,
    titleImageSrc: anyText,
  }),
  questions: list(question, 5),
  buttonConfig: near({isFixed: flag, src: anyText, disabledSrc: anyText}),
});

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
    props: {
      fromPage: {kind: 'text'},
      memberID: {kind: 'text', samples: ['20001', '10086', '']},
      groupID: {kind: 'text', samples: ['g1001', '']},
    },
    ops: [...COMMON_OPS, ...opsOf(profileModules)],
    paths: paths(profileRoutes),
    removable: [REPORT_MODULE, 'RNProfileBridgeModule'],
    fields: [
      'code',
      'data',
      'nickname',
      'headimgurl',
      'userAuthenticationstatus',
      'workLocation',
      'userSex',
      'registerDays',
      'userBirthday',
      'userWorkTime',
      'industry',
      'name',
      'profileTags',
      'profileType',
      'profileValue',
      'stage',
      'id',
      'mobile',
      'degree',
      'userCompany',
      'level',
      'score',
      'status',
      'fileName',
      'localPath',
      'gender',
      'year',
      'month',
      'day',
    ],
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
    props: {
      groupId: {kind: 'text', samples: ['g3001', 'g3002', '']},
      photoID: {kind: 'textOrNumber', samples: ['ph-busy', 'ph-silent', 'ph-deleted', 3001]},
      fromPage: {kind: 'text'},
      toPage: {kind: 'text', samples: ['commentedPhotos', 'commentsInput', 'commentModal']},
    },
    ops: [...COMMON_OPS, ...opsOf(photoCommentsModules)],
    paths: paths(photoCommentsRoutes),
    removable: [REPORT_MODULE, 'RNCommentPhotoBridge'],
    fields: [
      'code',
      'data',
      'userInfo',
      'photoID',
      'fileName',
      'photoList',
      'contents',
      'content',
      'type',
      'atUserID',
      'userID',
      'photos',
      'photoTime',
      'nickname',
      'isDelete',
      'groupRole',
      'cursor',
      'url',
      'createdAt',
      'headimgURL',
      'userIDList',
      'departmentIDList',
      'num',
      'list',
    ],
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
    props: {
      recordJSON: {kind: 'json', shape: visitDay, fields: ['id', 'shops', 'photos', 'summary']},
    },
    ops: [...COMMON_OPS, ...opsOf(visitRecordModules)],
    paths: [],
    removable: [REPORT_MODULE, 'RNVisitShopBridgeModule'],
    fields: [
      'id',
      'shopNumber',
      'photoNumber',
      'visitDuration',
      'visitStartDate',
      'visitEndDate',
      'summary',
      'shops',
      'name',
      'time',
      'index',
      'address',
      'longitude',
      'latitude',
      'photos',
      'path',
      'width',
      'height',
    ],
    mainTaps: ['今日总结', '微信分享', '完成', '联系客服', '删除', '取消', '确定', '我知道了'],
    bounded: 6,
  },
  QuestionnairePopup: {
    name: 'QuestionnairePopup',
    props: {
      questionaire: {
        kind: 'json',
        shape: questionnaire,
        fields: ['headConfig', 'questions', 'buttonConfig'],
      },
      planID: {kind: 'text', samples: ['mock', 'p1']},
      canTapBackgrondToDismiss: {kind: 'flag'},
      height: {kind: 'number', samples: [420, 600]},
      style: {kind: 'style'},
    },
    ops: [...COMMON_OPS, ...opsOf(questionnaireModules)],
    paths: paths(questionnaireRoutes),
    removable: [REPORT_MODULE],
    fields: ['code', 'data', 'status', 'msg'],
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
