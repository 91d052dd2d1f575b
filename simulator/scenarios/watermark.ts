/*
 * Sets up the quick note editor almost entirely through its initial properties: empty, filled with
 * a switch, or as a white label. No scenario plays steps.
 */
import type {Scenario} from './types';

const ROOT = 'WatermarkQuickItemEditPage';

/** Ready scenarios of this root for the simulator. */
export const scenarios: Scenario[] = [
  {
    root: ROOT,
    title: '新建快速标注',
    props: {},
    platform: 'ios',
  },
  {
    root: ROOT,
    title: '已有备注，可开关',
    props: {
      content: '3号楼 AB区 吊顶验收',
      switchStatus: true,
      shouldShowSwitch: true,
      backgroundColor: '#4FABF8',
      textColor: '#FFFFFF',
      style: 1,
    },
    platform: 'android',
  },
  {
    root: ROOT,
    title: '白色标签',
    props: {
      content: '门店陈列检查',
      switchStatus: true,
      shouldShowSwitch: true,
      backgroundColor: '#FFFFFF',
      textColor: '#FFFFFF',
      style: 0,
    },
  },
  {
    root: ROOT,
    title: '宿主无快速标注模块',
    props: {content: '外墙保温施工'},
    // Takes the native module away before the root opens, while the content still comes from the
    // properties.
    setup: host => host.remove('QVWatermarkQuickNoteItemBrideModule'),
  },
];
