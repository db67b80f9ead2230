/** The style sheet of the checkout panels: input rows, the apply button and the entry lists. */
import { StyleSheet } from 'react-native';
import { colors } from '../../../components/theme';

/**
 * The fixed `label` width lines up the inputs of successive rows, and `input` fills the rest, with
 * padding 0 to drop the platform's own inset. In `applyRow`, `note` stretches and pushes the apply
 * button to the right edge; without a note, `flex-end` puts it there. `entryCode` stretches
 * likewise, so amounts end up on the right.
 */
export const panelStyles = StyleSheet.create({
  panel: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  label: { width: 72, fontSize: 14, color: colors.text_primo },
  input: { flex: 1, fontSize: 14, color: colors.text_primo, padding: 0 },
  applyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingVertical: 8,
  },
  note: { flex: 1, fontSize: 11, color: colors.text_sub, marginRight: 12 },
  apply: { paddingHorizontal: 12, paddingVertical: 6 },
  applyText: { fontSize: 15, color: colors.text_price },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line_light,
  },
  entryCode: { flex: 1, fontSize: 14, color: colors.text_primo },
  entryAmount: { fontSize: 14, color: colors.text_price, marginRight: 8 },
});
