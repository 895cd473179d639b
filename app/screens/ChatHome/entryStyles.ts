import { StyleSheet } from 'react-native';
import { koravelWhite, legibleOn } from '../../theme';

// An entry's look; its heights are in chatListLayout, which must follow any change here.
export const entryStyles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 15 },
  pressed: { opacity: 0.6 },
  column: { flex: 1 },
  product: { marginTop: 12, color: legibleOn('#bbb', koravelWhite), fontSize: 12, fontWeight: '700', lineHeight: 12 },
  message: { color: '#000000', fontSize: 18, lineHeight: 23 },
  replied: { fontWeight: 'normal' },
  waiting: { fontWeight: '700' },
});
