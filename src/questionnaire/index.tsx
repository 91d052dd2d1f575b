import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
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
import {isIOS} from '../../host/platform';
import {ToastProvider} from '../../common/toast';
import {reportPopupAction, type PopupAction} from './analytics';
import {QuestionList} from './components/QuestionList';
import {SheetHead, SubTitle} from './components/SheetHead';
import {closePopup} from './host';
import {flag, readQuestionnaire} from './model/normalizeQuestionnaire';
import {nowSeconds} from './model/submission';
import {ContainerHeightContext, QuestionnaireContext} from './QuestionnaireContexts';

export interface QuestionnairePopupProps {
  /** The questionnaire as JSON text (the host spells the key so). */
  questionaire?: unknown;
  planID?: unknown;
  /** Tapping above the sheet closes the popup (spelled so by the host). */
  canTapBackgrondToDismiss?: unknown;
  height?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** Share of the window a sheet takes when the host gives no height. */
const DEFAULT_HEIGHT_SHARE = 0.7;

/** The sheet's height: the host's when it is a usable number, else most of the window. */
export function sheetHeightOf(height: unknown, windowHeight: number): number {
  const n = typeof height === 'string' && height.trim() !== '' ? Number(height) : height;
  if (typeof n === 'number' && Number.isFinite(n) && n > 0) {
    return Math.min(n, windowHeight);
  }
  return Math.round(windowHeight * DEFAULT_HEIGHT_SHARE);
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
  const height = sheetHeightOf(props.height, Dimensions.get('window').height);
  // Keeps a fixed button clear of the home indicator.
  const {bottom} = useSafeAreaInsets();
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
  // behind it (a tap on close while the thanks after a submission show, say).
  const closed = useRef(false);
  const closeOnce = useCallback(() => {
    if (!closed.current) {
      closed.current = true;
      closePopup();
    }
  }, []);
  const close = () => {
    if (closed.current) {
      return;
    }
    reportActionEvent('close', {processTime: nowSeconds() - processTime});
    closeOnce();
  };

  return (
    <KeyboardAvoidingView
      behavior={isIOS() ? 'padding' : 'height'}
      style={[styles.page, {backgroundColor: isIOS() ? 'transparent' : 'rgba(0,0,0,0.5)'}]}>
      <ToastProvider offsetBottom={height / 2}>
        <QuestionnaireContext.Provider value={questionnaire}>
          <ContainerHeightContext.Provider value={container}>
            <Pressable
              style={styles.above}
              onPress={dismissOnTap ? close : undefined}
              accessible={false}
              testID="popup-background"
            />
            <View style={[styles.sheet, {height}, props.style]}>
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
