/** Pictures of the verification reports, drawn as vector art. */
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
export {ResultTitle, ResultStamp, ReportMark, CannotJudgeMark, CategoryTitle} from './results';
