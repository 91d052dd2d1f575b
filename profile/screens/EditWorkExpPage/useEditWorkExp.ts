/**
 * The flow of the work-experience editor: it works on a copy of the profile's tags and writes
 * them back on save; nothing reaches the server before that.
 */
import type {RouteProp} from '@react-navigation/native';
import {useNavigation, useRoute} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {NET_CLOUD_HOST} from '../../../common/constants';
import {useToast} from '../../../common/toast';
import {isAndroid} from '../../../host/platform';
import {
  reportDeletePop,
  reportNameCompany,
  reportPhotoUpload,
  reportWorkExp,
  reportWorkTime,
  type WorkExpPageType,
} from '../../analytics';
import {changeCompany, deleteStages, isSaved, queryCompanies} from '../../api';
import {
  chooseWorkingPhotos,
  chooseWorkingTime,
  notifyProfileChanged,
  previewPhoto,
} from '../../host';
import {useDialog} from '../../components/useDialog';
import {ONE_TAP_WINDOW_MS, useOneTap} from '../../../common/oneTap';
import {useRootOpen} from '../../../common/rootOpen';
import {useLatest} from '../../../common/useLatest';
import {log, messageOf} from '../../log';
import {
  currentCompanyOf,
  getWorkExpList,
  isWorkExpNotComplete,
  nextStage,
  ProfileType,
  removeStage,
  setStageTag,
  tagsOf,
  tagsToSave,
  type ProfileTag,
  type WorkExp,
} from '../../model/profileTags';
import type {ProfileRoutes} from '../../navigation/routes';
import {useProfileData, useProfileActions, useWorkExpDraft} from '../../ProfileContext';
import {useProfileOverlays} from '../../overlays';
import {MAX_PHOTOS, type WorkExpFormActions} from './WorkExpForm';

/**
 * The cap applies to the save report alone: with six experiences on screen, `list1` to `list5` are
 * reported, while the tags of all six still go through `tagsToSave`.
 */
export const MAX_EXPERIENCES = 5;

/**
 * Stage 0 stands for the current job in the reports, and every other stage shares the second
 * value. The strings are checked against `WorkExpPageType`, so a new spelling has to be made there
 * too.
 */
const pageTypeOf = (exp: WorkExp): WorkExpPageType =>
  exp.stage === 0 ? 'currentWork' : 'workExprience';

/**
 * Thrown inside `save` to skip the steps that remain. The catch there logs it just like a rejected
 * request, so callers of `save` don't see it.
 */
class SaveStepFailed extends Error {}

