/**
 * The overlays every profile screen may open: the two text panels, the duration wheels, the
 * add-score popup and the header menu. Each is held as state here (the settings of its current
 * opening, or nothing) and drawn after the screens, in this order, so that a later one draws
 * above an earlier one. Every opening draws its overlay anew, so nothing of the last opening is
 * kept but what the caller passes again. An overlay's module is loaded when it is first opened:
 * the profile's first screen needs none of them.
 */
import React, {createContext, useContext, useMemo, useRef, useState} from 'react';
import {loadedWhenShown} from '../common/loadedWhenShown';
import {useLatest} from '../common/useLatest';
import {reportUpCredit} from './analytics';
import type {BroadPanelSettings} from './components/panels/BroadPanel';
import type {MultiInputPanelSettings} from './components/panels/MultiInputPanel';
import type {DurationPickerSettings} from './components/pickers/DurationPicker';
import type {PopMenuSettings} from './components/PopMenu';
import {addScoreTaskStates} from './model/card';
import {useProfileData} from './ProfileContext';

type BroadPanelModule = typeof import('./components/panels/BroadPanel');
type MultiInputPanelModule = typeof import('./components/panels/MultiInputPanel');
type DurationPickerModule = typeof import('./components/pickers/DurationPicker');
type AddScorePopupModule = typeof import('./screens/ProfileIndexPage/CreditAddScorePopmenu');
type PopMenuModule = typeof import('./components/PopMenu');

const BroadPanel = loadedWhenShown(
  () => (require('./components/panels/BroadPanel') as BroadPanelModule).BroadPanel,
);
const MultiInputPanel = loadedWhenShown(
  () => (require('./components/panels/MultiInputPanel') as MultiInputPanelModule).MultiInputPanel,
);
const DurationPicker = loadedWhenShown(
  () => (require('./components/pickers/DurationPicker') as DurationPickerModule).DurationPicker,
);
const CreditAddScorePopmenu = loadedWhenShown(
  () =>
    (require('./screens/ProfileIndexPage/CreditAddScorePopmenu') as AddScorePopupModule)
      .CreditAddScorePopmenu,
);
const PopMenu = loadedWhenShown(() => (require('./components/PopMenu') as PopMenuModule).PopMenu);

export interface ProfileOverlays {
  showBroadPanel(settings: BroadPanelSettings): void;
  closeBroadPanel(): void;
  showMultiInputPanel(settings: MultiInputPanelSettings): void;
  showDurationPicker(settings: DurationPickerSettings): void;
  /** Opens the add-score popup (reported as shown). */
  showAddScorePopup(): void;
  showMenu(settings: PopMenuSettings): void;
}

interface Opening<S> {
  id: number;
  settings: S;
}

const noop = () => {};
const OverlaysContext = createContext<ProfileOverlays>({
  showBroadPanel: noop,
  closeBroadPanel: noop,
  showMultiInputPanel: noop,
  showDurationPicker: noop,
  showAddScorePopup: noop,
  showMenu: noop,
});

export function useProfileOverlays(): ProfileOverlays {
  return useContext(OverlaysContext);
}

export function ProfileOverlaysProvider({children}: {children: React.ReactNode}) {
  const {userInfo} = useProfileData();
  const latestInfo = useLatest(userInfo);
  const openings = useRef(0);
  const [broad, setBroad] = useState<Opening<BroadPanelSettings> | null>(null);
  const [multi, setMulti] = useState<Opening<MultiInputPanelSettings> | null>(null);
  const [duration, setDuration] = useState<Opening<DurationPickerSettings> | null>(null);
  const [addScore, setAddScore] = useState<Opening<undefined> | null>(null);
  const [menu, setMenu] = useState<Opening<PopMenuSettings> | null>(null);

  const api = useMemo<ProfileOverlays>(() => {
    const open = <S,>(settings: S): Opening<S> => ({id: ++openings.current, settings});
    return {
      showBroadPanel: settings => setBroad(open(settings)),
      closeBroadPanel: () => setBroad(null),
      showMultiInputPanel: settings => setMulti(open(settings)),
      showDurationPicker: settings => setDuration(open(settings)),
      showAddScorePopup: () => {
        reportUpCredit('enterPage', addScoreTaskStates(latestInfo()));
        setAddScore(open(undefined));
      },
      showMenu: settings => setMenu(open(settings)),
    };
  }, [latestInfo]);

  return (
    <OverlaysContext.Provider value={api}>
      {children}
      {broad ? (
        <BroadPanel key={broad.id} settings={broad.settings} onClose={() => setBroad(null)} />
      ) : null}
      {multi ? (
        <MultiInputPanel key={multi.id} settings={multi.settings} onClose={() => setMulti(null)} />
      ) : null}
      {duration ? (
        <DurationPicker
          key={duration.id}
          settings={duration.settings}
          onClose={() => setDuration(null)}
        />
      ) : null}
      {addScore ? (
        <CreditAddScorePopmenu key={addScore.id} onClose={() => setAddScore(null)} />
      ) : null}
      {menu ? (
        <PopMenu key={menu.id} settings={menu.settings} onClose={() => setMenu(null)} />
      ) : null}
    </OverlaysContext.Provider>
  );
}
