/** The profile's initial properties, as the host opens `ProfilePage` with them. */
import {s, type Infer} from '../host/shape';

/**
 * An absent memberID or groupID reads as '', while an absent fromPage stays undefined, so code
 * that tests them has to treat the two cases differently.
 */
export const PROPS = s.record({
  fromPage: s
    .text()
    .or(undefined)
    .doc('where the host opened the profile from; passed on only in analytics (fromPage)')
    .example('mine'),
  memberID: s
    .text({numbers: true})
    .or('')
    .doc("user id of the member whose profile is shown; absent or empty for the user's own")
    .example('20001'),
  groupID: s
    .text({numbers: true})
    .or('')
    .doc(
      'work group in which the member is viewed; with memberID it shows that member, ' +
        'and it is sent with the score request',
    )
    .example('g1001'),
});

/**
 * Inferred from PROPS, so a property changed there changes this type too.
 */
export type ProfileProps = Infer<typeof PROPS>;
