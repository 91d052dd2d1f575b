/**
 * Owns the profile's state: loads the profile and the credit score, saves fields, listens to the
 * host's change event, and mounts the stack with the overlays every screen reaches through the
 * context.
 */
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {View} from 'react-native';
import {AlertProvider} from '../common/alert';
import {h5BaseUrl, SIGN_KEY} from '../common/constants';
import {ToastProvider} from '../common/toast';
import {reportPageClick} from './analytics';
import {
  fetchCreditInfo,
  fetchOtherInfo,
  fetchOwnInfo,
  fetchScore,
  setProfile,
  type ProfileFields,
} from './api';
import type {BroadPanelHandle} from './components/panels/BroadPanel';
import {BroadPanel} from './components/panels/BroadPanel';
import {MultiInputPanel, type MultiInputPanelHandle} from './components/panels/MultiInputPanel';
import {DurationPicker, type DurationPickerHandle} from './components/pickers/DurationPicker';
import {PopMenu, type PopMenuHandle} from './components/PopMenu';
import {appEnv, notifyProfileChanged, onProfileInfoChanged, ownUserId} from './host';
import {log, messageOf} from './log';
import {signFor} from './model/sign';
import {buildCommonTrackParams} from './model/trackParams';
import type {Credit, UserInfo} from './model/types';
import {ProfileStack} from './navigation/ProfileStack';
import type {ProfileRoutes} from './navigation/routes';
import {ProfileContext, type ProfileState} from './ProfileContext';
import {
  CreditAddScorePopmenu,
  type CreditAddScorePopmenuHandle,
} from './screens/ProfileIndexPage/CreditAddScorePopmenu';
import {shareProfileImage} from './shareProfile';
import {asText} from './model/text';

export interface ProfileProps {
  fromPage?: string;
  memberID?: string;
  groupID?: string;
}

const text = asText;

const asRecord = <T extends object>(v: unknown): T | undefined =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : undefined;

/** The common analytics parameters of the profile as it stands. */
export function useCommonTrackParams(
  userInfo: UserInfo,
  credit: Credit,
  memberID: string | undefined,
  fromPage: string | undefined,
) {
  return useMemo(
    () => buildCommonTrackParams(userInfo, credit, memberID, fromPage),
    [userInfo, credit, memberID, fromPage],
  );
}

