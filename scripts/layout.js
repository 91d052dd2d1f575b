/**
 * The app's folders as the tools around it see them: the subsystem folders, and the folder each
 * root's own code lives in. The lint rules, the import-circle and outside-read checks, the fuzz
 * and the bench read them from here, so a new subsystem is named once.
 */

/** One folder per subsystem; a subsystem never imports another. */
const SUBSYSTEMS = [
  'verifyAuth',
  'profile',
  'photoComments',
  'watermarkSign',
  'watermark',
  'visitRecord',
  'src/questionnaire',
];

/** The shared layers below the subsystems (and `app/` above them). */
const LAYERS = ['app', 'common', 'host'];

/** The folder of each root's own code. */
const ROOT_FOLDERS = {
  VisitRecord: 'visitRecord',
  WatermarkQuickItemEditPage: 'watermark',
  QuestionnairePopup: 'src/questionnaire',
  VerifyAuth: 'verifyAuth',
  SignItemDetailPage: 'watermarkSign',
  PhotoComments: 'photoComments',
  ProfilePage: 'profile',
  RnUpdater: 'common/hotUpdate',
};

module.exports = {SUBSYSTEMS, LAYERS, ROOT_FOLDERS};
