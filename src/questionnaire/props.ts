/**
 * The initial properties the host opens `QuestionnairePopup` with, read once into a typed record
 * before the popup sees them. Every property has a fallback, so reading never fails.
 */
import {s, type Infer} from '../../host/shape';
import {QUESTIONNAIRE} from './model/normalizeQuestionnaire';
import {SAMPLE_QUESTIONNAIRE} from './model/sampleQuestionnaire';
import {SHEET_STYLE} from './model/sheetStyle';

/** The plan id the events carry when the host sends none. */
export const MOCK_PLAN_ID = 'mock';

const EXAMPLE_QUESTIONNAIRE = {
  headConfig: {title: '本次拍照体验如何？', titleStyle: 'font-size: 18px'},
  buttonConfig: {isFixed: false},
  questions: [
    {
      question: '你的工作角色是？',
      optionType: 'radio',
      optionStyle: 'RadioTheme02',
      required: true,
      helpText: '（必填）请选择选项',
      answers: [{text: '一线员工'}, {text: '团队管理者'}],
    },
  ],
};

export const PROPS = s.record({
  questionaire: s
    .json(QUESTIONNAIRE, {parsed: true})
    // The sample stands in after reading, so the contract names it rather than spelling it out.
    .or(undefined)
    .map(read => read ?? SAMPLE_QUESTIONNAIRE)
    .doc(
      'the questionnaire as JSON text (spelled so): head, questions and button; missing or unreadable text shows a built-in sample',
    )
    .example(JSON.stringify(EXAMPLE_QUESTIONNAIRE)),
  planID: s
    .text({numbers: true})
    .check(t => t.trim() !== '', 'a text that is not empty')
    .or(MOCK_PLAN_ID)
    .doc('id of the questionnaire plan, sent with the events and, as a number, with the answers')
    .example('1024'),
  canTapBackgrondToDismiss: s
    .oneOf(s.boolean(), s.literal(0, 1, 'true', 'false'))
    .map(v => v === true || v === 1 || v === 'true')
    .or(false)
    .doc('tapping the area above the sheet closes the popup (spelled so)')
    .example(true),
  height: s
    .number({text: true})
    .check(n => n > 0, 'a number above 0')
    .or(undefined)
    .doc('height of the sheet in points; without it the sheet takes 70 % of the window')
    .example(520),
  style: SHEET_STYLE.doc(
    'extra style merged into the sheet: colours, sizes, margins, borders, radii, shadows, opacity, transform',
  ).example({backgroundColor: '#FFFFFF', marginHorizontal: 8}),
});

export type QuestionnairePopupProps = Infer<typeof PROPS>;
