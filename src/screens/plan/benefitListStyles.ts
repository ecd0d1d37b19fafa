import { StyleSheet } from 'react-native';

import { CORES } from '@/config/theme';

/** The page of the two benefit lists: a heading, the rows, and the button below. */
export const benefitListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CORES.BACKGROUND },
  list: { flex: 1 },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#333',
    paddingHorizontal: 12,
    paddingTop: 16,
    paddingBottom: 8,
  },
});
