/**
 * The choose screen (`ChooseShippingAddressRoute`): the review order's address is picked here from
 * the customer's list. A tap hands the address back and closes the screen; the header's back hands
 * back the review's own address while it is listed (the default once it is gone); "编辑" opens the
 * manage screen over the same list.
 */
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import { I18n } from '../../../../i18n/I18n';
import {
  createHeader,
  styles as headerStyles,
} from '../../../../navigation/header/createHeader';
import { StackHeader } from '../../../../navigation/header/StackHeader';
import type { Navigation } from '../../../../navigation/navigationObject';
import { routeCallback } from '../../../../navigation/routeParams';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { colors } from '../../../components/theme';
import { chooseFetchShippingAddressList } from '../shipping/shippingActions';
import type { ShippingLoadError } from '../shipping/shippingReducer';
import type { ShippingInfo } from '../shipping/ShippingInfo';
import { loadPage, paramsOf } from './addressPages';
import { ShippingAddressCell } from './ShippingAddressCell';
import { UseNewAddressRow } from './UseNewAddressRow';

export const CHOOSE_ADDRESS_ROUTE = 'ChooseShippingAddressRoute';
export const EDIT_ADDRESS_ROUTE = 'EditShippingAddressRoute';
export const MANAGE_ADDRESS_ROUTE = 'ManageShippingAddressRoute';

export interface ChooseShippingAddressViewProps {
  navigation: Navigation;
  choosePending: boolean;
  loadingErr: ShippingLoadError;
  shippingAddressList: readonly ShippingInfo[];
  chooseFetchShippingAddressList(): unknown;
  CatalystSendState(stateName: string, values: Record<string, string>): unknown;
}

/**
 * The address the header's back hands back: the review's own while it is listed (leaving without a
 * choice must not change where the parcels go), else the first default one, as the review's address
 * was deleted here or in the manage screen; none when the review has no address number, or when its
 * address is gone and none is default.
 */
export function addressForBack(
  list: readonly ShippingInfo[],
  selectedTransNumber: unknown,
): ShippingInfo | undefined {
  if (typeof selectedTransNumber !== 'number') {
    return undefined;
  }
  return (
    list.find(info => info.id === selectedTransNumber) ??
    list.find(info => info.isDefault)
  );
}

export class ChooseShippingAddressView extends React.Component<ChooseShippingAddressViewProps> {
  componentDidMount(): void {
    this.load();
    Promise.resolve(
      this.props.CatalystSendState(CHOOSE_ADDRESS_ROUTE, {
        channel: 'checkout',
        pageName: 'checkout:shipping address',
        prop1: 'checkout',
        evar1: 'checkout',
      }),
    ).catch(() => undefined);
  }

  private readonly load = (): void => {
    Promise.resolve(this.props.chooseFetchShippingAddressList()).catch(
      () => undefined,
    );
  };

  private onSelect(): ((info: ShippingInfo) => unknown) | undefined {
    return routeCallback(paramsOf(this.props.navigation), 'onSelect') as
      ((info: ShippingInfo) => unknown) | undefined;
  }

  private readonly choose = (info: ShippingInfo): void => {
    this.onSelect()?.(info);
    this.props.navigation.goBack();
  };

  /**
   * With a number from the review: its address, as listed now (an edit made in the manage screen
   * reaches the review), goes back with the screen, or the default once it is gone.
   */
  private readonly back = (): void => {
    const { shippingAddressList: list, navigation } = this.props;
    const selected = paramsOf(navigation).selectedShippingTransNumber;
    if (typeof selected !== 'number') {
      return;
    }
    const chosen = addressForBack(list, selected);
    if (chosen) {
      this.onSelect()?.(chosen);
    }
    navigation.goBack();
  };

  private readonly addNew = (): void => {
    this.props.navigation.navigate(EDIT_ADDRESS_ROUTE, {
      shippingInfo: undefined,
      onComplete: this.load,
      channel: 'checkout',
    });
  };

  private readonly manage = (): void => {
    this.props.navigation.navigate(MANAGE_ADDRESS_ROUTE, {
      reload: false,
      channel: 'checkout',
    });
  };

  private renderList(): React.ReactNode {
    const list = this.props.shippingAddressList;
    return (
      <ScrollView style={styles.page} testID="choose-address-list">
        {list.map((info, position) => (
          <View key={`${info.id}-${position}`}>
            {position > 0 ? <View style={styles.line} /> : null}
            <ShippingAddressCell
              editable={false}
              shippingInfo={info}
              onPress={this.choose}
            />
          </View>
        ))}
        {list.length > 0 ? <View style={styles.gap} /> : null}
        <UseNewAddressRow onPress={this.addNew} />
      </ScrollView>
    );
  }

  render(): React.ReactNode {
    const { choosePending, loadingErr, navigation } = this.props;
    const edit = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="编辑"
        onPress={this.manage}
      >
        <Text style={headerStyles.button}>编辑</Text>
      </TouchableOpacity>
    );
    return (
      <View style={styles.page}>
        <StackHeader
          options={createHeader(
            this.back,
            I18n.t('shipping.select.selectTitle'),
            edit,
          )}
          canGoBack
          onBack={this.back}
        />
        {loadPage(choosePending, loadingErr, this.load, navigation) ??
          this.renderList()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line_light,
  },
  gap: { height: 12 },
});

const mapStateToProps = (state: RootState) => ({
  choosePending: state.shipping.choosePending,
  loadingErr: state.shipping.loadingErr,
  shippingAddressList: state.shipping.shippingAddressList,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  chooseFetchShippingAddressList: () =>
    dispatch(chooseFetchShippingAddressList()),
  CatalystSendState: (stateName: string, values: Record<string, string>) =>
    dispatch(CatalystSendState(stateName, values)),
});

const ConnectedChooseView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ChooseShippingAddressView);

export function ChooseShippingAddressContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <ConnectedChooseView navigation={navigation} /> : null;
}
