import type {AlertApi, AlertOptions} from '../../common/alert';
import {cancelTask} from '../api';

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
    onCancel: () => {
      cancelTask(options.taskID()).catch(e => console.log('[verifyAuth] cancel request failed', e));
      alert.destory();
      options.leave();
    },
    onConfirm: () => alert.destory(),
  };
}
