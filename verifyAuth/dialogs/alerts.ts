/**
 * Every alert of the verification pages, as the options the root's alert shows. Each builder
 * carries the dialog's own texts and what its buttons do. A button that hands over to the host
 * is guarded so that a double tap sends once: at most once when the dialog closes with it, once
 * per short window when the dialog stays.
 */
import type {AlertApi, AlertOptions} from '../../common/alert';
import {oneTap} from '../../common/oneTap';
import {reportCallDeveloper, reportEntryClick, reportProcess} from '../analytics';
import {cancelTask} from '../api';
import {closeRoot, forceUpdateApp, openCustomerService} from '../host';
import {log} from '../log';
import type {TaskNotCreatedError} from '../model/createTask';

const CONNECTION_TEXTS = {
  title: '网络或程序连接出错',
  content: '网络信号不佳，请保持网络通畅，重新开始验真',
  confirmText: '我知道了',
} as const;

const NO_PASS_TEXTS = {
  title: '验真不通过',
  content: '版本过低，具体原因需升级版本查看',
  confirmText: '升级版本',
} as const;

/** The daily free verifications are used up. Customer service opens over the dialog. */
export function limitAlert(alert: AlertApi, fromPlace: string): AlertOptions {
  return {
    title: '今日验证次数已用完',
    content: '如有需要，可联系客服增加验证次数',
    cancelText: '联系客服',
    confirmText: '我知道了',
    onConfirm: () => {
      reportEntryClick('limitPopClickKnow', fromPlace);
      alert.destory();
    },
    onCancel: oneTap(() => {
      reportEntryClick('limitPopClickContactUs', fromPlace);
      openCustomerService('APP验真-次数用完');
    }),
  };
}

/** The task could not be created; the user stays where they were. */
export function connectionAlert(alert: AlertApi): AlertOptions {
  return {...CONNECTION_TEXTS, onConfirm: () => alert.destory()};
}

/** Too many batch verifications run at once. */
export function busyAlert(alert: AlertApi): AlertOptions {
  return {
    title: '同时批量验真人数较多',
    content: '请10分钟后重试',
    confirmText: '我知道了',
    onConfirm: () => alert.destory(),
    maskClosable: true,
  };
}

/** The running task could not be followed; the user starts again from the host. */
export function networkAlert(alert: AlertApi, totalNum: number): AlertOptions {
  return {
    ...CONNECTION_TEXTS,
    onConfirm: oneTap(() => {
      reportProcess('clickPopNetErrorKnow', totalNum);
      alert.destory();
      closeRoot();
    }, 'page'),
  };
}

/**
 * The progress page's result needs a newer app to be shown. The update button leaves the dialog
 * up, since the user comes back to it; a tap beside it closes the page.
 */
export function noPassAlert(totalNum: number): AlertOptions {
  return {
    ...NO_PASS_TEXTS,
    maskClosable: true,
    onConfirm: oneTap(() => {
      reportProcess('clickPopNoPassUpgrade', totalNum);
      forceUpdateApp();
    }),
    // The alert closes itself on a mask tap before calling this.
    onCancel: oneTap(() => closeRoot(), 'page'),
  };
}

/**
 * A tile of the batch report needs a newer app to be shown: the update button closes the
 * dialog, and a tap beside it only closes the dialog, since the list stays useful.
 */
export function batchNoPassAlert(alert: AlertApi): AlertOptions {
  return {
    ...NO_PASS_TEXTS,
    maskClosable: true,
    onConfirm: oneTap(() => {
      alert.destory();
      forceUpdateApp();
    }, 'page'),
  };
}

/**
 * The dialog of the progress page's back button: "不验了" stops the task on the server (its
 * answer does not matter) and leaves; "再等等" keeps waiting.
 */
export function cancelDialog(
  alert: AlertApi,
  options: {taskID: () => string; leave: () => void},
): AlertOptions {
  return {
    title: '照片验真中',
    content: '照片验真大约还需5秒，稍候片刻，就能得到照片验真结果哦！',
    cancelText: '不验了',
    cancelBtnType: 'default',
    confirmText: '再等等',
    confirmBtnType: 'primary',
    onCancel: oneTap(() => {
      cancelTask(options.taskID()).catch(e => log.debug('cancel request failed', e));
      alert.destory();
      options.leave();
    }, 'page'),
    onConfirm: () => alert.destory(),
  };
}

/** Technical support's number with its text; "立即呼叫" dials it. */
export function callDeveloperDialog(
  alert: AlertApi,
  support: {text: string; phone: string; dial: (phone: string) => void},
): AlertOptions {
  const {text, phone, dial} = support;
  return {
    title: `${text}\n${phone}`,
    cancelText: '取消',
    confirmText: '立即呼叫',
    onCancel: () => {
      reportCallDeveloper('clickCancel', phone);
      alert.destory();
    },
    onConfirm: oneTap(() => {
      reportCallDeveloper('clickCall', phone);
      dial(phone);
      alert.destory();
    }, 'page'),
  };
}

/** What the user is told when no task was created; nothing once the page has gone. */
export function refusalAlert(
  reason: TaskNotCreatedError['reason'],
  api: AlertApi,
): AlertOptions | undefined {
  if (reason === 'gone') {
    return undefined;
  }
  return reason === 'busy' ? busyAlert(api) : connectionAlert(api);
}