export function ProfileContainer(props: ProfileProps) {
  const memberID = text(props.memberID);
  const groupID = text(props.groupID);
  const fromPage = typeof props.fromPage === 'string' ? props.fromPage : undefined;
  const isOther = memberID !== '' && groupID !== '';

  const [userInfo, setUserInfo] = useState<UserInfo>({});
  const [credit, setCredit] = useState<Credit>({});
  const [sign, setSign] = useState('');
  const [H5_HOST, setH5Host] = useState('');
  const [expNotSave, setExpNotSave] = useState(false);

  const signRef = useRef('');
  const mounted = useRef(true);
  // Loads overlap (start, saves, the host event, the screens' reloads): only the answers of the
  // newest one are applied, so an older answer never overwrites newer data.
  const latestLoad = useRef(0);

  const shareRef = useRef<View | null>(null);
  const broadPanelRef = useRef<BroadPanelHandle | null>(null);
  const multiInputPanelRef = useRef<MultiInputPanelHandle | null>(null);
  const durationPickerRef = useRef<DurationPickerHandle | null>(null);
  const creditAddScorePopmenuRef = useRef<CreditAddScorePopmenuHandle | null>(null);
  const popMenuRef = useRef<PopMenuHandle | null>(null);
  const [navigationRef] = useState(() => createNavigationContainerRef<ProfileRoutes>());

  const refresh = useCallback(
    async (signKey?: string) => {
      const load = ++latestLoad.current;
      try {
        const userId = await ownUserId();
        // The id can arrive after the root closed or after a newer load began: nothing to ask then.
        if (!mounted.current || load !== latestLoad.current) {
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
        if (!mounted.current || load !== latestLoad.current) {
          return;
        }
        if (info?.code === 200 && level?.code === 200) {
          const record = asRecord<UserInfo>(info.data) ?? {};
          const levelData = asRecord<{level?: string}>(level.data);
          setUserInfo({...record, credLevel: levelData?.level});
        }
        if (score?.code === 200) {
          setCredit(asRecord<Credit>(score.data) ?? {});
        }
      } catch (e) {
        log.debug(`请求用户信息、工作信用失败${messageOf(e)}`);
      }
    },
    [isOther, memberID, groupID],
  );

  const updateUserInfo = useCallback(
    async (fields: ProfileFields): Promise<boolean> => {
      try {
        const userId = await ownUserId();
        if (!mounted.current) {
          return false;
        }
        const answer = await setProfile({...fields, userID: userId, sign: signRef.current});
        if (answer?.code !== 200 || !mounted.current) {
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
    [refresh],
  );

  const isOpen = useCallback(() => mounted.current, []);

  const getUidAndSign = useCallback(async () => {
    const userId = await ownUserId();
    return {userId, signKey: signFor(userId, SIGN_KEY)};
  }, []);

  // Start: the H5 host comes from the environment at once; the signature needs the user id.
  useEffect(() => {
    mounted.current = true;
    setH5Host(h5BaseUrl(appEnv()));
    getUidAndSign()
      .then(({signKey}) => {
        if (!mounted.current) {
          return;
        }
        signRef.current = signKey;
        setSign(signKey);
        return refresh(signKey);
      })
      .catch(e => log.debug(`请求用户信息、工作信用失败${messageOf(e)}`));
    const stop = onProfileInfoChanged(() => {
      getUidAndSign()
        .then(({signKey}) => (mounted.current ? refresh(signKey) : undefined))
        .catch(e => log.debug(`请求用户信息、工作信用失败${messageOf(e)}`));
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [getUidAndSign, refresh]);

  const commonTrackParams = useCommonTrackParams(userInfo, credit, memberID, fromPage);
  const trackRef = useRef(commonTrackParams);
  trackRef.current = commonTrackParams;

  // Every profile that replaces the shown one (a load or a local change) counts as a visit.
  useEffect(() => {
    if (Object.keys(userInfo).length > 0) {
      reportPageClick('enterPage', trackRef.current);
    }
  }, [userInfo]);

  // The share picture's copy of the page is a third of the page's views: it is mounted when a
  // share starts and let go when the last share under way has captured it.
  const [shareCopyShown, setShareCopyShown] = useState(false);
  const sharesUnderWay = useRef(0);
  const waitingForCopy = useRef<Array<() => void>>([]);
  const onShareCopyMounted = useCallback(() => {
    waitingForCopy.current.splice(0).forEach(capture => capture());
  }, []);
  const onShare = useCallback(() => {
    reportPageClick('share', trackRef.current);
    sharesUnderWay.current += 1;
    const copyMounted = new Promise<void>(resolve => {
      if (shareRef.current) {
        resolve();
      } else {
        waitingForCopy.current.push(resolve);
      }
    });
    setShareCopyShown(true);
    copyMounted
      .then(() => shareProfileImage(shareRef, isOpen))
      .finally(() => {
        sharesUnderWay.current -= 1;
        if (sharesUnderWay.current === 0 && mounted.current) {
          setShareCopyShown(false);
        }
      });
  }, [isOpen]);

  const state = useMemo<ProfileState>(
    () => ({
      userInfo,
      setUserInfo,
      credit,
      setCredit,
      sign,
      H5_HOST,
      refresh,
      updateUserInfo,
      getUidAndSign,
      isOpen,
      commonTrackParams,
      expNotSave,
      setExpNotSave,
      isOther,
      lookingUserID: memberID,
      onShare,
      shareRef,
      shareCopyShown,
      onShareCopyMounted,
      broadPanelRef,
      multiInputPanelRef,
      durationPickerRef,
      creditAddScorePopmenuRef,
      popMenuRef,
      navigationRef,
    }),
    [
      userInfo,
      credit,
      sign,
      H5_HOST,
      refresh,
      updateUserInfo,
      getUidAndSign,
      isOpen,
      commonTrackParams,
      expNotSave,
      isOther,
      memberID,
      onShare,
      shareCopyShown,
      onShareCopyMounted,
      navigationRef,
    ],
  );

  return (
    <ProfileContext.Provider value={state}>
      <ToastProvider swipeEnabled={false}>
        <AlertProvider>
          <NavigationContainer ref={navigationRef}>
            <ProfileStack />
            <BroadPanel ref={broadPanelRef} />
            <MultiInputPanel ref={multiInputPanelRef} />
            <DurationPicker ref={durationPickerRef} />
            <CreditAddScorePopmenu ref={creditAddScorePopmenuRef} />
            <PopMenu ref={popMenuRef} />
          </NavigationContainer>
        </AlertProvider>
      </ToastProvider>
    </ProfileContext.Provider>
  );
}
