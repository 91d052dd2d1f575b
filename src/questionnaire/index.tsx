import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {Dimensions, KeyboardAvoidingView, Pressable, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {isIOS} from '../../host/platform';
import {useOneTap} from '../../common/oneTap';
import {ToastProvider} from '../../common/toast';
import {COLORS} from '../../common/colors';
import {useLatest} from '../../common/useLatest';
import {reportPopupAction, type PopupAction} from './analytics';
import {QuestionList} from './components/QuestionList';
import {SheetHead, SubTitle} from './components/SheetHead';
import {closePopup} from './host';
import {colors} from './theme';
import {sheetHeightOf, toastOffsetOf} from './model/sheetSize';
import {nowSeconds} from './model/submission';
import type {QuestionnairePopupProps} from './props';
import {ContainerHeightContext, QuestionnaireContext} from './QuestionnaireContexts';

/** A questionnaire rising from the bottom over the host's screen. */
export default function QuestionnairePopup(props: QuestionnairePopupProps) {
  // The questionnaire the popup first showed stays while it lives, even if the host sends again.
  const [questionnaire] = useState(props.questionaire);
  const [processTime] = useState(nowSeconds);
  const {planID} = props;
  const windowHeight = Dimensions.get('window').height;
  // Keeps a fixed button clear of the home indicator, and the head below the status bar.
  const {bottom, top} = useSafeAreaInsets();
  const height = sheetHeightOf(props.height, windowHeight, top);
  const title = questionnaire.headConfig.title;
  const dismissOnTap = props.canTapBackgrondToDismiss;

  const reportActionEvent = useCallback(
    (actionType: PopupAction, extra?: Record<string, unknown>) =>
      reportPopupAction({title, planID}, actionType, extra),
    [title, planID],
  );
  const container = useMemo(
    () => ({reportActionEvent, processTime}),
    [reportActionEvent, processTime],
  );

  // Only the first showing counts.
  const reportFirst = useLatest(reportActionEvent);
  useEffect(() => reportFirst()('show'), [reportFirst]);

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
      style={[styles.page, {backgroundColor: isIOS() ? 'transparent' : COLORS.backdrop}]}>
      <ToastProvider offsetBottom={toastOffsetOf(props.height, windowHeight)}>
        <QuestionnaireContext.Provider value={questionnaire}>
          <ContainerHeightContext.Provider value={container}>
            <Pressable
              style={styles.above}
              onPress={dismissOnTap ? close : undefined}
              accessible={false}
              testID="popup-background"
            />
            <View testID="questionnaire-sheet" style={[styles.sheet, {height}, props.style]}>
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
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  paper: {flex: 1, flexDirection: 'column', paddingTop: 16},
});
