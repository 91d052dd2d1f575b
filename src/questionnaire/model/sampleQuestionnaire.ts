import type {Questionnaire} from './types';

/** Where the sample's pictures are kept: our own static picture host. */
const SAMPLE_PICTURES = 'https://static.lanqi.example/questionnaire/sample/';

const HELP = '（必填）请选择选项';
const TITLE = 'SCORE';

const noTags = {labels: [], otherLabels: false};

/**
 * Shown when the host hands over no readable questionnaire, so the popup is never blank: a face
 * score whose text is the head title, and a single picture choice.
 */
export const SAMPLE_QUESTIONNAIRE: Questionnaire = {
  headConfig: {title: TITLE, titleStyle: {}, subTitle: '', subTitleStyle: {}},
  buttonConfig: {isFixed: false},
  questions: [
    {
      question: TITLE,
      optionType: 'score',
      optionStyle: 'ScoreThemeFace',
      required: true,
      helpText: HELP,
      answers: [],
      randomType: 0,
      input: {lines: 1, placeholder: '', maxLength: 140, required: false, helpText: ''},
      scoreConfig: {
        scale: 5,
        texts: ['很不满意', '不太满意', '一般', '满意', '非常满意'],
        extra: [
          {labels: ['拍照卡顿', '水印时间不准', '操作太复杂'], otherLabels: true},
          {labels: ['功能不够用', '界面不好看'], otherLabels: true},
          noTags,
          noTags,
          noTags,
        ],
      },
      imageConfig: {optionType: '', scaleType: 0, imageList: []},
    },
    {
      question: '你最常在哪种场景下使用水印相机？',
      optionType: 'image',
      optionStyle: '',
      required: true,
      helpText: HELP,
      answers: [],
      randomType: 2,
      input: {lines: 1, placeholder: '', maxLength: 140, required: false, helpText: ''},
      scoreConfig: {scale: 0, texts: []},
      imageConfig: {
        optionType: 'radio',
        scaleType: 1,
        imageList: [
          {src: `${SAMPLE_PICTURES}attendance.png`, text: '考勤打卡'},
          {src: `${SAMPLE_PICTURES}construction.png`, text: '工程记录'},
          {src: `${SAMPLE_PICTURES}store-visit.png`, text: '巡店拜访'},
          {src: `${SAMPLE_PICTURES}other.png`, text: '其他场景'},
        ],
      },
    },
  ],
};
