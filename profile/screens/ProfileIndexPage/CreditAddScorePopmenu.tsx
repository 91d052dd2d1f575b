/** What the user can do to raise the credit score, as a bottom popup. */
import React, {useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {BottomSheet} from '../../../common/BottomSheet';
import {responseSize, responseStyleSheet} from '../../../common/responsive';
import {reportUpCredit} from '../../analytics';
import {CheckIcon, CloseIcon, TaskArt, UpCreditTitleArt, type TaskArtKind} from '../../assets';
import {ONE_TAP_WINDOW_MS, useOneTap} from '../../../common/oneTap';
import {realNameUrl} from '../../h5Pages';
import {editAvatar, openWebPage} from '../../host';
import {log, messageOf} from '../../log';
import {addScoreTaskStates, hasRealPhotoAvatar, isRealNameVerified} from '../../model/card';
import type {UserInfo} from '../../model/types';
import {pushEditScreen} from '../../navigation/push';
import {useProfileData, useProfileActions} from '../../ProfileContext';
import {COLORS} from '../../../common/colors';
import {PROFILE_COLORS} from '../../colors';

/**
 * Used for both fades, in and out.
 */
const FADE_MS = 150;

interface Task {
  art: TaskArtKind;
  title: string;
  text: string;
  /**
   * Left out for a task that offers nothing to tap; its row then shows neither a button nor a
   * check mark.
   */
  button?: string;
  /**
   * Judged from the profile data at each render, so a row turns to its check mark as soon as the
   * data says so.
   */
  done: (info: UserInfo) => boolean;
}

/**
 * The position in this list is the index that `runTask` switches on, so moving a row here means
 * moving its case there. The profile and work rows never count as done and keep their buttons; the
 * last row has no button and no case.
 */
const TASKS: Task[] = [
  {art: 'realName', title: '实名认证', text: '分数+3', button: '去认证', done: isRealNameVerified},
  {
    art: 'avatar',
    title: '头像真人实拍',
    text: '分数 +3',
    button: '去完成',
    done: hasRealPhotoAvatar,
  },
  {art: 'profile', title: '完善个人资料', text: '分数+1/项', button: '去完成', done: () => false},
  {art: 'work', title: '完善工作经历', text: '分数+3', button: '去完成', done: () => false},
  {art: 'camera', title: '拍照积累', text: '每日拍照可积累信用分', done: () => true},
];

/**
 * The popup, drawn while it is open: it fades in when it appears and fades out before it tells
 * `onClose` that it is gone.
 */
export function CreditAddScorePopmenu({onClose}: {onClose: () => void}) {
  const {userInfo, setUserInfo, isOther, H5_HOST} = useProfileData();
  const {navigationRef} = useProfileActions();
  const tap = useOneTap(ONE_TAP_WINDOW_MS, {busy: true});
  // Closing fades the popup out; the overlays forget it once it is gone.
  const [visible, setVisible] = useState(true);
  const close = () => setVisible(false);

  // Worked out at each render and sent along with every report, so a report shows how the tasks
  // stood when the user tapped.
  const list1 = addScoreTaskStates(userInfo);
  // `runTask` is defined below, which works because it is looked up only on a tap, after the
  // render has finished.
  const act = (index: number) => tap.run(() => runTask(index), `task-${index}`);
  const runTask = (index: number) => {
    // Closes first, before any branch, so a tap makes the popup leave even on another member's
    // profile, where nothing else happens.
    close();
    if (isOther) {
      return;
    }
    switch (index) {
      case 0:
        reportUpCredit('realName', list1);
        openWebPage(realNameUrl(H5_HOST, 'upCredit'));
        break;
      case 1:
        reportUpCredit('takeIDPhoto', list1);
        // Not awaited: the popup fades while the host's editor is open. The answer goes into the
        // shared profile data and not into this popup's state, so it still counts after the popup
        // is gone.
        editAvatar('upCredit').then(
          answer => {
            // An empty `localPath` falls through to `fileName`; with neither, the avatar stays as
            // it is.
            const address = answer?.localPath || answer?.fileName;
            if (address) {
              // Only the avatar is replaced; everything else is taken from the data as it stands
              // when the answer arrives.
              setUserInfo(prev => ({...prev, headimgurl: address}));
            }
          },
          e => log.debug(`更换头像未完成${messageOf(e)}`),
        );
        break;
      case 2:
        reportUpCredit('refineInfo', list1);
        // The last argument names this popup as the starting point; the card's own pencil passes
        // `profileEdit` for the same screen.
        pushEditScreen(navigationRef, 'EditBusinessCard', 'upCredit');
        break;
      case 3:
        reportUpCredit('refineWork', list1);
        pushEditScreen(navigationRef, 'EditWorkExp', 'upCredit');
        break;
    }
  };

  return (
    <BottomSheet
      visible={visible}
      onDismiss={close}
      appear="fade"
      appearMs={FADE_MS}
      leaveMs={FADE_MS}
      onHidden={onClose}
      backdropColor={PROFILE_COLORS.popupBackdrop}
      bottomSpace={0}
      panelStyle={styles.sheet}
      testID="add-score-popup">
      <View style={styles.top}>
        <UpCreditTitleArt height={responseSize(28)} />
        <Pressable
          testID="add-score-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={() => {
            // Only the cross reports a cancel. Dismissing the sheet through `onDismiss` calls
            // `close` directly.
            reportUpCredit('cancel', list1);
            close();
          }}>
          <CloseIcon size={responseSize(24)} color={COLORS.textSecondary} />
        </Pressable>
      </View>
      {TASKS.map((task, i) => {
        // The missing button is tested before this value when the row is drawn: a finished
        // real-name row shows the check mark, while the camera row, also done, shows nothing.
        const done = task.done(userInfo);
        return (
          <View key={task.title} style={styles.cell}>
            <TaskArt kind={task.art} size={responseSize(40)} />
            <View style={styles.cellText}>
              <Text style={styles.cellTitle}>{task.title}</Text>
              <Text style={styles.cellSub}>{task.text}</Text>
            </View>
            {!task.button ? null : done ? (
              <CheckIcon size={responseSize(20)} />
            ) : (
              <Pressable accessibilityRole="button" onPress={() => act(i)} style={styles.button}>
                <Text style={styles.buttonText}>{task.button}</Text>
              </Pressable>
            )}
          </View>
        );
      })}
    </BottomSheet>
  );
}

/**
 * The sheet is given no bottom space of its own, so the gap below the last row is the panel's
 * padding of 34.
 */
const styles = responseStyleSheet({
  sheet: {
    backgroundColor: PROFILE_COLORS.fill,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingBottom: 34,
  },
  top: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
  },
  cellText: {flex: 1, marginLeft: 12},
  cellTitle: {fontSize: 15, fontWeight: '600', color: PROFILE_COLORS.ink},
  cellSub: {fontSize: 12, color: PROFILE_COLORS.taskText, marginTop: 3},
  button: {
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    backgroundColor: PROFILE_COLORS.blue,
    justifyContent: 'center',
  },
  buttonText: {fontSize: 13, color: COLORS.surface, fontWeight: '600'},
});
