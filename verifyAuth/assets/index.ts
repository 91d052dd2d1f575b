/** The pictures of photo verification: vector art of our own, and the share card's cover. */
export {
  CheckItemIcon,
  WarningIcon,
  PhoneIcon,
  ShareIcon,
  ServiceIcon,
  WeChatIcon,
  ContactIcon,
  ArrowIcon,
  LoadingIcon,
} from './icons';
export {BrandLogo, ReportBadge, ReportLogo, ShareQRCode, Watermark} from './brand';
export {
  ResultTitle,
  ResultStamp,
  ReportMark,
  CannotJudgeMark,
  CategoryTitle,
  categoryTitleText,
} from './results';
export {
  ApiButtonImage,
  CardHeaderImage,
  EntryHeaderImage,
  FakeCasesImage,
  FeatureIcon,
  FeaturesImage,
  ForwardArrow,
  RealTimeHeaderImage,
  StepsImage,
  UploadIllustration,
} from './EntryArt';
export type {FeatureIconKind} from './EntryArt';
export {CloseIcon, EmptyStateImage, ScanLine, SheetHeaderImage} from './ProgressArt';
export {BASE64_COVER_IMAGE} from './coverImage';
