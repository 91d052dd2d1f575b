import {responseStyleSheet} from '../../common/responsive';

/** Styles that the entry page's cards share. */
export const entryStyles = responseStyleSheet({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  gap: {height: 12},
  heading: {marginTop: 12, fontSize: 17, fontWeight: '700', color: '#1B2440', textAlign: 'center'},
  itemText: {marginTop: 4, fontSize: 13, lineHeight: 20, color: '#5A6680'},
  hint: {marginTop: 4, fontSize: 12, color: '#7A869E'},
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  linkText: {color: '#FFFFFF', fontSize: 14, marginRight: 4},
});
