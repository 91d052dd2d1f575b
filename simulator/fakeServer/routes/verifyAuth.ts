import type {RouteTable} from '../../fakeHost/server';

/** How long a fake task runs before its query answers "finished". */
export const FAKE_TASK_RUN_MS = 3000;

/**
 * A photo's status is scripted through its file name: "…status-6003…" makes the server answer
 * -6003 for it, "…status0…" (or no marker) a real photo.
 */
export function scriptedStatusOf(photoUrl: string): number {
  const match = /status(-?\d+)/.exec(photoUrl);
  return match ? Number(match[1]) : 0;
}

interface FakeTask {
  taskID: string;
  createdAt: number;
  photoUrls: string[];
  cancelled: boolean;
}

/** A plausible report for a photo; the fields that depend on the status follow it. */
export function fakeReport(photoUrl: string, status: number): Record<string, unknown> {
  const real = status === 0;
  return {
    status,
    PhotoTime: '2026-12-22 09:41:36',
    PhotoAddress: '浙江省杭州市西湖区文三路 478 号',
    PhotoLat: 30.276451,
    PhotoLng: 120.123897,
    PhotoWideLength: '3024×4032',
    PhotoSize: '2.41MB',
    PhotoType: 'JPEG',
    PhotoExt: {
      antiFakeCode: real ? 'LQ7H2K9M4P' : 'LQ0X0X0X0X',
      versionCode: real ? '30100000' : '30012000',
      photoFrom: 'lanqi',
      photoFilename: photoUrl.split('/').pop() ?? '',
      serverTime: '2026-12-22 09:41:38',
      ocr_antifakecode: real ? 'LQ7H2K9M4P' : '',
      ocr_times: '09:41',
      ocr_locations: '文三路',
      ocr_content: '澜栖 09:41 文三路',
    },
  };
}

/**
 * The verification server: a created task runs for a few seconds, then its query answers one
 * entry per photo with the scripted statuses; the detail query answers each photo's report.
 */
export function createRoutes(): RouteTable {
  const tasks = new Map<string, FakeTask>();
  let nextTask = 1;

  return {
    'app/truthful/Create/batch': params => {
      const list = Array.isArray(params.photoInfoList) ? params.photoInfoList : [];
      const photoUrls = list
        .map(item =>
          item && typeof item === 'object' ? (item as {photoUrl?: unknown}).photoUrl : '',
        )
        .filter((url): url is string => typeof url === 'string' && url !== '');
      if (photoUrls.length === 0) {
        return {code: 400, msg: 'photoInfoList is empty'};
      }
      const taskID = `task-${nextTask++}`;
      tasks.set(taskID, {taskID, createdAt: Date.now(), photoUrls, cancelled: false});
      return {code: 200, data: {status: 0, taskID, queueNum: tasks.size - 1}};
    },
    'app/truthful/Query/batch': params => {
      const task = tasks.get(String(params.taskID));
      if (!task || task.cancelled) {
        return {code: 404, msg: 'no such task'};
      }
      if (Date.now() - task.createdAt < FAKE_TASK_RUN_MS) {
        return {code: 200, data: {status: 1, taskID: task.taskID, list: []}};
      }
      return {
        code: 200,
        data: {
          status: 0,
          taskID: task.taskID,
          list: task.photoUrls.map(photoUrl => ({status: scriptedStatusOf(photoUrl), photoUrl})),
        },
      };
    },
    'app/truthful/Query/batch/detail': params => {
      const task = tasks.get(String(params.taskID));
      const photoUrl = String(params.photoUrl ?? '');
      if (!task || !task.photoUrls.includes(photoUrl)) {
        return {code: 404, msg: 'no such photo'};
      }
      return {code: 200, data: fakeReport(photoUrl, scriptedStatusOf(photoUrl))};
    },
    'app/truthfulcancel': params => {
      const task = tasks.get(String(params.taskID));
      if (task) {
        task.cancelled = true;
      }
      return {code: 200, data: null};
    },
  };
}
