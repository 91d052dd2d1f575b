/**
 * What the signature item asks of the host: the watermark editor's module
 * (`RNWatermarkEditorBridgeModule`, as far as the signature item uses it), closing the root, the
 * feedback page and analytics. Every host call of the signature pages goes through this file;
 * none of these operations answers anything the screens wait for.
 */
import {
  closeRoot as closeHostRoot,
  defineHostModule,
  op,
  reportEvent as reportHostEvent,
  sendHostCommand,
} from '../host/bridge';
import type {SignatureInfo} from './signatureInfo';

export const WATERMARK_EDITOR_MODULE = 'RNWatermarkEditorBridgeModule';

export interface SignItemRef {
  group_id?: string;
  watermark_id: string;
  signDataUrl: string;
  uuid: string;
}

interface SignatureUpdate {
  group_id?: string;
  watermark_id: string;
  sign_base64: string;
  uuid: string;
}

/** `RNWatermarkEditorBridgeModule`: nothing the screens send it answers anything. */
export const watermarkEditorHost = defineHostModule(WATERMARK_EDITOR_MODULE, {
  /** Switches the signature item off. */
  closeSign: op.noAnswer<(item: SignItemRef) => void>(),
  /** Switches the signature item on. */
  openSignItem: op.noAnswer<(item: SignItemRef) => void>(),
  /** Starts the host's flow for handing the item to employees. */
  shareItem: op.noAnswer<(item: {group_id?: string; watermark_id: string}) => void>(),
  /** Stores a newly drawn signature (a PNG data URL) and updates the item with it. */
  updateSignatureInfo: op.noAnswer<(info: SignatureUpdate) => void>(),
});

const editor = watermarkEditorHost;

function itemRef(info: SignatureInfo): SignItemRef {
  return {
    group_id: info.groupId,
    watermark_id: info.watermarkId,
    signDataUrl: info.signDataUrl,
    uuid: info.uuid,
  };
}

export function closeSign(info: SignatureInfo): void {
  editor().closeSign(itemRef(info));
}

export function openSignItem(info: SignatureInfo): void {
  editor().openSignItem(itemRef(info));
}

export function shareItem(info: SignatureInfo): void {
  editor().shareItem({group_id: info.groupId, watermark_id: info.watermarkId});
}

export function updateSignatureInfo(info: SignatureInfo, pngDataUrl: string): void {
  editor().updateSignatureInfo({
    group_id: info.groupId,
    watermark_id: info.watermarkId,
    sign_base64: pngDataUrl,
    uuid: info.uuid,
  });
}

/** Closes the signature root. */
export function closeRoot(): void {
  closeHostRoot();
}

/** Opens the host's online feedback page, telling it the user came from the signature item. */
export function openFeedbackPage(): void {
  sendHostCommand({
    type: 'TOVIEW_LOCAL_PAGE',
    subtype: 'to_contact_us_online',
    content: {onlineFrom: 'watermark_sign'},
  });
}

/** Records one analytics event; a host without analytics records nothing. */
export function reportEvent(name: string, params: Record<string, unknown>): void {
  reportHostEvent(name, params);
}