/** The editor's state and what its controls do; `EditWorkExpPage` lays it out. */
export function useEditWorkExp() {
  const navigation = useNavigation<StackNavigationProp<ProfileRoutes, 'EditWorkExp'>>();
  const route = useRoute<RouteProp<ProfileRoutes, 'EditWorkExp'>>();
  const fromPage = route.params?.reportFromPageValue;
  const {userInfo} = useProfileData();
  const {updateUserInfo, getUidAndSign} = useProfileActions();
  const {expNotSave, setExpNotSave} = useWorkExpDraft();
  const overlays = useProfileOverlays();
  const isOpen = useRootOpen();
  const alertApi = useDialog();
  const toast = useToast();
  const tap = useOneTap(ONE_TAP_WINDOW_MS, {busy: true});

  // The initialiser runs on the first render only and copies the list, so the editor holds an
  // array of its own from the start.
  const [tags, setTags] = useState<ProfileTag[]>(() => [...tagsOf(userInfo.profileTags)]);
  // Stages removed on screen since the last successful save. They are emptied only after every
  // step has succeeded, so a retry after a failed save sends them again.
  const deleted = useRef<number[]>([]);
  // A ref and not state, because a second call must see it in the same tick, before any render.
  const saving = useRef(false);
  // Tells code that resumes after an await whether the editor is still on screen; the pickers and
  // the end of `save` check it.
  const mounted = useRef(true);
  // Changed here and not saved: set at once, before the shared flag's new value has drawn.
  const changedHere = useRef(false);
  // Read through a call, so the reload effect below need not depend on the flag itself and does
  // not copy the stored tags again each time the flag flips.
  const latestNotSave = useLatest(expNotSave);

  // Entering the editor anew starts without unsaved changes.
  useEffect(() => {
    // Set again although it starts as true: if React runs the cleanup and then the effect once
    // more, the ref would otherwise stay false and picker results would be dropped.
    mounted.current = true;
    // The flag comes from the context and not from this hook, so a value left by an earlier visit
    // has to be cleared here.
    setExpNotSave(false);
    changedHere.current = false;
    return () => {
      mounted.current = false;
    };
  }, [setExpNotSave]);

  // A reload brings the stored tags, but never over edits the user has not saved yet.
  useEffect(() => {
    // This runs on any change of `userInfo`, not just of its tags. Being skipped on the first run
    // costs nothing, as the initial state already holds the same stored tags.
    if (!changedHere.current && !latestNotSave()) {
      setTags([...tagsOf(userInfo.profileTags)]);
    }
  }, [userInfo, latestNotSave]);

  // Derived from the tags and not kept as state of its own, so the list on screen can't drift from
  // what `save` writes.
  const exps = useMemo(() => getWorkExpList(tags), [tags]);
  const incomplete = isWorkExpNotComplete(exps);

  // The way in for edits to existing experiences. It takes an update function, not a finished
  // list, so two edits made before the next render build on each other and neither is lost.
  const changed = useCallback(
    (update: (prev: ProfileTag[]) => ProfileTag[]) => {
      setTags(update);
      changedHere.current = true;
      setExpNotSave(true);
    },
    [setExpNotSave],
  );
  // Writes one field of one experience, addressed by stage and tag type. Values are plain strings,
  // so a list such as the photos has to be joined by the caller.
  const setTag = useCallback(
    (stage: number, type: number, value: string) =>
      changed(prev => setStageTag(prev, stage, type, value)),
    [changed],
  );

  // Runs up to three steps in a fixed order: delete the removed stages, change the current
  // company, write the tags. The first one that fails throws past the rest, and steps already done
  // are not undone here.
  const save = useCallback(async () => {
    if (saving.current) {
      return;
    }
    saving.current = true;
    const records: Record<string, unknown> = {};
    // The keys count from 1, so `exps[0]` is reported as `list1`.
    exps.slice(0, MAX_EXPERIENCES).forEach((exp, i) => {
      records[`list${i + 1}`] = exp;
    });
    // Reported before the first request, so a save that fails later is counted as well.
    reportWorkExp('save', fromPage, records);
    // The steps go on when the editor is left while they run, but stop once the root closed.
    const stillOpen = () => {
      if (!isOpen()) {
        throw new SaveStepFailed('the root closed');
      }
    };
    try {
      if (deleted.current.length > 0) {
        // The user id and signature are fetched only when something has to be deleted; the other
        // steps don't pass them.
        const {userId, signKey} = await getUidAndSign();
        stillOpen();
        // A stage can be noted more than once before a save succeeds: [2, 3, 2] is sent as [2, 3].
        const stages = [...new Set(deleted.current)];
        const answer = await deleteStages({userID: userId, sign: signKey, stages});
        if (!isSaved(answer)) {
          throw new SaveStepFailed(`del ${answer.code}`);
        }
        stillOpen();
      }
      const company = currentCompanyOf(tags);
      // Compared with the stored tags, so an unchanged company causes no request. Deleting or
      // retyping the current job can both make the two differ.
      if (company !== currentCompanyOf(tagsOf(userInfo.profileTags))) {
        const answer = await changeCompany({userCompany: company});
        if (!isSaved(answer)) {
          throw new SaveStepFailed(`company ${answer.code}`);
        }
        stillOpen();
        notifyProfileChanged();
      }
      if (!(await updateUserInfo({profileTags: tagsToSave(tags)}))) {
        throw new SaveStepFailed('set');
      }
      // Cleared before the mounted check, since the stages are gone from the server whether or not
      // the editor is still shown.
      deleted.current = [];
      // Once the user has left, `goBack` below would pop whatever screen is on top by then, so the
      // flow ends here without a toast.
      if (!mounted.current) {
        return;
      }
      // Both marks have to fall together: while either is set, the reload effect keeps refusing
      // the stored tags.
      changedHere.current = false;
      setExpNotSave(false);
      toast.show('保存成功', {placement: 'center', duration: 1500});
      navigation.goBack();
    } catch (e) {
      // The edits stay on screen, unsaved, so the user can try again.
      log.debug(`保存工作经历失败${messageOf(e)}`);
    } finally {
      // Runs on success, on failure and on the early return above; without it no further save
      // could start while this editor is mounted.
      saving.current = false;
    }
  }, [
    exps,
    fromPage,
    getUidAndSign,
    isOpen,
    tags,
    userInfo,
    updateUserInfo,
    setExpNotSave,
    toast,
    navigation,
  ]);

  const formActions: WorkExpFormActions = {
    onCompany(exp) {
      reportWorkExp('companyName', fromPage, {pageType: pageTypeOf(exp)});
      overlays.showBroadPanel({
        title: '请填写公司名/品牌名',
        maxLength: 30,
        value: exp.userCompany,
        requestApi: queryCompanies,
        onConfirm: value => {
          reportNameCompany('confirm', 'companyPage', value, 'workExperiencePage');
          // The tag of type `WorkExp` carries the company name itself; the other fields of the
          // same experience are separate tags with the same stage.
          setTag(exp.stage, ProfileType.WorkExp, value);
        },
        onCancel: () => reportNameCompany('cancel', 'companyPage', undefined, 'workExperiencePage'),
      });
    },
    onJob(exp) {
      reportWorkExp('jobName', fromPage, {pageType: pageTypeOf(exp)});
      overlays.showBroadPanel({
        title: '岗位名称',
        maxLength: 20,
        value: exp.position,
        onConfirm: value => {
          reportNameCompany('confirm', 'jobPage', value, 'workExperiencePage');
          setTag(exp.stage, ProfileType.Position, value);
        },
        onCancel: () => reportNameCompany('cancel', 'jobPage', undefined, 'workExperiencePage'),
      });
    },
    // Android gets the host's picker, which answers by promise; elsewhere the overlay answers
    // through callbacks. Both end in the same `WorkDuration` tag.
    async onWorkTime(exp) {
      reportWorkExp('workTime', fromPage, {pageType: pageTypeOf(exp)});
      // `workTime` need not be a string; anything else opens the picker with an empty value.
      const current = typeof exp.workTime === 'string' ? exp.workTime : '';
      if (isAndroid()) {
        try {
          const {year, month} = await chooseWorkingTime();
          // The editor may have been left while the host's picker was open, and the choice is then
          // dropped.
          if (mounted.current) {
            // Turns a closing 月 into 个月, so that 2年 and 3月 are stored as 2年3个月, a length of time
            // and not the month of March.
            setTag(exp.stage, ProfileType.WorkDuration, `${year}${month.replace(/月$/, '个月')}`);
          }
        } catch {
          // Closed without choosing.
        }
        return;
      }
      overlays.showDurationPicker({
        title: '在职时长',
        date: current,
        success: value => {
          reportWorkTime('done', value);
          setTag(exp.stage, ProfileType.WorkDuration, value);
        },
        cancel: () => reportWorkTime('cancel', current),
      });
    },
    onAward(exp) {
      reportWorkExp('award', fromPage, {pageType: pageTypeOf(exp)});
      overlays.showMultiInputPanel({
        title: '请填写荣誉奖项',
        placeholder: '填写荣誉奖项',
        confirmButtonTitle: '完成',
        confirmDisableWhenEmpty: false,
        maxLength: 20,
        value: exp.honorsAndAwards,
        // Confirming is allowed with an empty field, so an empty string can arrive here; that is
        // how an award is cleared.
        onConfirm: value => setTag(exp.stage, ProfileType.HonorsAndAwards, value),
      });
    },
    onPhoto(exp, url) {
      reportWorkExp('clickPhoto', fromPage, {pageType: pageTypeOf(exp)});
      previewPhoto(url);
    },
    onDeletePhoto(exp, index) {
      reportWorkExp('deletePhoto', fromPage, {pageType: pageTypeOf(exp)});
      // Filtered by position, not by address, so of two equal photos only the tapped one goes.
      // Removing the last photo leaves an empty string.
      const rest = exp.photoList.filter((_, i) => i !== index);
      setTag(exp.stage, ProfileType.PhotoList, rest.join(','));
    },
    async onAddPhoto(exp) {
      reportWorkExp('addPhoto', fromPage, {pageType: pageTypeOf(exp)});
      let picked: Array<{fileName: string}>;
      try {
        // Asks only for the room that is left: with two photos present, the host is given
        // `MAX_PHOTOS - 2`.
        picked = await chooseWorkingPhotos(MAX_PHOTOS - exp.photoList.length);
      } catch {
        // A rejected picker counts as nothing chosen; the photos stay as they were and no upload
        // is reported.
        return;
      }
      if (!mounted.current) {
        return;
      }
      reportPhotoUpload(picked.length);
      // The host returns file names, and the tag stores full addresses, so the cloud host is put
      // in front of each.
      const added = picked.map(p => NET_CLOUD_HOST + p.fileName);
      changed(prev => {
        // Read from `prev` and not from `exp`, which dates from the tap: photos removed while the
        // picker was open would otherwise come back.
        const existing = getWorkExpList(prev).find(e => e.stage === exp.stage)?.photoList ?? [];
        // The existing photos come first, so if the total exceeds the limit it is the newly picked
        // ones at the end that fall away.
        const photos = [...existing, ...added].slice(0, MAX_PHOTOS);
        return setStageTag(prev, exp.stage, ProfileType.PhotoList, photos.join(','));
      });
    },
    onDelete(exp) {
      reportWorkExp('deleteWorkExperience', fromPage, {pageType: pageTypeOf(exp)});
      reportDeletePop('popshow');
      alertApi.alert({
        title: '是否要删除内容',
        cancelText: '取消',
        confirmText: '删除',
        confirmBtnType: 'danger',
        onCancel: () => {
          reportDeletePop('cancel');
          alertApi.destory();
        },
        onConfirm: () => {
          reportDeletePop('delete');
          // Two records are needed: this one tells `save` which stages to delete on the server,
          // the next line takes the experience off the screen. Cancelling the dialog does neither.
          deleted.current.push(exp.stage);
          changed(prev => removeStage(prev, exp.stage));
          alertApi.destory();
        },
      });
    },
  };

  // Host pickers, previews and the save are handed over once per tap.
  const actions: WorkExpFormActions = {
    ...formActions,
    // The overrides must follow the spread to replace the plain versions. The stage is part of the
    // key, so stages 1 and 2 use `workTime-1` and `workTime-2`.
    onWorkTime: exp => tap.run(() => formActions.onWorkTime(exp), `workTime-${exp.stage}`),
    onAddPhoto: exp => tap.run(() => formActions.onAddPhoto(exp), `addPhoto-${exp.stage}`),
    onPhoto: (exp, url) => tap.run(() => formActions.onPhoto(exp, url), `photo-${url}`),
  };

  const addExperience = () => {
    reportWorkExp('addWorkExperience', fromPage);
    // The stage is worked out from `prev` inside the updater, so a second call before the next
    // render already sees the first new entry. An empty company tag is what the new experience
    // starts from.
    setTags(prev => [
      ...prev,
      {profileType: ProfileType.WorkExp, profileValue: '', stage: nextStage(prev)},
    ]);
  };

  // The header's save button; one save at a time.
  const onSave = useCallback(() => tap.run(save, 'save'), [tap, save]);

  return {
    exps,
    incomplete,
    onSave,
    actions,
    addExperience,
  };
}
