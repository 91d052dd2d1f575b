import type {Scenario} from './types';

const ROOT = 'SignItemDetailPage';

/** Points of a hand-written name, drawn as smooth strokes on a transparent picture. */
const STROKES: Array<Array<[number, number]>> = [
  [
    [60, 190],
    [90, 120],
    [120, 80],
    [135, 110],
    [120, 200],
    [150, 150],
    [190, 110],
    [200, 170],
  ],
  [
    [230, 110],
    [250, 200],
    [280, 120],
    [300, 190],
    [330, 100],
  ],
  [
    [360, 150],
    [420, 130],
    [470, 150],
    [430, 200],
    [390, 180],
    [520, 120],
    [600, 160],
    [690, 140],
  ],
];

/**
 * The scenarios' signature picture, drawn in the simulator page (756 × 293 like a saved one).
 * It is inline data, so the pad page can load it with anonymous cross-origin access. Outside a
 * browser (tests of the scenario list) it is a 1 × 1 transparent PNG.
 */
function drawSignaturePicture(): string {
  const blank =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  if (typeof document === 'undefined') {
    return blank;
  }
  const canvas = document.createElement('canvas');
  canvas.width = 756;
  canvas.height = 293;
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    return blank;
  }
  ctx.strokeStyle = '#000000';
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const stroke of STROKES) {
    ctx.beginPath();
    stroke.forEach(([x, y], i) => {
      if (i === 0) {
        ctx.moveTo(x, y);
      } else {
        const [px, py] = stroke[i - 1];
        ctx.quadraticCurveTo(px, py, (px + x) / 2, (py + y) / 2);
      }
    });
    ctx.stroke();
  }
  return canvas.toDataURL('image/png');
}

export const SCENARIO_SIGNATURE_URL = drawSignaturePicture();

const team = {
  groupId: 'g1001-editable',
  watermarkId: 'wm2001-editable',
  signDataBase64: '',
  userName: '王建国',
  uuid: 'sign-item-3001',
  fromPlace: 'watermark_edit',
};

/** Ready scenarios of this root for the simulator. */
export const scenarios: Scenario[] = [
  {
    root: ROOT,
    title: '团队签字（已关闭）',
    props: {...team, signDataUrl: SCENARIO_SIGNATURE_URL, signItemOpen: 0},
  },
  {
    root: ROOT,
    title: '团队签字（已开启）',
    props: {...team, signDataUrl: SCENARIO_SIGNATURE_URL, signItemOpen: 1},
  },
  {
    root: ROOT,
    title: '个人签字',
    props: {
      watermarkId: 'wm2002',
      signDataBase64: '',
      signDataUrl: SCENARIO_SIGNATURE_URL,
      userName: '李晓梅',
      uuid: 'sign-item-3002',
      signItemOpen: true,
      fromPlace: 'watermark_edit',
    },
  },
  {
    root: ROOT,
    title: '尚未签字（添加页）',
    props: {
      groupId: 'g1002',
      watermarkId: 'wm2003',
      signDataBase64: '',
      signDataUrl: '',
      userName: '赵磊',
      uuid: 'sign-item-3003',
      signItemOpen: 0,
      fromPlace: 'watermark_edit',
    },
  },
];
