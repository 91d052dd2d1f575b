/*
 * Shows an example picture, a button that opens the drawing page and a note worded for team or
 * personal signatures. The item comes from the shared record, so the note and the analytics event
 * follow whatever the host last handed over. Widths are worked out from the window on each render,
 * and the styles are rebuilt only when that width changes.
 */
import React, {useMemo} from 'react';
import {Pressable, Text, useWindowDimensions, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useAtomValue} from 'jotai';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {responseSize, responseStyleSheet} from '../../common/responsive';
import {track_RN_click_page_signature_edit} from '../analytics';
import {FeedbackLink} from '../components/FeedbackLink';
import {PencilIcon, SignedPhotoExample} from '../components/pictures';
import type {SignStackParams} from '../routes';
import {isTeamSignature, signatureInfoAtom} from '../signatureInfo';
import {COLORS} from '../../common/colors';

/** The start when the item has no signature yet: what it is for, and the way to draw one. */
export function SignAddPage() {
  const navigation = useNavigation<StackNavigationProp<SignStackParams>>();
  const info = useAtomValue(signatureInfoAtom);
  // Applied inline in the markup rather than in `stylesFor`, so the memo below depends on the
  // window width alone.
  const insets = useSafeAreaInsets();
  // Sizes follow the window the page is shown in (a 320-point phone gets narrower boxes).
  const {width: windowWidth} = useWindowDimensions();
  const styles = useMemo(() => stylesFor(windowWidth), [windowWidth]);
  // Must stay the same formula as `contentWidth` in `stylesFor`: the drawing fills the box that
  // clips it, so a different width would leave a gap or cut the picture.
  const exampleWidth = Math.min(responseSize(CONTENT_WIDTH), windowWidth - 2 * SIDE_MARGIN);

  const onAdd = () => {
    // An empty address makes the drawing page start with a blank pad.
    navigation.navigate('SignaturePage', {signDataUrl: ''});
    track_RN_click_page_signature_edit('addSignature', info);
  };

  return (
    <View style={styles.page}>
      <View testID="sign-add-example" style={styles.example}>
        <SignedPhotoExample
          width={exampleWidth}
          height={(exampleWidth * EXAMPLE_HEIGHT) / CONTENT_WIDTH}
        />
      </View>
      <Pressable accessibilityRole="button" onPress={onAdd} style={styles.addButton}>
        <PencilIcon size={responseSize(18)} />
        <Text style={styles.addText}>添加签字</Text>
      </Pressable>
      <Text style={styles.note}>
        {isTeamSignature(info)
          ? '*你可以随时更改签字样式，正在使用该签名的同事也会自动更新'
          : '* 内容不限'}
      </Text>
      <View style={[styles.feedback, {bottom: responseSize(39) + insets.bottom}]}>
        <FeedbackLink />
      </View>
    </View>
  );
}

/** The widest the example and the button get: the design width, or the window less its margins. */
const CONTENT_WIDTH = 343;
const EXAMPLE_HEIGHT = 180;
/**
 * Subtracted from the window unscaled, once for each side: a 320-point window allows at most 320 -
 * 32 = 288 points, and the example is then 288 * 180 / 343, about 151 points high.
 */
const SIDE_MARGIN = 16;

function stylesFor(windowWidth: number) {
  // Scaled like every design size, but never wider than the window allows.
  const contentWidth = Math.min(responseSize(CONTENT_WIDTH), windowWidth - 2 * SIDE_MARGIN);
  // The computed width stays out of this sheet because it has already been through `responseSize`
  // and the window limit.
  const scaled = responseStyleSheet({
    page: {flex: 1, backgroundColor: COLORS.surface, alignItems: 'center'},
    example: {marginTop: 16, borderRadius: 8, overflow: 'hidden'},
    addButton: {
      marginTop: 32,
      height: 52,
      borderRadius: 8,
      backgroundColor: COLORS.accent,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    addText: {marginLeft: 6, fontSize: 17, fontWeight: '600', color: COLORS.surface},
    note: {
      marginTop: 16,
      paddingHorizontal: 16,
      fontSize: 13,
      color: COLORS.textQuiet,
      textAlign: 'center',
    },
    feedback: {position: 'absolute', left: 0, right: 0},
  });
  // In a style array later entries win, so the computed sizes go last. `example` and `addButton`
  // are therefore arrays, not plain style objects, and code that reads a field from them directly
  // would find nothing.
  return {
    ...scaled,
    example: [
      scaled.example,
      {width: contentWidth, height: (contentWidth * EXAMPLE_HEIGHT) / CONTENT_WIDTH},
    ],
    addButton: [scaled.addButton, {width: contentWidth}],
  };
}
