import React, {useCallback, useRef} from 'react';
import {BackHandler, Pressable, Text, useWindowDimensions, View} from 'react-native';
import {useFocusEffect, useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useAtomValue} from 'jotai';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useAlert} from '../../common/alert';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {useOneTap} from '../../common/oneTap';
import {useToast} from '../../common/toast';
import {createLogger} from '../../host/log';
import {track_RN_click_page_signature_edit} from '../analytics';
import {CloseIcon} from '../components/pictures';
import {updateSignatureInfo} from '../host';
import {rotatedFrame} from '../model/rotatedFrame';
import type {SignStackParams} from '../routes';
import {signatureInfoAtom} from '../signatureInfo';
import {isSignaturePng} from '../signaturePad/pngDataUrl';
import {SignaturePadView, type SignaturePadHandle} from '../signaturePad/SignaturePadView';
import {useLatestCallback} from '../../common/useLatest';
import {COLORS} from '../../common/colors';

export const EMPTY_PAD_TOAST = '未填写有效内容';

const log = createLogger('sign');

/** Drawing a signature: the content is turned a quarter so the pad is used in landscape. */
export function SignaturePage() {
  const navigation = useNavigation<StackNavigationProp<SignStackParams>>();
  const {params} = useRoute<RouteProp<SignStackParams, 'SignaturePage'>>();
  const signDataUrl = params?.signDataUrl ?? '';
  const info = useAtomValue(signatureInfoAtom);
  const {alert, destory} = useAlert();
  const toast = useToast();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const pad = useRef<SignaturePadHandle>(null);
  // Whether the pad holds nothing worth saving, and whether the user drew during this visit.
  // Kept in refs: taps read them at once, before any redraw (a clear and "完成" in one breath).
  const empty = useRef(!signDataUrl);
  const touched = useRef(false);
  // A save has been asked of the pad and its picture has not come yet.
  const awaitingSave = useRef(false);
  // "完成" ends the visit: a second tap must not save (and push to colleagues) twice.
  const finishOnce = useOneTap('page');

  const frame = rotatedFrame({
    windowWidth: window.width,
    windowHeight: window.height,
    insets,
    minBottomGap: responseSize(20),
  });

  const goBack = () => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  // The confirmation is open: Android's back key then answers it the way "留下" does.
  const asking = useRef(false);
  const stay = () => {
    asking.current = false;
    destory();
    track_RN_click_page_signature_edit('clickStay', info);
  };

  const onCancel = () => {
    track_RN_click_page_signature_edit('writeCancel', info);
    if (!touched.current) {
      goBack();
      return;
    }
    track_RN_click_page_signature_edit('showPop', info);
    asking.current = true;
    alert({
      title: '确定取消？',
      content: '取消后将不保存本次编辑内容',
      cancelText: '留下',
      confirmText: '确定',
      onCancel: stay,
      onConfirm: () => {
        asking.current = false;
        destory();
        track_RN_click_page_signature_edit('clickAffirm', info);
        goBack();
      },
    });
  };

  // Android's back key leaves the pad the way "取消" does, confirmation included.
  const onBackKey = useLatestCallback(() => (asking.current ? stay() : onCancel()));
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBackKey();
        return true;
      });
      return () => subscription.remove();
    }, [onBackKey]),
  );

  const onRewrite = () => {
    track_RN_click_page_signature_edit('writeReEdit', info);
    // The pad counts as empty from the moment the clear is sent, not when the page answers: a
    // "完成" in between must not export the canvas being cleared. A save still on its way is
    // for a drawing the user has just thrown away.
    empty.current = true;
    if (awaitingSave.current) {
      awaitingSave.current = false;
      finishOnce.release();
    }
    pad.current?.clearSignature();
  };

  const onFinish = () => {
    if (!finishOnce.tryRun()) {
      return;
    }
    if (empty.current) {
      toast.show(EMPTY_PAD_TOAST, {duration: 2000});
      track_RN_click_page_signature_edit('toTakephoto', info);
      goBack();
      return;
    }
    track_RN_click_page_signature_edit('writeFinish', info);
    awaitingSave.current = true;
    pad.current?.saveSignature();
  };

  const onDone = (dataURL: string) => {
    if (!awaitingSave.current) {
      log.debug('a saved picture nobody asked for is dropped');
      return;
    }
    awaitingSave.current = false;
    if (!isSignaturePng(dataURL)) {
      log.debug('the pad sent a picture that is not a well-formed PNG; nothing is saved');
      // Nothing reached the host: "完成" may be tapped again.
      finishOnce.release();
      return;
    }
    updateSignatureInfo(info, dataURL);
  };

  return (
    <View style={styles.page}>
      <View
        testID="signature-rotated"
        style={[
          styles.rotated,
          {
            left: frame.left,
            top: frame.top,
            width: frame.width,
            height: frame.height,
            transform: [{rotate: '90deg'}],
          },
        ]}>
        <View style={styles.controls}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <CloseIcon size={responseSize(16)} />
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Text style={styles.title}>手写签字标记</Text>
          <View style={styles.rightButtons}>
            <Pressable accessibilityRole="button" onPress={onRewrite} style={styles.button}>
              <Text style={styles.rewriteText}>重写</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onFinish}
              style={[styles.button, styles.finishButton]}>
              <Text style={styles.finishText}>完成</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.padBox}>
          <SignaturePadView
            ref={pad}
            signDataUrl={signDataUrl}
            onStart={() => {
              touched.current = true;
              empty.current = false;
            }}
            onClear={() => {
              empty.current = true;
            }}
            onInitialFailed={() => {
              empty.current = true;
            }}
            onDone={onDone}
          />
        </View>
      </View>
    </View>
  );
}

const styles = responseStyleSheet({
  page: {flex: 1, backgroundColor: COLORS.pageGrey, overflow: 'hidden'},
  rotated: {position: 'absolute', overflow: 'hidden'},
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  button: {
    width: 102,
    height: 44,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.divider,
    backgroundColor: COLORS.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: {marginLeft: 4, fontSize: 16, color: COLORS.text},
  title: {width: 120, fontSize: 17, fontWeight: 'bold', color: COLORS.text, textAlign: 'center'},
  rightButtons: {flexDirection: 'row', gap: 16},
  rewriteText: {fontSize: 16, color: COLORS.accent},
  finishButton: {backgroundColor: COLORS.accent, borderColor: COLORS.accent},
  finishText: {fontSize: 16, fontWeight: 'bold', color: COLORS.surface},
  padBox: {flex: 1, marginHorizontal: 16, marginBottom: 20},
});
