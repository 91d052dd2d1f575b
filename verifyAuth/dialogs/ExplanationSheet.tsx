/*
 * Shows a bottom sheet that explains one status, with texts looked up from `sheetTextFor`. It
 * holds no visibility state: the parent passes `visible`, and closing is a request made through
 * `onClose`. Each way out of the sheet, and the contact button, first reports its own event. When
 * a batch reporter is given, it replaces the sheet's own event for the acknowledge button but is
 * added to it for the contact button.
 */
import React from 'react';
import {Pressable, Text, useWindowDimensions, View} from 'react-native';
import {BottomSheet} from '../../common/BottomSheet';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {reportContactUs, type BatchResultEventReport} from '../analytics';
import {CloseIcon, EmptyStateImage, SheetHeaderImage} from '../assets';
import {openCustomerService} from '../host';
import {sheetTextFor} from './sheetTexts';
import {COLORS} from '../../common/colors';
import {VERIFY_COLORS} from '../colors';

export interface ExplanationSheetProps {
  visible: boolean;
  /** The status being explained. */
  status: number;
  /**
   * Called by the close button, the backdrop and "我知道了", but not by "联系客服". The parent has to set
   * `visible` to false in response, or the sheet stays up.
   */
  onClose: () => void;
  /** Given on the batch result page: the sheet's buttons report through it as well. */
  batchResultEventReport?: BatchResultEventReport;
}

/** Why a photo cannot be judged, at the bottom of the screen over a dark mask. */
export function ExplanationSheet({
  visible,
  status,
  onClose,
  batchResultEventReport,
}: ExplanationSheetProps) {
  // This hook has to stay above the early return: React needs the same hooks on every render,
  // whether the sheet is visible or not.
  const {width} = useWindowDimensions();
  // The pages keep the sheet at hand from the start; nothing of it is drawn until it is shown,
  // and it shows without animation, so there is no leave to play after it is hidden.
  if (!visible) {
    return null;
  }
  // The texts decide the layout. Status -6001 has empty tips and no contact button, so the tips
  // line is left out and one button fills the row; -2400 gives a tips line and two buttons.
  const text = sheetTextFor(status);

  // Shared by the close button and the sheet's `onDismiss`. The event carries no status, and the
  // batch reporter is not told.
  const dismiss = () => {
    reportContactUs('closePop');
    onClose();
  };
  const acknowledge = () => {
    if (batchResultEventReport) {
      batchResultEventReport('clickErrorPopKnow', status);
    } else {
      reportContactUs('errorPopKnow', status);
    }
    onClose();
  };
  // Does not call `onClose`, so the explanation is still there when the user comes back from
  // customer service.
  const contact = () => {
    reportContactUs('errorPopContactUs', status);
    batchResultEventReport?.('clickErrorPopContactUs', status);
    openCustomerService('APP验真--无法鉴别');
  };

  return (
    <BottomSheet
      visible
      onDismiss={dismiss}
      animated={false}
      panelStyle={styles.sheet}
      testID="explanation-sheet">
      <View>
        <SheetHeaderImage width={width} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭说明"
          testID="sheet-close"
          hitSlop={8}
          onPress={dismiss}
          style={styles.close}>
          <CloseIcon size={responseSize(24)} />
        </Pressable>
      </View>
      <View style={styles.card}>
        <EmptyStateImage size={responseSize(120)} />
        <Text style={styles.title}>{text.title}</Text>
        {text.tips ? <Text style={styles.tips}>{text.tips}</Text> : null}
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={acknowledge}
          style={[styles.button, styles.primary]}>
          <Text style={styles.primaryText}>我知道了</Text>
        </Pressable>
        {text.contactButton ? (
          <Pressable
            accessibilityRole="button"
            onPress={contact}
            style={[styles.button, styles.secondary]}>
            <Text style={styles.secondaryText}>联系客服</Text>
          </Pressable>
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = responseStyleSheet({
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 20,
  },
  close: {position: 'absolute', right: 16, top: 18},
  card: {alignItems: 'center', paddingHorizontal: 24, paddingTop: 16},
  title: {
    marginTop: 12,
    fontSize: 17,
    fontWeight: '600',
    color: VERIFY_COLORS.ink,
    textAlign: 'center',
  },
  tips: {marginTop: 8, fontSize: 14, color: VERIFY_COLORS.inkQuiet, textAlign: 'center'},
  buttons: {flexDirection: 'row', paddingHorizontal: 16, paddingTop: 24},
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  primary: {backgroundColor: COLORS.accent},
  primaryText: {color: COLORS.surface, fontSize: 16, fontWeight: '600'},
  secondary: {backgroundColor: COLORS.surface, borderWidth: 1, borderColor: COLORS.accent},
  secondaryText: {color: COLORS.accent, fontSize: 16},
});
