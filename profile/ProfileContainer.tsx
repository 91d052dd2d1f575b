/**
 * Owns the profile's state: loads the profile and the credit score, saves fields, listens to the
 * host's change event, and mounts the stack with the overlays every screen reaches through the
 * context.
 */
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {View} from 'react-native';
import {isOk} from '../common/answer';
import {AlertProvider} from '../common/alert';
import {useOneTap} from '../common/oneTap';
import {useRootOpen} from '../common/rootOpen';
import {useLatest} from '../common/useLatest';
import {h5BaseUrl, SIGN_KEY} from '../common/constants';
import {ToastProvider} from '../common/toast';
import {reportPageClick} from './analytics';
import {
  fetchCreditInfo,
  fetchOtherInfo,
  fetchOwnInfo,
  fetchScore,
  isSaved,
  setProfile,
  type ProfileFields,
} from './api';
import {
  appEnv,
  notifyProfileChanged,
  onProfileInfoChanged,
  ownUserId,
  readLevelRanges,
} from './host';
import {log, messageOf} from './log';
import {signFor} from './model/sign';
import {buildCommonTrackParams} from './model/trackParams';
import type {Credit, UserInfo} from './model/types';
import {ProfileStack} from './navigation/ProfileStack';
import type {ProfileRoutes} from './navigation/routes';
import {ProfileOverlaysProvider} from './overlays';
import {
  ProfileActionsContext,
  ProfileDataContext,
  WorkExpDraftContext,
  type ProfileActions,
  type ProfileData,
  type Updater,
  type WorkExpDraft,
} from './ProfileContext';
import type {ProfileProps} from './props';
import {shareProfileImage} from './shareProfile';

/** The common analytics parameters of the profile as it stands. */
export function useCommonTrackParams(
  userInfo: UserInfo,
  credit: Credit,
  memberID: string | undefined,
  fromPage: string | undefined,
) {
  // The result keeps its identity until an input changes, which in turn keeps the context value
  // below from changing on unrelated renders.
  return useMemo(
    () => buildCommonTrackParams(userInfo, credit, memberID, fromPage),
    [userInfo, credit, memberID, fromPage],
  );
}

