/** The routes of the signature root. */
export type SignStackParams = {
  /** The item's signature and who uses it; the start when there is a signature. */
  SignDetailPage: undefined;
  /** The explanation and the way to draw; the start otherwise. */
  SignAddPage: undefined;
  /** Drawing, turned to landscape; starts from `signDataUrl` when not empty. */
  SignaturePage: {signDataUrl: string};
};
