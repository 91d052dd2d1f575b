/**
 * Small roots of the simulator's own, opened by its browser tests (they are not app roots and
 * are not listed by `roots()`): they touch the host, the server and the web view the way app
 * screens do and show what came back.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  AppRegistry,
  BackHandler,
  Dimensions,
  Image,
  Linking,
  Modal,
  PixelRatio,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {captureRef} from 'react-native-view-shot';
import WebView from 'react-native-webview';
import {commonHost, readAppEnv, reportEvent} from '../../host/bridge';
import {wrapRoot} from '../../app/registerRoots';
import {request} from '../../common/request';

/**
 * A promise can reject with any value, so one that is not an Error is turned into text instead of
 * being read for a message it may not have.
 */
function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Each answer becomes one line of text. The env line is added first, within the effect; the group
 * and request lines follow in whichever order their promises settle.
 */
function HostProbe() {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    // The calls below cannot be cancelled, so an answer that arrives after the root has closed is
    // dropped by this flag.
    let live = true;
    // The updater form matters: the effect runs once and would otherwise keep seeing the empty
    // list of the first render, each answer overwriting the last.
    const add = (line: string) => live && setLines(previous => [...previous, line]);
    add(`env: ${readAppEnv()?.release ?? 'none'}`);
    reportEvent('sim_probe_open', {from: 'probe'});
    // Starting from a resolved promise turns a synchronous throw of commonHost() or getGroupInfo()
    // into a rejection. It then shows as "group failed" and does not stop the request below from
    // being sent.
    Promise.resolve()
      .then(() => commonHost().getGroupInfo('g-1'))
      .then(
        group => add(`group: ${String((group as {groupId?: unknown})?.groupId)}`),
        e => add(`group failed: ${describe(e)}`),
      );
    // An answer without a msg leaves a space at the end, which trim removes: code 0 alone reads
    // "request: 0".
    request<unknown>('/sim/probe', {probe: 1}).then(
      answer => add(`request: ${answer.code} ${answer.msg ?? ''}`.trim()),
      e => add(`request failed: ${describe(e)}`),
    );
    return () => {
      live = false;
    };
  }, []);
  // The text serves as key, which needs every line to differ; the prefixes env, group and request
  // see to that.
  return (
    <View style={{flex: 1, padding: 16, backgroundColor: '#FFFFFF'}}>
      {lines.map(line => (
        <Text key={line}>{line}</Text>
      ))}
    </View>
  );
}

/** A page that answers each message with where it arrived (document or window). */
const PROBE_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body>
<p id="status">waiting</p>
<script>
  function answer(where) {
    return function (event) {
      document.getElementById('status').textContent = 'got ' + event.data + ' on ' + where;
      window.ReactNativeWebView.postMessage('echo:' + event.data + '@' + where);
    };
  }
  document.addEventListener('message', answer('document'));
  window.addEventListener('message', answer('window'));
  window.ReactNativeWebView.postMessage('hello from page');
