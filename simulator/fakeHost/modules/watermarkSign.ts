import type {FakeModuleDefinition} from '../types';

/**
 * The host's watermark editor as the signature root uses it. The host applies each call to the
 * watermark item and answers nothing; the log shows what was asked.
 */
export const modules: FakeModuleDefinition[] = [
  {
    name: 'RNWatermarkEditorBridgeModule',
    operations: {
      closeSign: () => undefined,
      openSignItem: () => undefined,
      shareItem: () => undefined,
      updateSignatureInfo: () => undefined,
    },
  },
];
