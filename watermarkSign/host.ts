/**
 * `RNWatermarkEditorBridgeModule`: the host's watermark editor, as far as the signature item
 * uses it. None of these operations answers anything the screens wait for.
 */
import {defineHostModule} from '../app/bridge';
import type {SignatureInfo} from './signatureInfo';

export const WATERMARK_EDITOR_MODULE = 'RNWatermarkEditorBridgeModule';

export interface SignItemRef {
  group_id?: string;
  watermark_id: string;
  signDataUrl: string;
  uuid: string;
}

export interface WatermarkEditorModule {
  /** Switches the signature item off. */
  closeSign(item: SignItemRef): void;
  /** Switches the signature item on. */
  openSignItem(item: SignItemRef): void;
  /** Starts the host's flow for handing the item to employees. */
  shareItem(item: {group_id?: string; watermark_id: string}): void;
  /** Stores a newly drawn signature (a PNG data URL) and updates the item with it. */
  updateSignatureInfo(info: {
    group_id?: string;
    watermark_id: string;
    sign_base64: string;
    uuid: string;
  }): void;
}

const editor = defineHostModule<WatermarkEditorModule>(WATERMARK_EDITOR_MODULE);

/**
 * Runs a call whose answer nothing waits for. A missing module or a failing call only leaves a
 * debug line: the page stays as it is either way.
 */
function fireAndForget(name: string, call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(e => console.log(`[sign] ${name} failed`, e));
  } catch (e) {
    console.log(`[sign] ${name} failed`, e);
  }
}

function itemRef(info: SignatureInfo): SignItemRef {
  return {
    group_id: info.groupId,
    watermark_id: info.watermarkId,
    signDataUrl: info.signDataUrl,
    uuid: info.uuid,
  };
}

export function closeSign(info: SignatureInfo): void {
  fireAndForget('closeSign', () => editor().closeSign(itemRef(info)));
}

export function openSignItem(info: SignatureInfo): void {
  fireAndForget('openSignItem', () => editor().openSignItem(itemRef(info)));
}

export function shareItem(info: SignatureInfo): void {
  fireAndForget('shareItem', () =>
    editor().shareItem({group_id: info.groupId, watermark_id: info.watermarkId}),
  );
}

export function updateSignatureInfo(info: SignatureInfo, pngDataUrl: string): void {
  fireAndForget('updateSignatureInfo', () =>
    editor().updateSignatureInfo({
      group_id: info.groupId,
      watermark_id: info.watermarkId,
      sign_base64: pngDataUrl,
      uuid: info.uuid,
    }),
  );
}