</script></body></html>`;

/**
 * Messages go both ways: the page posts its greeting while loading, and a press sends "ping",
 * which the page echoes with the target that heard it. If the document hears it, the text reads
 * "hello from page | echo:ping@document".
 */
function WebViewProbe() {
  const web = useRef<{postMessage(data: string): void} | null>(null);
  const [received, setReceived] = useState<string[]>([]);
  return (
    <View style={{flex: 1, backgroundColor: '#FFFFFF'}}>
      <Pressable testID="probe-send" onPress={() => web.current?.postMessage('ping')}>
        <Text>send ping</Text>
      </Pressable>
      <Text testID="probe-received">{received.join(' | ')}</Text>
      <WebView
        ref={web as never}
        originWhitelist={['about:*']}
        source={{html: PROBE_PAGE}}
        onMessage={event => {
          // Taken out of the event first, so that the updater, which React may run later, holds
          // only the string.
          const data = event.nativeEvent.data;
          setReceived(previous => [...previous, data]);
        }}
      />
    </View>
  );
}

/** What the screen sees of the phone, a gradient, and a capture of itself. */
function ComponentsProbe() {
  const insets = useSafeAreaInsets();
  const {width, height} = Dimensions.get('window');
  // This hook subscribes to screen changes. The Dimensions and PixelRatio reads in this component
  // do not, and get fresh values only because the hook renders it again.
  const windowFontScale = useWindowDimensions().fontScale;
  const card = useRef<View | null>(null);
  // Keeps 22 characters of the result, exactly the length of "data:image/png;base64,", so the
  // format can be checked without showing the picture's data. A failure message lands in the same
  // text.
  const [captured, setCaptured] = useState('');
  // Measured from the phone screen's corner with the zoom divided out. With the screen's left edge
  // at 100 and a zoom of 0.5, a card drawn at 105 gives (105 - 100) / 0.5 = 10. Rounding hides the
  // fractions that division can leave.
  const [position, setPosition] = useState('');
  return (
    <View style={{flex: 1, backgroundColor: '#FFFFFF', paddingTop: insets.top}}>
      <Text testID="probe-metrics">{`insets ${insets.top} ${insets.bottom}; window ${width} × ${height}`}</Text>
      <Text testID="probe-font-scale" style={{fontSize: 10, lineHeight: 12}}>
        {`font scale ${Dimensions.get('window').fontScale} ${PixelRatio.getFontScale()} ${windowFontScale}`}
        <Text testID="probe-font-nested">{' nested'}</Text>
      </Text>
      <Text testID="probe-font-fixed" allowFontScaling={false} style={{fontSize: 10}}>
        fixed
      </Text>
      <View
        ref={card}
        collapsable={false}
        style={{width: 120, height: 60, marginLeft: 10}}
        onLayout={() =>
          card.current?.measureInWindow((x, y) =>
            setPosition(`at ${Math.round(x)} ${Math.round(y)}`),
          )
        }>
        <LinearGradient
          testID="probe-gradient"
          colors={['#FF0000', '#0000FF']}
          start={{x: 0, y: 0}}
          end={{x: 1, y: 0}}
          style={{flex: 1}}
        />
      </View>
      <Pressable
        testID="probe-capture"
        onPress={() =>
          captureRef(card, {format: 'png', result: 'data-uri'}).then(
            uri => setCaptured(uri.slice(0, 22)),
            e => setCaptured(`capture failed: ${describe(e)}`),
          )
        }>
        <Text>capture</Text>
      </Pressable>
      <Text testID="probe-captured">{captured}</Text>
      <Text testID="probe-position">{position}</Text>
      <Image
        testID="probe-host-image"
        source={{uri: 'verify_ok'}}
        style={{width: 40, height: 40}}
      />
    </View>
  );
}

/**
 * A small list item that opens a sheet of its own: a modal held by a 40-point row, inside a
 * scroll view and a clipping card, as a composer in a list item is.
 */
function ItemWithSheet() {
  // The Modal is a sibling of the row's Pressable, not its child: React events bubble through a
  // portal along the component tree, so a nested sheet's closing press could also reach the
  // handler that opens it.
  const [open, setOpen] = useState(false);
  return (
    <ScrollView style={{height: 120, marginTop: 40}}>
      <View style={{margin: 24, height: 40, overflow: 'hidden', borderRadius: 8}}>
        <Pressable testID="probe-item" onPress={() => setOpen(true)}>
          <Text>open sheet</Text>
        </Pressable>
        <Modal transparent visible={open} onRequestClose={() => setOpen(false)}>
          <Pressable
            testID="probe-item-sheet"
            style={{flex: 1, backgroundColor: 'rgba(0,0,0,0.4)'}}
            onPress={() => setOpen(false)}>
            <Text>sheet over the phone</Text>
          </Pressable>
        </Modal>
      </View>
    </ScrollView>
  );
}

/** The back button, system links and modals, as a screen meets them. */
function SystemProbe({keepOnBack, modal}: {keepOnBack?: boolean; modal?: boolean}) {
  // Counts only presses that reach the listener; one taken by an open modal closes that modal and
  // leaves the count alone.
  const [backs, setBacks] = useState(0);
  // The prop sets the starting state only, so changing it later neither opens nor closes the
  // modal.
  const [modalShown, setModalShown] = useState(modal === true);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setBacks(n => n + 1);
      // The count rises either way. True ends the press here; false passes it to older listeners,
      // and if none answers true, pressHardwareBack returns false.
      return keepOnBack === true;
    });
    // The listener closes over keepOnBack, so a change removes it and adds a new one, which then
    // becomes the newest and is asked first.
    return () => subscription.remove();
  }, [keepOnBack]);
  return (
    <View style={{flex: 1, padding: 16, backgroundColor: '#FFFFFF'}}>
      <Text testID="probe-backs">{`backs ${backs}`}</Text>
      <Pressable testID="probe-call" onPress={() => Linking.openURL('tel:10086')}>
        <Text>call</Text>
      </Pressable>
      <Modal transparent visible={modalShown} onRequestClose={() => setModalShown(false)}>
        <Text>modal open</Text>
      </Modal>
      <ItemWithSheet />
    </View>
  );
}

export {PROBE_ROOTS} from './probeNames';

/** Registered like the app's roots, inside the same wrappers. */
export function registerProbes(): void {
  // The names repeat those in PROBE_ROOTS, and nothing ties the two lists together: a probe added
  // or renamed here needs the same change there.
  const probes: Array<[string, React.ComponentType]> = [
    ['SimHostProbe', HostProbe],
    ['SimWebViewProbe', WebViewProbe],
    ['SimComponentsProbe', ComponentsProbe],
    ['SimSystemProbe', SystemProbe as React.ComponentType],
  ];
  for (const [name, Screen] of probes) {
    // Registering a name again replaces its earlier entry in the registry's table of runnables.
    AppRegistry.registerComponent(name, () => wrapRoot({name, page: name, load: () => Screen}));
  }
}
