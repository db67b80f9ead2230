/**
 * `ShippingMethodPanel`: the shipping-method sheet of one seller order. Each method of the order is
 * a radio row with its charge and description; choosing another writes it into the order's entry
 * of `DefaultShipping` in the checkout record, and the review reloaded with it shows it selected.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import {
  cartAssistanceStateStorage,
  type ChosenShipping,
} from '../../../../frame/storage/records';
import { ImageAssets } from '../../../components/ImageAssets';
import { colors } from '../../../components/theme';
import type { ShippingMethodInfo } from '../review/reviewRecords';
import { reloadReview } from './panelRules';
import { panelStyles } from './panelStyles';
import type { SelectorContentProps } from './selectorTypes';

export interface ShippingMethodPanelProps extends SelectorContentProps {
  /** The seller order whose method is chosen. */
  OrderKey: string | undefined;
}

/** The stored choices with the order's method set to `ShipViaCode`, one entry per order. */
export function shippingAfterChoice(
  stored: readonly ChosenShipping[] | undefined,
  choice: ChosenShipping,
): ChosenShipping[] {
  if (!stored || stored.length === 0) {
    return [choice];
  }
  let found = false;
  const next = stored.map(entry => {
    if (entry.OrderKey !== choice.OrderKey) {
      return entry;
    }
    found = true;
    return { ...entry, ShipViaCode: choice.ShipViaCode };
  });
  return found ? next : [...next, choice];
}

export function ShippingMethodPanel({
  reviewData,
  getReviewData,
  OrderKey,
}: ShippingMethodPanelProps): React.JSX.Element {
  const order = (reviewData.ordersData ?? []).find(
    candidate => candidate.OrderKey === OrderKey,
  );
  const methods = order?.ShippingMethodInfos ?? [];

  const ChooseNewShippingMethod = async (
    method: ShippingMethodInfo,
  ): Promise<void> => {
    if (method.Selected === true) {
      return;
    }
    const stored = await cartAssistanceStateStorage.DefaultShipping;
    await cartAssistanceStateStorage.setDefaultShipping(
      shippingAfterChoice(stored, {
        OrderKey: method.OrderKey ?? OrderKey ?? '',
        ShipViaCode: method.ShipViaCode ?? '',
      }),
    );
    await reloadReview(getReviewData);
  };

  return (
    <ScrollView style={panelStyles.panel} testID="shipping-method-panel">
      {methods.map((method, index) => {
        const label = `${method.ShippingCharge?.AmountFormatMoney ?? ''} ${method.Description ?? ''}`;
        const selected = method.Selected === true;
        return (
          <TouchableOpacity
            key={`${method.ShipViaCode ?? ''}-${index}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: selected }}
            style={[panelStyles.entry, { height: T(48) }]}
            onPress={() => {
              ChooseNewShippingMethod(method).catch(() => undefined);
            }}
          >
            <Image
              source={
                selected
                  ? ImageAssets.Icon.x32.Radio
                  : ImageAssets.Icon.x32.Normal
              }
              style={{ width: T(24), height: T(24), marginRight: T(8) }}
            />
            <Text style={styles.label}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, fontSize: 14, color: colors.text_primo },
});
