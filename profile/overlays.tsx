/**
 * The overlays every profile screen may open: the two text panels, the duration wheels, the
 * add-score popup and the header menu. Each is held as state here (the settings of its current
 * opening, or nothing) and drawn after the screens, in this order, so that a later one draws
 * above an earlier one. Every opening draws its overlay anew, so nothing of the last opening is
 * kept but what the caller passes again.
 */
import React, {createContext, useContext, useMemo, useRef, useState} from 'react';
import {useLatest} from '../common/useLatest';
import {reportUpCredit} from './analytics';
import {BroadPanel, type BroadPanelSettings} from './components/panels/BroadPanel';
import {MultiInputPanel, type MultiInputPanelSettings} from './components/panels/MultiInputPanel';
import {DurationPicker, type DurationPickerSettings} from './components/pickers/DurationPicker';
import {PopMenu, type PopMenuSettings} from './components/PopMenu';
import {useProfileData} from './ProfileContext';
import {CreditAddScorePopmenu, taskStates} from './screens/ProfileIndexPage/CreditAddScorePopmenu';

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
        reportUpCredit('enterPage', taskStates(latestInfo()));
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
