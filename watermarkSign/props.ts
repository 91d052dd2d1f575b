/** The signature item's initial properties, read whenever the host hands them over. */
import {s} from '../host/shape';

/** Ids and texts; hosts sometimes hand ids over as numbers. */
const text = () => s.text({numbers: true});

export const PROPS = s.record({
  groupId: text()
    .or(undefined)
    .doc("the work group's id; missing or empty for a personal signature")
    .example('g-1001'),
  watermarkId: text().or('').doc('the watermark that holds the item').example('wm-2001'),
  signDataBase64: text().or('').doc('the signature as image data, kept for the host').example(''),
  signDataUrl: text()
    .or('')
    .doc('address of the current signature picture; empty when there is none')
    .example(''),
  userName: text().or(undefined).doc("the user's display name").example('王工'),
  uuid: text().or('').doc("the signature item's id").example('sign-3001'),
  signItemOpen: s
    .oneOf(s.number(), s.boolean())
    .or(undefined)
    .doc('whether the item is switched on; 0 or false means off')
    .example(1),
  fromPlace: text().or('').doc('where the host opened the root from').example('watermarkEdit'),
});
