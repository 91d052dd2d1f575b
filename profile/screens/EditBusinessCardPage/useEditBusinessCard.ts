/**
 * The flow of the personal-info form: ten rows, each opening its own editor and saving the one
 * changed field at once. Android uses the host's native pickers, iOS the in-screen wheels.
 */
import type {RouteProp} from '@react-navigation/native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {AppState} from 'react-native';
import {isAndroid} from '../../../host/platform';
import type {ServerAnswer} from '../../../common/request';
import {useToast} from '../../../common/toast';
import {
  reportBirthdayWork,
  reportDegree,
  reportEditCardClick,
  reportNameCompany,
  reportWorkDetail,
  type EditCardClickItem,
} from '../../analytics';
import {
  changeCompany,
  changeNickname,
  isSaved,
  queryCompanies,
  type ProfileFields,
} from '../../api';
import {ONE_TAP_WINDOW_MS, useOneTap} from '../../../common/oneTap';
import {useRootOpen} from '../../../common/rootOpen';
import type {DatePickerSettings} from '../../components/pickers/DatePicker';
import type {DegreePickerSettings} from '../../components/pickers/DegreePicker';
import type {GenderPickerSettings} from '../../components/pickers/GenderPicker';
import {realNameUrl} from '../../h5Pages';
import {
  changeIndustry,
  chooseDegree,
  chooseGender,
  chooseTime,
  notifyProfileChanged,
  openWebPage,
  ownUserId,
} from '../../host';
import {log, messageOf} from '../../log';
import {isRealNameVerified, jobTitle, workDetail} from '../../model/card';
import {pad2} from '../../model/dates';
import {ProfileType, singleTagUpdate, tagsOf} from '../../model/profileTags';
import type {ProfileRoutes} from '../../navigation/routes';
import {useProfileData, useProfileActions} from '../../ProfileContext';
import {useProfileOverlays} from '../../overlays';

const RELOAD_DELAY_MS = 300;

type FormPickerSettings =
  | {kind: 'date'; settings: DatePickerSettings}
  | {kind: 'gender'; settings: GenderPickerSettings}
  | {kind: 'degree'; settings: DegreePickerSettings};

/** One opening of a wheel of the form. */
export type FormPicker = FormPickerSettings & {id: number};

/** The app's failure toast. */
export const SAVE_FAILED_TEXT = '网络异常';

export const WORK_DETAIL_PLACEHOLDER =
  '丰富的工作详情介绍，有助于你展示自己更多的经验技能。\n可描述擅长的技能、经验，或经营范围、代理品牌等信息。';

/** The numeric parts of a "YYYY-MM(-DD)" text for the host's wheel; 0 where a part is unset. */
function numericParts(value: string | undefined): number[] {
  return (value ?? '').split('-').map(p => Number(p) || 0);
}

/**
 * Loads the profile again 300 ms after the last request for it, and whenever the app returns to
 * the foreground while this screen is shown (the real-name page and the host change things).
 */
function useDelayedReload(refresh: () => Promise<void>) {
  const navigation = useNavigation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const request = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      refresh();
    }, RELOAD_DELAY_MS);
  }, [refresh]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', state => {
      if (state === 'active' && navigation.isFocused()) {
        request();
      }
    });
    return () => {
      subscription.remove();
      clearTimeout(timer.current);
    };
  }, [navigation, request]);
  return request;
}

/**
 * What the personal-info form does: each row's editor (a text panel, a wheel, a host picker or
 * an H5 page), the save of the one changed field, and the delayed reload after it. The page
 * (`EditBusinessCardPage`) only lays the rows out.
 */
