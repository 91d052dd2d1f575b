import {watermarkEditorHost} from '../../../watermarkSign/host';
import {fakeModule, type FakeModuleDefinition} from '../types';

/**
 * The host's watermark editor as the signature root uses it. The host applies each call to the
 * watermark item and answers nothing; the log shows what was asked.
 */
export const modules: FakeModuleDefinition[] = [
  fakeModule(watermarkEditorHost, {
    closeSign: () => undefined,
    openSignItem: () => undefined,
    shareItem: () => undefined,
    updateSignatureInfo: () => undefined,
  }),
];
