/**
 * `ShippingAddressCell`: one address of the choose and manage screens. Shown, it marks the default
 * address at its left, and its button's name ends with that mark's meaning (a button has no
 * selected state to carry it); editable, it adds the default check box and the edit and delete
 * buttons.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { CheckBox } from '../../../components/form';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors, theme } from '../../../components/theme';
import { ShippingInfo } from '../shipping/ShippingInfo';

const DEFAULT_ADDRESS = '默认地址';

/** What an empty record's cell is called: a blank name is no name for a reader. */
const NO_ADDRESS = '未选择收货地址';

/** The cell's button's name: the address as it reads, and the default mark's meaning. */
function nameOf(info: ShippingInfo, editable: boolean): string {
  // The mark's text is added only when not editable, since the check box tells it otherwise. Three
  // blank fields join to two spaces, which trim to nothing and give `NO_ADDRESS`. Trimming serves
  // the test alone; the name itself is returned as joined.
  const name = [
    info.contactWith,
    info.phone,
    info.fullAddress,
    ...(!editable && info.isDefault ? [DEFAULT_ADDRESS] : []),
  ].join(' ');
  return name.trim() === '' ? NO_ADDRESS : name;
}

/**
 * `onPress` works in both modes; `onEdit`, `onDelete` and `onSetDefault` are reachable only when
 * `editable` is true. Each may be left out, and its press then does nothing, as with the manage
 * screen, which passes no `onPress`.
 */
export interface ShippingAddressCellProps {
  editable: boolean;
  /**
   * Leaving it out gives `ShippingInfo.DEFAULT`. The fallback covers `undefined` only, so a `null`
   * would not be replaced and reading its fields would throw.
   */
  shippingInfo?: ShippingInfo;
  onPress?: (info: ShippingInfo) => void;
  onEdit?: (info: ShippingInfo) => void;
  onDelete?: (info: ShippingInfo) => void;
  onSetDefault?: (info: ShippingInfo) => void;
}

/**
 * Every callback receives the record shown, so a parent can hand the same function to all its
 * cells. Nothing is kept here between renders: the mark and the check box follow `isDefault` of
 * the record passed in.
 */
export function ShippingAddressCell({
  editable,
  shippingInfo = ShippingInfo.DEFAULT,
  onPress,
  onEdit,
  onDelete,
  onSetDefault,
}: ShippingAddressCellProps): React.JSX.Element {
  const info = shippingInfo;
  const icon = tw(32);
  const small = tw(24);
  // Shared by both modes. A long contact name is cut to one line and gives way to the phone
  // number, which keeps its width; the address may take two lines.
  const summary = (
    <View style={styles.summary}>
      <View style={styles.nameRow}>
        <Text style={[styles.bold, styles.name]} numberOfLines={1}>
          {info.contactWith}
        </Text>
        <Text style={styles.bold}>{info.phone}</Text>
      </View>
      <Text style={styles.address} numberOfLines={2}>
        {info.fullAddress}
      </Text>
    </View>
  );
  // The tools are drawn beside the touchable summary, not inside it, so pressing edit or delete
  // does not also fire `onPress`. The `testID` carries the record's id, by which the screen tests
  // find one cell among several.
  return (
    <View style={styles.cell} testID={`shipping-address-${info.id}`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={nameOf(info, editable)}
        style={styles.main}
        onPress={() => onPress?.(info)}
      >
        {editable ? null : (
          <View style={styles.mark}>
            {info.isDefault ? (
              <Image
                testID="default-address-mark"
                source={ImageAssets.Icon.x32['19_Scan']}
                style={{ width: icon, height: icon }}
              />
            ) : null}
          </View>
        )}
        {summary}
      </TouchableOpacity>
      {editable ? (
        <View style={styles.tools}>
          <CheckBox
            isChecked={info.isDefault}
            rightText={info.isDefault ? DEFAULT_ADDRESS : '设为默认地址'}
            rightTextStyle={styles.toolText}
            checkedImage={
              <Image
                source={ImageAssets.Icon.x32.Min_Radio}
                style={{ width: small, height: small }}
              />
            }
            unCheckedImage={
              <Image
                source={ImageAssets.Icon.x32.Min}
                style={{ width: small, height: small }}
              />
            }
            onClick={() => {
              // A default cannot be unset, only replaced by marking another address. Pressing the
              // box of the current default therefore ends here, and no request is sent.
              if (!info.isDefault) {
                onSetDefault?.(info);
              }
            }}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="编辑"
              style={styles.button}
              onPress={() => onEdit?.(info)}
            >
              <Image
                source={ImageAssets.Icon.x32.Edit}
                style={{ width: small, height: small }}
              />
              <Text style={styles.toolText}>编辑</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="删除"
              style={styles.button}
              onPress={() => onDelete?.(info)}
            >
              <Image
                source={ImageAssets.Icon.x32.Trash}
                style={{ width: small, height: small }}
              />
              <Text style={styles.toolText}>删除</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `mark` keeps its 12.5% column even when no image is in it, so default and other addresses start
 * their text at the same place: on a cell 400 wide, 50 plus the summary's padding of 16. In
 * `bold`, `address` and `toolText` the theme's text style is spread first so that the entries
 * after it win.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: colors.white },
  main: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  mark: { width: '12.5%', alignItems: 'center' },
  summary: { flex: 1, paddingHorizontal: 16 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 12 },
  bold: {
    ...theme.text.size_m_mix,
    color: colors.text_primo,
    fontWeight: 'bold',
  },
  address: {
    ...theme.text.size_s,
    color: colors.text_sub,
    marginTop: 4,
  },
  tools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line_light,
  },
  buttons: { flexDirection: 'row' },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  toolText: { ...theme.text.size_s, color: colors.text_primo, marginLeft: 4 },
});

export default ShippingAddressCell;
