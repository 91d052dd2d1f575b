import {responseStyleSheet} from '../../common/responsive';
import {COLORS} from '../../common/colors';
import {VERIFY_COLORS} from '../colors';

/** Styles that the entry page's cards share. */
export const entryStyles = responseStyleSheet({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: COLORS.surface,
  },
  gap: {height: 12},
  heading: {
    marginTop: 12,
    fontSize: 17,
    fontWeight: '700',
    color: VERIFY_COLORS.ink,
    textAlign: 'center',
  },
  itemText: {marginTop: 4, fontSize: 13, lineHeight: 20, color: VERIFY_COLORS.inkSoft},
  hint: {marginTop: 4, fontSize: 12, color: VERIFY_COLORS.inkQuiet},
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  linkText: {color: COLORS.surface, fontSize: 14, marginRight: 4},
});