export function ProfileContainer(props: ProfileProps) {
  const {memberID, groupID, fromPage} = props;
  const isOther = memberID !== '' && groupID !== '';

  const [userInfo, setUserInfo] = useState<UserInfo>({});
  const [credit, setCreditRecord] = useState<Credit>({});
  // Until a score answer has been applied there is no score to show: an empty record would
  // read as a real score of 0.
  const [creditLoaded, setCreditLoaded] = useState(false);
  // Until the first load has answered (or failed) nobody knows whether the profile has credit
  // records: the card shows neither them nor the score guide that stands for none.
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const setCredit = useCallback((next: Updater<Credit>) => {
    setCreditRecord(next);
    setCreditLoaded(true);
  }, []);
  const [sign, setSign] = useState('');
  // The H5 host follows the environment, which the host answers at once: chosen while the page
  // is first drawn, it needs no second drawing of every screen.
  const [H5_HOST] = useState(() => h5BaseUrl(appEnv()));
  const [expNotSave, setExpNotSave] = useState(false);
  // The host's level ranges are a setting of the app, not of the moment: read once per opening.
  const [levelRanges] = useState(readLevelRanges);

  const signRef = useRef('');
  const isOpen = useRootOpen();
  // Loads overlap (start, saves, the host event, the screens' reloads) and each applies its
  // answers when they are all in, so the load that finishes last decides. Only an older load
  // finishing after a newer one has been applied is held back: its data is older than what is
  // shown. A newer load that fails holds nothing back.
  const startedLoads = useRef(0);
  const appliedInfo = useRef(0);
  const appliedCredit = useRef(0);

  const shareRef = useRef<View | null>(null);
  const [navigationRef] = useState(() => createNavigationContainerRef<ProfileRoutes>());

  const refresh = useCallback(
    async (signKey?: string) => {
      const load = ++startedLoads.current;
      try {
        const userId = await ownUserId();
        // The id can arrive after the root closed: nothing to ask then.
        if (!isOpen()) {
          return;
        }
        const signature = signKey ?? signRef.current;
        const viewed = isOther ? memberID : userId;
        const [info, level, score] = await Promise.all([
          isOther
            ? fetchOtherInfo({userID: userId, otherUserID: memberID, groupID, sign: signature})
            : fetchOwnInfo({user_id: userId, sign: signature}),
          fetchCreditInfo({userID: viewed}),
          fetchScore({userID: viewed, ...(groupID ? {groupID} : {})}),
        ]);
        if (!isOpen()) {
          return;
        }
        if (isOk(info) && isOk(level) && load > appliedInfo.current) {
          appliedInfo.current = load;
          setUserInfo({...info.data, credLevel: level.data.level});
        }
        if (isOk(score) && load > appliedCredit.current) {
          appliedCredit.current = load;
          setCredit(score.data);
        }
      } catch (e) {
        log.debug(`请求用户信息、工作信用失败${messageOf(e)}`);
      }
    },
    [isOther, memberID, groupID, setCredit, isOpen],
  );

  const updateUserInfo = useCallback(
    async (fields: ProfileFields): Promise<boolean> => {
      try {
        const userId = await ownUserId();
        if (!isOpen()) {
          return false;
        }
        const answer = await setProfile({...fields, userID: userId, sign: signRef.current});
        if (!isSaved(answer) || !isOpen()) {
          return false;
        }
        refresh();
        notifyProfileChanged();
        return true;
      } catch (e) {
        log.debug(`更新用户信息失败${messageOf(e)}`);
        return false;
      }
    },
    [refresh, isOpen],
  );

  const getUidAndSign = useCallback(async () => {
    const userId = await ownUserId();
    return {userId, signKey: signFor(userId, SIGN_KEY)};
  }, []);

  // Start (the H5 host was chosen with the first drawing): the signature needs the user id.
  useEffect(() => {
    getUidAndSign()
      .then(({signKey}) => {
        if (!isOpen()) {
          return;
        }
        signRef.current = signKey;
        setSign(signKey);
        return refresh(signKey);
      })
      .catch(e => log.debug(`请求用户信息、工作信用失败${messageOf(e)}`))
      .finally(() => {
        if (isOpen()) {
          setFirstLoadDone(true);
        }
      });
    const stop = onProfileInfoChanged(() => {
      getUidAndSign()
        .then(({signKey}) => (isOpen() ? refresh(signKey) : undefined))
        .catch(e => log.debug(`请求用户信息、工作信用失败${messageOf(e)}`));
    });
    return stop;
  }, [getUidAndSign, refresh, isOpen]);

  const commonTrackParams = useCommonTrackParams(userInfo, credit, memberID, fromPage);
  const latestTrack = useLatest(commonTrackParams);

  // Every profile that replaces the shown one (a load or a local change) counts as a visit.
  useEffect(() => {
    if (Object.keys(userInfo).length > 0) {
      reportPageClick('enterPage', latestTrack());
    }
  }, [userInfo, latestTrack]);

  // The share picture's copy of the page is a third of the page's views: it is mounted when a
  // share starts and let go when the last share under way has captured it.
  const [shareCopyShown, setShareCopyShown] = useState(false);
  const sharesUnderWay = useRef(0);
  const waitingForCopy = useRef<Array<() => void>>([]);
  const onShareCopyMounted = useCallback(() => {
    waitingForCopy.current.splice(0).forEach(capture => capture());
  }, []);
  // Every tap shares: two quick taps hand the host two pictures, as the host's share panel
  // expects of a share button.
  const shareTap = useOneTap('off');
  const onShare = useCallback(() => {
    shareTap.run(() => {
      reportPageClick('share', latestTrack());
      sharesUnderWay.current += 1;
      const copyMounted = new Promise<void>(resolve => {
        if (shareRef.current) {
          resolve();
        } else {
          waitingForCopy.current.push(resolve);
        }
      });
      setShareCopyShown(true);
      return copyMounted
        .then(() => shareProfileImage(shareRef, isOpen))
        .finally(() => {
          sharesUnderWay.current -= 1;
          if (sharesUnderWay.current === 0 && isOpen()) {
            setShareCopyShown(false);
          }
        });
    });
  }, [isOpen, shareTap, latestTrack]);

  const data = useMemo<ProfileData>(
    () => ({
      userInfo,
      setUserInfo,
      credit,
      creditLoaded,
      firstLoadDone,
      setCredit,
      levelRanges,
      commonTrackParams,
      isOther,
      lookingUserID: memberID,
      sign,
      H5_HOST,
    }),
    [
      userInfo,
      credit,
      creditLoaded,
      firstLoadDone,
      setCredit,
      levelRanges,
      commonTrackParams,
      isOther,
      memberID,
      sign,
      H5_HOST,
    ],
  );
  const actions = useMemo<ProfileActions>(
    () => ({
      refresh,
      updateUserInfo,
      getUidAndSign,
      onShare,
      shareRef,
      shareCopyShown,
      onShareCopyMounted,
      navigationRef,
    }),
    [
      refresh,
      updateUserInfo,
      getUidAndSign,
      onShare,
      shareCopyShown,
      onShareCopyMounted,
      navigationRef,
    ],
  );
  const draft = useMemo<WorkExpDraft>(() => ({expNotSave, setExpNotSave}), [expNotSave]);

  // The stack and the overlays read the profile through the contexts: a new profile, score or
  // signature redraws what reads it, not every view of the stack.
  const screens = useMemo(
    () => (
      <ToastProvider swipeEnabled={false}>
        <AlertProvider>
          <NavigationContainer ref={navigationRef}>
            <ProfileOverlaysProvider>
              <ProfileStack />
            </ProfileOverlaysProvider>
          </NavigationContainer>
        </AlertProvider>
      </ToastProvider>
    ),
    [navigationRef],
  );

  return (
    <ProfileDataContext.Provider value={data}>
      <ProfileActionsContext.Provider value={actions}>
        <WorkExpDraftContext.Provider value={draft}>{screens}</WorkExpDraftContext.Provider>
      </ProfileActionsContext.Provider>
    </ProfileDataContext.Provider>
  );
}