export function useEditBusinessCard() {
  const route = useRoute<RouteProp<ProfileRoutes, 'EditBusinessCard'>>();
  const fromPage = route.params?.reportFromPageValue;
  const {userInfo, setUserInfo, sign, H5_HOST} = useProfileData();
  const {refresh, updateUserInfo} = useProfileActions();
  const overlays = useProfileOverlays();
  const isOpen = useRootOpen();
  // The form's own wheels (iOS): the one open now, with the settings of its opening.
  const [picker, setPicker] = useState<FormPicker | null>(null);
  const openings = useRef(0);
  const openPicker = (next: FormPickerSettings) => setPicker({...next, id: ++openings.current});
  const closePicker = useCallback(() => setPicker(null), []);
  const reload = useDelayedReload(refresh);
  const tap = useOneTap(ONE_TAP_WINDOW_MS, {busy: true});
  const toast = useToast();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const tags = tagsOf(userInfo.profileTags);
  const verified = isRealNameVerified(userInfo);
  const report = (item: Exclude<EditCardClickItem, 'back'>) =>
    reportEditCardClick(item, userInfo, fromPage);

  /**
   * A save that did not go through keeps the old value in its row (nothing changes until a load
   * brings the saved one) and says so, so that the user knows to try again.
   */
  const saveFailed = () => {
    if (mounted.current) {
      toast.show(SAVE_FAILED_TEXT, {placement: 'center'});
    }
  };

  const save = async (fields: ProfileFields) => {
    if (!(await updateUserInfo(fields))) {
      saveFailed();
    }
  };

  /** Nickname and company have requests of their own. */
  const sendOwn = async (send: (userId: string) => Promise<ServerAnswer>, what: string) => {
    try {
      const userId = await ownUserId();
      // Like the pickers' answers: once the page has gone, the change is not sent.
      if (!mounted.current) {
        return;
      }
      const answer = await send(userId);
      if (!isOpen()) {
        return;
      }
      if (!isSaved(answer)) {
        saveFailed();
        return;
      }
      if (mounted.current) {
        reload();
      }
      notifyProfileChanged();
    } catch (e) {
      log.debug(`${what}失败${messageOf(e)}`);
      saveFailed();
    }
  };

  const onName = () => {
    report('name');
    overlays.showBroadPanel({
      title: '请填写姓名',
      maxLength: 10,
      value: userInfo.nickname ?? '',
      onConfirm: value => {
        reportNameCompany('confirm', 'namePage', value, 'personalInfoEditPage');
        sendOwn(userId => changeNickname({nickname: value, user_id: userId, sign}), '修改姓名');
      },
      onCancel: () => reportNameCompany('cancel', 'namePage', '', 'personalInfoEditPage'),
    });
  };

  const onGender = async () => {
    report('gender');
    if (isAndroid()) {
      let gender: string | undefined;
      try {
        gender = (await chooseGender()).gender;
      } catch {
        return;
      }
      if (!mounted.current) {
        return;
      }
      const sex = gender === '男' ? 1 : gender === '女' ? 2 : userInfo.userSex;
      save({userSex: sex});
      report(gender === '男' ? 'genderMale' : gender === '女' ? 'genderFemale' : 'genderCancel');
      return;
    }
    openPicker({
      kind: 'gender',
      settings: {
        title: '性别',
        sex: userInfo.userSex || undefined,
        success: sex => {
          save({userSex: sex});
          report(sex === 1 ? 'genderMale' : 'genderFemale');
        },
        cancel: () => report('genderCancel'),
      },
    });
  };

  const onBirthday = async () => {
    report('birthday');
    const saveBirthday = (value: string) => {
      save({userBirthday: value});
      reportBirthdayWork('finish', 'birthday', value);
    };
    if (isAndroid()) {
      const [year = 0, month = 0, day = 0] = numericParts(userInfo.userBirthday);
      try {
        const picked = await chooseTime({timeType: 0, year, month, day});
        // An answer without a whole date counts as closed: nothing half-read is saved.
        if (!mounted.current || picked.day === undefined) {
          return;
        }
        saveBirthday(`${picked.year}-${pad2(picked.month)}-${pad2(picked.day)}`);
      } catch {
        // Closed without choosing.
      }
      return;
    }
    openPicker({
      kind: 'date',
      settings: {
        title: '生日',
        date: userInfo.userBirthday || undefined,
        startYear: 1950,
        success: saveBirthday,
        cancel: () => reportBirthdayWork('cancel', 'birthday'),
      },
    });
  };

  const onRealName = () => {
    if (verified) {
      return;
    }
    report('realNameIdentify');
    openWebPage(realNameUrl(H5_HOST, 'profile'));
  };

  const onDegree = async () => {
    report('degree');
    if (isAndroid()) {
      try {
        const degree = await chooseDegree(userInfo.degree ?? '');
        if (!mounted.current) {
          return;
        }
        save({degree});
        reportDegree(degree);
      } catch {
        // Closed without choosing.
      }
      return;
    }
    openPicker({
      kind: 'degree',
      settings: {
        title: '学历',
        degree: userInfo.degree || undefined,
        success: degree => {
          reportDegree(degree);
          save({degree});
        },
        cancel: () => reportDegree(),
      },
    });
  };

  const onIndustry = async () => {
    report('industry');
    try {
      const industry = await changeIndustry();
      if (mounted.current && industry.name) {
        // The host's chooser has stored it already: only what is shown changes.
        setUserInfo(prev => ({...prev, industry}));
      }
    } catch {
      // Nothing chosen.
    }
  };

  const onJob = () => {
    report('job');
    overlays.showBroadPanel({
      title: '岗位名称',
      maxLength: 10,
      value: jobTitle(userInfo),
      onConfirm: value => {
        reportNameCompany('confirm', 'jobPage', value, 'personalInfoEditPage');
        save({profileTags: singleTagUpdate(tags, ProfileType.Position, value)});
      },
      onCancel: () => reportNameCompany('cancel', 'jobPage', '', 'personalInfoEditPage'),
    });
  };

  const onCompany = () => {
    report('company');
    overlays.showBroadPanel({
      title: '请填写公司名/品牌名',
      maxLength: 30,
      value: userInfo.userCompany ?? '',
      requestApi: queryCompanies,
      onConfirm: value =>
        sendOwn(userId => changeCompany({userCompany: value, user_id: userId, sign}), '修改公司'),
    });
  };

  const onFirstWorkTime = async () => {
    report('firstWorkTime');
    const saveWorkTime = (value: string) => {
      reportBirthdayWork('finish', 'firstWorkTime', value);
      save({userWorkTime: value});
    };
    if (isAndroid()) {
      const [year = 0, month = 0] = numericParts(userInfo.userWorkTime);
      try {
        const picked = await chooseTime({timeType: 1, year, month});
        if (!mounted.current) {
          return;
        }
        saveWorkTime(`${picked.year}-${pad2(picked.month)}`);
      } catch {
        // Closed without choosing.
      }
      return;
    }
    openPicker({
      kind: 'date',
      settings: {
        title: '首次参加工作时间',
        mode: 'month',
        date: userInfo.userWorkTime || undefined,
        startYear: 1970,
        success: saveWorkTime,
        cancel: () => reportBirthdayWork('cancel', 'firstWorkTime'),
      },
    });
  };

  const onWorkDetail = () => {
    report('workDetail');
    overlays.showMultiInputPanel({
      title: '请填写工作详情',
      placeholder: WORK_DETAIL_PLACEHOLDER,
      maxLength: 40,
      value: workDetail(userInfo),
      onConfirm: value => {
        reportWorkDetail(value);
        save({profileTags: singleTagUpdate(tags, ProfileType.WorkDetail, value)});
      },
      onCancel: () => reportWorkDetail(),
    });
  };

  return {
    userInfo,
    verified,
    picker,
    closePicker,
    /** What each row does when tapped; the host's pickers hand over once per tap. */
    rows: {
      name: onName,
      gender: () => tap.run(onGender, 'gender'),
      birthday: () => tap.run(onBirthday, 'birthday'),
      realName: () => tap.run(onRealName, 'realName'),
      degree: () => tap.run(onDegree, 'degree'),
      industry: () => tap.run(onIndustry, 'industry'),
      job: onJob,
      company: onCompany,
      firstWorkTime: () => tap.run(onFirstWorkTime, 'firstWorkTime'),
      workDetail: onWorkDetail,
    },
  };
}
