/*
 * Builds questionnaires as plain objects and hands them to the `QuestionnairePopup` root as
 * scenarios. SVG text is drawn for the given colours, turned into a data address and embedded in
 * the questionnaire while the module loads; each scenario that has a questionnaire then passes it
 * on as JSON text. That text goes into the property `questionaire`, a spelling that has to stay
 * the same in every scenario here. `MIXED_QUESTIONNAIRE` serves two scenarios, one plain and one
 * whose submit route answers with an error, so a change to its texts also affects the taps played
 * in the second.
 */
import type {Scenario} from './types';

/**
 * A picture address of an SVG text. Kept away from the ";utf8," form, which the web toolkit
 * encodes a second time.
 */
function svgAddress(svg: string): string {
  // The encoding is what lets the colours survive: a bare `#` would start the address's fragment
  // and cut the picture off at the first colour. For example, `fill="#FFE08A"` becomes
  // `fill%3D%22%23FFE08A%22`. The callers therefore pass plain SVG text, not text that is already
  // encoded.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A small landscape of ours, as a picture address the browser can show and measure. */
function picture(sky: string, hill: string, width = 320, height = 240): string {
  // The viewBox stays 320 by 240 whatever size is asked for, so the shapes keep their coordinates
  // and the drawing is scaled to fit, centred, without distortion. At 654 by 300 the scale is
  // 1.25, which gives a 400 by 300 landscape with 127 transparent pixels on either side; at 48 by
  // 48 it is 0.15, which leaves 6 transparent pixels above and below. The colours go into the
  // attributes unescaped, so they must not contain quotes.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 320 240">` +
    `<rect width="320" height="240" fill="${sky}"/>` +
    '<circle cx="250" cy="60" r="28" fill="#FFE08A"/>' +
    `<path d="M0 190Q80 120 160 180T320 160V240H0Z" fill="${hill}"/>` +
    '<rect x="60" y="150" width="44" height="40" fill="#FFFFFF" opacity="0.85"/>' +
    '<path d="M54 152L82 126L110 152Z" fill="#E8684A"/>' +
    '</svg>';
  // Encoded last, once the colours and sizes are filled in, so that they are escaped too.
  return svgAddress(svg);
}

/** A submit button picture: a rounded bar with a tick. */
function buttonPicture(fill: string): string {
  // Here the viewBox equals the picture's size, so one unit is one pixel. The tick spans 300 to
  // 354 across and 26 to 62 down, which centres it on 327, 44, the middle of the bar; a new width
  // or height needs new tick points as well.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="654" height="88" viewBox="0 0 654 88">' +
    `<rect width="654" height="88" rx="10" fill="${fill}"/>` +
    '<path d="M300 44L318 62L354 26" stroke="#FFFFFF" stroke-width="9" fill="none" stroke-linecap="round"/>' +
    '</svg>';
  return svgAddress(svg);
}

/**
 * Shared by the two required questions of the questionnaire below, and declared above it because
 * that object reads the value while the module loads.
 */
const HELP = '（必填）请选择选项';

/** One question of each kind; used by the tests as well. */
export const MIXED_QUESTIONNAIRE = {
  headConfig: {
    title: '澜栖使用体验调查',
    titleStyle: 'color: #1F2329; font-size: 18px',
    subTitle: '花一分钟告诉我们你的感受',
    subTitleStyle: 'color: #646A73',
    titleImageSrc: picture('#BFE3FF', '#6CC58A', 654, 300),
  },
  buttonConfig: {isFixed: false},
  questions: [
    {
      question: '你的工作角色是？',
      optionType: 'radio',
      optionStyle: 'RadioTheme02',
      required: true,
      helpText: HELP,
      randomType: 0,
      answers: [
        {text: '一线员工', info: '每天外出拍照打卡'},
        {text: '团队管理者', info: '查看团队的照片'},
        {
          text: '其他',
          input: {placeholder: '请填写你的角色', required: true, helpText: '请填写角色'},
        },
      ],
    },
    {
      question: '你常用哪些功能？',
      optionType: 'checkbox',
      optionStyle: 'CheckboxTheme01',
      required: false,
      randomType: 0,
      answers: [
        {text: '水印拍照'},
        {text: '照片验真'},
        {text: '工作群'},
        {text: '其他', input: {lines: 3, placeholder: '还用了什么？'}},
      ],
    },
    {
      question: '还有什么想对我们说的？',
      optionType: 'input',
      input: {lines: 3, placeholder: '写下你的建议', maxLength: 200},
    },
    {
      question: '整体满意度打几分？',
      optionType: 'score',
      optionStyle: 'ScoreThemeStar',
      required: true,
      helpText: HELP,
      scoreConfig: {
        scale: 5,
        texts: ['很差', '较差', '一般', '较好', '很好'],
        extra: [
          {labels: ['经常卡顿', '定位不准'], otherLabels: true},
          {labels: ['功能太少'], otherLabels: true},
          {labels: [], otherLabels: false},
          {labels: [], otherLabels: false},
          {labels: ['推荐给同事'], otherLabels: false},
        ],
      },
    },
    {
      question: '你喜欢哪种水印样式？',
      optionType: 'image',
      imageConfig: {
        optionType: 'checkbox',
        scaleType: 2,
        imageList: [
          {src: picture('#FFE2CC', '#F29B54'), text: '暖色'},
          {src: picture('#D6E4FF', '#5B8FF9'), text: '冷色'},
          {src: picture('#E8F7E4', '#52B36B'), text: '清新'},
        ],
      },
    },
  ],
};

/** Every theme of every kind. */
const THEMES_QUESTIONNAIRE = {
  headConfig: {title: '样式一览', subTitle: ''},
  buttonConfig: {isFixed: true},
  questions: [
    ...['RadioTheme01', 'RadioTheme03', ''].map(style => ({
      question: `单选 ${style || '默认样式'}`,
      optionType: 'radio',
      optionStyle: style,
      answers: [
        {text: '选项一', info: '补充说明', icon: picture('#FFF1B8', '#FAAD14', 48, 48)},
        {text: '选项二', info: '补充说明', input: {placeholder: '选中后填写'}},
      ],
    })),
    ...['CheckboxTheme02', 'CheckboxTheme03', 'CheckboxUnknown'].map(style => ({
      question: `多选 ${style}`,
      optionType: 'checkbox',
      optionStyle: style,
      randomType: 2,
      answers: [{text: '甲', info: '说明'}, {text: '乙', info: '说明'}, {text: '以上都不是'}],
    })),
    {
      question: '数字评分',
      optionType: 'score',
      optionStyle: 'ScoreThemeNumber',
      scoreConfig: {scale: 5, texts: ['1', '2', '3', '4', '5']},
    },
    {
      question: '表情评分（三档）',
      optionType: 'score',
      optionStyle: 'ScoreThemeFace',
      scoreConfig: {
        scale: 3,
        texts: ['不满意', '一般', '满意'],
        extra: [{labels: ['太慢', '太难用'], otherLabels: true}],
      },
    },
    {
      question: '选一张图',
      optionType: 'image',
      randomType: 2,
      imageConfig: {
        optionType: 'radio',
        scaleType: 1,
        imageList: [
          {src: picture('#FFD6E7', '#EB2F96'), text: '粉色'},
          {src: picture('#D9F7BE', '#389E0D'), text: '绿色'},
          {src: picture('#E6E6E6', '#8C8C8C'), text: '都不喜欢'},
        ],
      },
    },
  ],
};

/** One score question without tags: choosing a point submits at once. */
export const LONE_SCORE_QUESTIONNAIRE = {
  headConfig: {title: '这次拍照顺利吗？'},
  questions: [
    {
      question: '这次拍照顺利吗？',
      optionType: 'score',
      optionStyle: 'ScoreThemeFace',
      scoreConfig: {scale: 5, texts: ['很不顺利', '不顺利', '一般', '顺利', '很顺利']},
    },
  ],
};

/**
 * Both button pictures come from the same function and differ only in fill, so they have the same
 * size and tick. The index starts at 0, so `i + 1` numbers the questions 1 to 4, and the callback
 * builds a new answers array for each of them.
 */
const PICTURE_BUTTON_QUESTIONNAIRE = {
  headConfig: {title: '快速反馈', subTitle: '选完点下方按钮提交'},
  buttonConfig: {
    isFixed: true,
    src: buttonPicture('#2E6BF6'),
    disabledSrc: buttonPicture('#C9CDD4'),
  },
  questions: Array.from({length: 4}, (_, i) => ({
    question: `第 ${i + 1} 题：你同意吗？`,
    optionType: 'radio',
    optionStyle: 'RadioTheme03',
    answers: [{text: '同意'}, {text: '不同意'}],
  })),
};

/** Parses, but with wrong shapes everywhere. */
const BROKEN_QUESTIONNAIRE = {
  headConfig: 'not an object',
  buttonConfig: [],
  questions: [
    null,
    'a text instead of a question',
    {
      question: 7,
      optionType: 'radio',
      answers: [{info: 'no text'}, {text: ''}, '纯文本选项', {text: 12}],
    },
    {question: '未知题型', optionType: 'slider', optionStyle: 'Nope'},
    {
      question: '零分制',
      optionType: 'score',
      optionStyle: 'ScoreThemeStar',
      scoreConfig: {scale: 0},
    },
    {
      question: '五十分制',
      optionType: 'score',
      optionStyle: 'ScoreThemeFace',
      scoreConfig: {scale: 50, texts: ['只有一个'], extra: 'nope'},
    },
    {
      question: '没有配置的图片题',
      optionType: 'image',
      imageConfig: {imageList: [{text: '无地址'}]},
    },
    {question: '输入', optionType: 'input', input: {lines: -3, maxLength: 'x'}},
  ],
};

/** Ready scenarios of this root for the simulator. */
export const scenarios: Scenario[] = [
  {
    root: 'QuestionnairePopup',
    title: '问卷：示例问卷（未给问卷）',
    props: {canTapBackgrondToDismiss: true},
  },
  {
    root: 'QuestionnairePopup',
    title: '问卷：每种题型',
    props: {questionaire: JSON.stringify(MIXED_QUESTIONNAIRE), planID: '1024', height: 620},
  },
  {
    root: 'QuestionnairePopup',
    title: '问卷：每种样式（按钮固定）',
    props: {questionaire: JSON.stringify(THEMES_QUESTIONNAIRE), planID: '1025', height: 640},
    platform: 'android',
  },
  {
    root: 'QuestionnairePopup',
    title: '问卷：单个评分题（选分即提交）',
    props: {questionaire: JSON.stringify(LONE_SCORE_QUESTIONNAIRE), planID: '1026', height: 260},
  },
  {
    root: 'QuestionnairePopup',
    title: '问卷：图片按钮（固定在下方）',
    props: {
      questionaire: JSON.stringify(PICTURE_BUTTON_QUESTIONNAIRE),
      planID: '1027',
      height: 520,
    },
  },
  {
    root: 'QuestionnairePopup',
    title: '问卷：数据残缺',
    props: {questionaire: JSON.stringify(BROKEN_QUESTIONNAIRE), canTapBackgrondToDismiss: true},
  },
  {
    root: 'QuestionnairePopup',
    title: '问卷：提交失败（服务器出错）',
    props: {questionaire: JSON.stringify(MIXED_QUESTIONNAIRE), planID: '1024', height: 620},
    // The failing answer is set before the root opens, so it is in place when the steps reach the
    // submit button. The first two taps answer the two required questions of
    // `MIXED_QUESTIONNAIRE`: the role, with a choice that has no text field to fill in, and the
    // score, with the fourth of its five texts. The other questions are not marked required and
    // stay untouched. Taps match the exact text, so renaming one of these options means changing
    // the step too.
    setup: host =>
      host.server.answer('app/questionnaire/answer/submit', {code: 500, msg: '服务繁忙'}),
    // The answers are sent without waiting for the server: the thanks show all the same.
    steps: [{tap: '一线员工'}, {tap: '较好'}, {tap: '提交'}, {waitFor: '提交成功'}],
  },
];
