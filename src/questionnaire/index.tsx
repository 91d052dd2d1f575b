import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {createLogger} from '../../host/log';
import {isIOS} from '../../host/platform';
import {useOneTap} from '../../common/oneTap';
import {ToastProvider} from '../../common/toast';
import {reportPopupAction, type PopupAction} from './analytics';
import {QuestionList} from './components/QuestionList';
import {SheetHead, SubTitle} from './components/SheetHead';
import {closePopup} from './host';
import {flag, readQuestionnaire} from './model/normalizeQuestionnaire';
import {readSheetStyle} from './model/sheetStyle';
import {nowSeconds} from './model/submission';
import {ContainerHeightContext, QuestionnaireContext} from './QuestionnaireContexts';

export interface QuestionnairePopupProps {
  /** The questionnaire as JSON text (the host spells the key so). */
  questionaire?: unknown;
  planID?: unknown;
  /** Tapping above the sheet closes the popup (spelled so by the host). */
  canTapBackgrondToDismiss?: unknown;
  height?: unknown;
  /** A style merged into the sheet; taken only when it is a well-formed style record. */
  style?: unknown;
}

const log = createLogger('questionnaire');

/** Share of the window a sheet takes when the host gives no height. */
const DEFAULT_HEIGHT_SHARE = 0.7;

/** The host's `height` when it is a usable number (or numeric text). */
function givenHeight(height: unknown): number | undefined {
  const n = typeof height === 'string' && height.trim() !== '' ? Number(height) : height;
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * The sheet's height: the host's when it is a usable number, else most of the window. It never
 * reaches under the status bar (`topInset`), where the title and the close button could not be
 * seen or tapped: a small phone gets a shorter sheet.
 */
export function sheetHeightOf(height: unknown, windowHeight: number, topInset = 0): number {
  const n = givenHeight(height);
  if (n !== undefined) {
    return Math.max(0, Math.min(n, windowHeight - topInset));
  }
  return Math.round(windowHeight * DEFAULT_HEIGHT_SHARE);
}

/** Toasts stand half the host's `height` above the bottom (half the default sheet without one). */
export function toastOffsetOf(height: unknown, windowHeight: number): number {
  return (givenHeight(height) ?? sheetHeightOf(undefined, windowHeight)) / 2;
}

/** The plan id as the events carry it: the host's text, "mock" when it sent none. */
export function planIdOf(planID: unknown): string {
  if (typeof planID === 'string' && planID.trim() !== '') {
    return planID;
  }
  if (typeof planID === 'number' && Number.isFinite(planID)) {
    return String(planID);
  }
  return 'mock';
}

/** A questionnaire rising from the bottom over the host's screen. */
export default function QuestionnairePopup(props: QuestionnairePopupProps) {
  const [{questionnaire}] = useState(() => readQuestionnaire(props.questionaire));
  const [processTime] = useState(nowSeconds);
  const planID = planIdOf(props.planID);
  const windowHeight = Dimensions.get('window').height;
  // Keeps a fixed button clear of the home indicator, and the head below the status bar.
  const {bottom, top} = useSafeAreaInsets();
  const height = sheetHeightOf(props.height, windowHeight, top);
  const sheetStyle = useSheetStyle(props.style);
  const title = questionnaire.headConfig.title;
  const dismissOnTap = flag(props.canTapBackgrondToDismiss);

  const reportActionEvent = useCallback(
    (actionType: PopupAction, extra?: Record<string, unknown>) =>
      reportPopupAction({title, planID}, actionType, extra),
    [title, planID],
  );
  const container = useMemo(
    () => ({reportActionEvent, processTime}),
    [reportActionEvent, processTime],
  );

  useEffect(() => {
    reportActionEvent('show');
    // Only the first showing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The host closes the popup on the first `back`; a second one could close the host's own page
  // behind it (a double tap on close, or a tap on it while the thanks after a submission show).
  const {tryRun: mayClose} = useOneTap('page');
  const closeOnce = useCallback(() => {
    if (mayClose()) {
      closePopup();
    }
  }, [mayClose]);
  const close = () => {
    if (!mayClose()) {
      return;
    }
    reportActionEvent('close', {processTime: nowSeconds() - processTime});
    closePopup();
  };

  return (
    <KeyboardAvoidingView
      behavior={isIOS() ? 'padding' : 'height'}
      style={[styles.page, {backgroundColor: isIOS() ? 'transparent' : 'rgba(0,0,0,0.5)'}]}>
      <ToastProvider offsetBottom={toastOffsetOf(props.height, windowHeight)}>
        <QuestionnaireContext.Provider value={questionnaire}>
          <ContainerHeightContext.Provider value={container}>
            <Pressable
              style={styles.above}
              onPress={dismissOnTap ? close : undefined}
              accessible={false}
              testID="popup-background"
            />
            <View testID="questionnaire-sheet" style={[styles.sheet, {height}, sheetStyle]}>
              <SheetHead head={questionnaire.headConfig} onClose={close} />
              <View style={[styles.paper, {paddingBottom: bottom}]}>
                <SubTitle head={questionnaire.headConfig} />
                <QuestionList planID={planID} onClose={closeOnce} />
              </View>
            </View>
          </ContainerHeightContext.Provider>
        </QuestionnaireContext.Provider>
      </ToastProvider>
    </KeyboardAvoidingView>
  );
}

/** The host's sheet style, or nothing when it is not a well-formed style record. */
function useSheetStyle(style: unknown): StyleProp<ViewStyle> {
  return useMemo(() => {
    const read = readSheetStyle(style);
    if (read.problem) {
      log.debug(`the sheet style is dropped: ${read.problem}`);
    }
    return read.style;
  }, [style]);
}

const styles = StyleSheet.create({
  page: {flex: 1},
  above: {flex: 1},
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  paper: {flex: 1, flexDirection: 'column', paddingTop: 16},
});
