import {QUICK_NOTE_HOST} from '../../../watermark/host';
import {fakeModule, type FakeModuleDefinition} from '../types';

interface NoteRecord {
  id: string;
  content: string;
  createTime: number;
}

const HOUR = 3600 * 1000;
/** A fixed "now" so the history reads the same in every run. */
const NOW = Date.UTC(2026, 11, 22, 9, 30);

/** A dozen earlier notes in the host's own order (not by time), in mixed letter case. */
export const DEFAULT_QUICK_NOTES: readonly NoteRecord[] = [
  {id: 'qn-01', content: '3号楼 AB区 吊顶验收', createTime: NOW - 2 * HOUR},
  {id: 'qn-02', content: '外墙保温施工', createTime: NOW - 30 * HOUR},
  {id: 'qn-03', content: 'ab段管线复查', createTime: NOW - 5 * HOUR},
  {id: 'qn-04', content: '巡检(上午)', createTime: NOW - 50 * HOUR},
  {id: 'qn-05', content: '消防通道已清理', createTime: NOW - 1 * HOUR},
  {id: 'qn-06', content: 'Ab-12 配电箱更换', createTime: NOW - 80 * HOUR},
  {id: 'qn-07', content: '客户签收 v1.2 版图纸', createTime: NOW - 12 * HOUR},
  {id: 'qn-08', content: '门店陈列检查', createTime: NOW - 26 * HOUR},
  {id: 'qn-09', content: 'WiFi 设备安装完成', createTime: NOW - 100 * HOUR},
  {id: 'qn-10', content: '地下车库 B2 照明维修', createTime: NOW - 3 * HOUR},
  {id: 'qn-11', content: '安全帽佩戴抽查', createTime: NOW - 200 * HOUR},
  {id: 'qn-12', content: '材料进场 ABC-07', createTime: NOW - 8 * HOUR},
];

let notes: NoteRecord[] = [];
let nextId = 1;

function resetNotes() {
  notes = DEFAULT_QUICK_NOTES.map(n => ({...n}));
  nextId = 1;
}
resetNotes();

/** The host's quick-note history: its list answers and the add at once, as JSON text. */
export const modules: FakeModuleDefinition[] = [
  fakeModule(
    QUICK_NOTE_HOST,
    {
      getAllRecords: () => JSON.stringify(notes),
      addNewRecord: (content: unknown) => {
        const text = String(content);
        // Like the host: a note written again moves to the front with a new time and its old id.
        const existing = notes.find(n => n.content === text);
        const record: NoteRecord = existing
          ? {...existing, createTime: Date.now()}
          : {id: `qn-new-${nextId++}`, content: text, createTime: Date.now()};
        notes = [record, ...notes.filter(n => n.id !== record.id)];
        return JSON.stringify(record);
      },
      deleteRecord: (id: unknown) => {
        notes = notes.filter(n => String(n.id) !== String(id));
      },
      // The host applies the settings to the watermark and ends the page itself.
      getDictionaryFromRN: () => undefined,
    },
    {reset: resetNotes},
  ),
];
