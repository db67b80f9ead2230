/**
 * The manage screen (`ManageShippingAddressRoute`): the customer's addresses with their default
 * check box and their edit and delete buttons, and the way to add one. It shares its list with the
 * choose screen, so what changes here is what the choose screen shows on return.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import type {
  AppDispatch,
  RootState,
} from '../../../../frame/store/storeTypes';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { PopModal } from '../../../components/PopModal';
import { colors } from '../../../components/theme';
import { TypedButton } from '../../../components/TypedButton';
import {
  deleteAddress,
  mgmtFetchShippingAddressList,
  mgmtReloadShippingAddressList,
  setDefault,
} from '../shipping/shippingActions';
import type { ShippingLoadError } from '../shipping/shippingReducer';
import type { ShippingInfo } from '../shipping/ShippingInfo';
import {
  SubmitFeedback,
  loadPage,
  paramsOf,
  tabStackRouteNames,
} from './addressPages';
import { EmptyShippingAddressView } from './EmptyShippingAddressView';
import { ShippingAddressCell } from './ShippingAddressCell';

export const MANAGE_ADDRESS_ROUTE = 'ManageShippingAddressRoute';
const EDIT_ADDRESS_ROUTE = 'EditShippingAddressRoute';

export const KEEP_ONE_MESSAGE = '请至少保留一个收货地址！';
export const CONFIRM_DELETE_MESSAGE = '确定删除该地址？';

/**
 * The two list actions differ in how they are used. `mgmtFetchShippingAddressList` is started and
 * its rejection dropped, while `mgmtReloadShippingAddressList` is awaited after a delete and its
 * rejection becomes a toast.
 */
export interface ManageShippingAddressViewProps {
  navigation: Navigation;
  mgmtPending: boolean;
  loadingErr: ShippingLoadError;
  shippingAddressList: readonly ShippingInfo[];
  mgmtFetchShippingAddressList(): unknown;
  mgmtReloadShippingAddressList(): Promise<unknown>;
  setDefault(id: number): Promise<unknown>;
  deleteAddress(id: number): Promise<unknown>;
  CatalystSendState(stateName: string, values: Record<string, string>): unknown;
}

/**
 * Keeps no React state: actions change the store, and the new list, pending flag and error come
 * back as props. It is exported unconnected, with all its actions passed in as props.
 */
export class ManageShippingAddressView extends React.Component<ManageShippingAddressViewProps> {
  /**
   * Takes a function rather than the object, so the feedback can read the current `navigation`
   * prop each time it needs it.
   */
  private readonly feedback = new SubmitFeedback(() => this.props.navigation);
  /** Opened from the account: the stack holds the account screen. */
  private readonly fromAccount = tabStackRouteNames(
    this.props.navigation,
  ).includes('AccountRoute');

  componentDidMount(): void {
    // Only an explicit `false` skips the load; a missing `reload` loads. A caller passing `false`
    // must have filled the shared list already, or the empty page appears.
    if (paramsOf(this.props.navigation).reload !== false) {
      this.load();
    }
    // The page view is reported only on the way in from the account. A failed report is swallowed
    // so that analytics cannot disturb the screen.
    if (this.fromAccount) {
      Promise.resolve(
        this.props.CatalystSendState(MANAGE_ADDRESS_ROUTE, {
          channel: 'myorder',
          pageName: 'address:list',
          prop1: 'myaccount',
          evar1: 'myaccount',
        }),
      ).catch(() => undefined);
    }
  }

  /**
   * An arrow property, so it keeps its `this` when handed out as the form's `onComplete` and the
   * error page's retry. `Promise.resolve` accepts whatever the action returns; a rejection is
   * dropped here because the error page is drawn from `loadingErr`.
   */
  private readonly load = (): void => {
    Promise.resolve(this.props.mgmtFetchShippingAddressList()).catch(
      () => undefined,
    );
  };

  /**
   * Both ways into the form meet here: a record means edit, `undefined` means a new address.
   * Completion reloads the list, and the channel is `myorder` when the account screen is in the
   * stack, otherwise `checkout`.
   */
  private openForm(shippingInfo: ShippingInfo | undefined): void {
    this.props.navigation.navigate(EDIT_ADDRESS_ROUTE, {
      shippingInfo,
      onComplete: this.load,
      channel: this.fromAccount ? 'myorder' : 'checkout',
    });
  }

  private readonly add = (): void => this.openForm(undefined);

  private readonly edit = (info: ShippingInfo): void => this.openForm(info);

  /**
   * Every path ends the loading state once: a failure through `toastFailure`, success through
   * `closeLoading`. The `return` keeps the second from following the first. No list load follows,
   * so the moved mark must come from what `setDefault` does to the store.
   */
  private readonly makeDefault = async (info: ShippingInfo): Promise<void> => {
    this.feedback.showLoading();
    try {
      await this.props.setDefault(info.id);
    } catch (error) {
      this.feedback.toastFailure(error);
      return;
    }
    this.feedback.closeLoading();
  };

  /**
   * The last address may not be deleted: with a list of one, the dialog only informs, has no
   * cancel button and carries no confirm handler, so nothing is sent. With two or more, `remove`
   * runs only on confirm.
   */
  private readonly askDelete = (info: ShippingInfo): void => {
    const modal = this.props.navigation.modal();
    const options = { fullScreen: true, backdrop: true };
    if (this.props.shippingAddressList.length === 1) {
      modal.show(
        PopModal,
        {
          message: KEEP_ONE_MESSAGE,
          enableCancel: false,
          enableConfirm: true,
        },
        options,
      );
      return;
    }
    modal.show(
      PopModal,
      {
        message: CONFIRM_DELETE_MESSAGE,
        enableCancel: true,
        enableConfirm: true,
        onConfirmPress: () => {
          this.remove(info).catch(() => undefined);
        },
      },
      options,
    );
  };

  /**
   * The reload waits for the delete, otherwise it could fetch the record again. Both share one
   * `try`, so a failed reload is toasted like a failed delete, and the row stays listed until a
   * later load succeeds.
   */
  private async remove(info: ShippingInfo): Promise<void> {
    this.feedback.showLoading();
    try {
      await this.props.deleteAddress(info.id);
      await this.props.mgmtReloadShippingAddressList();
    } catch (error) {
      this.feedback.toastFailure(error);
      return;
    }
    this.feedback.closeLoading();
  }

  /**
   * The key joins id and position, so a repeated id would not clash. It also means rows after a
   * deleted one are mounted anew: 2002 moving from second to first goes from `2002-1` to `2002-0`.
   */
  private renderList(): React.ReactNode {
    const list = this.props.shippingAddressList;
    if (list.length === 0) {
      return <EmptyShippingAddressView onAdd={this.add} />;
    }
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} testID="manage-address-list">
          {list.map((info, position) => (
            <View key={`${info.id}-${position}`}>
              {position > 0 ? <View style={styles.gap} /> : null}
              <ShippingAddressCell
                editable
                shippingInfo={info}
                onEdit={this.edit}
                onDelete={this.askDelete}
                onSetDefault={info2 => {
                  // `makeDefault` already toasts a refused change; this catch only keeps an error
                  // thrown by the feedback itself from becoming an unhandled rejection.
                  this.makeDefault(info2).catch(() => undefined);
                }}
              />
            </View>
          ))}
        </ScrollView>
        <TypedButton title="添加新地址" style={styles.add} onPress={this.add} />
      </View>
    );
  }

  /**
   * `loadPage` comes first, and the list is drawn only when it returns null or undefined. An empty
   * list is therefore not taken for a customer without addresses while a loading or error page is
   * up.
   */
  render(): React.ReactNode {
    const { mgmtPending, loadingErr, navigation } = this.props;
    return (
      <View style={styles.page}>
        {loadPage(mgmtPending, loadingErr, this.load, navigation) ??
          this.renderList()}
      </View>
    );
  }
}

/**
 * `flexGrow: 0` keeps the add button to its own height, and the scrolling list with `flex: 1`
 * takes the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  gap: { height: 12 },
  add: { flexGrow: 0, flexBasis: 'auto', borderRadius: 0 },
});

const mapStateToProps = (state: RootState) => ({
  mgmtPending: state.shipping.mgmtPending,
  loadingErr: state.shipping.loadingErr,
  shippingAddressList: state.shipping.shippingAddressList,
});

/**
 * The casts let the component await these dispatches. Its toasts depend on the promises rejecting
 * on failure, so an action that swallowed its error would look like a success.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  mgmtFetchShippingAddressList: () => dispatch(mgmtFetchShippingAddressList()),
  mgmtReloadShippingAddressList: () =>
    dispatch(mgmtReloadShippingAddressList()) as Promise<unknown>,
  setDefault: (id: number) => dispatch(setDefault(id)) as Promise<unknown>,
  deleteAddress: (id: number) =>
    dispatch(deleteAddress(id)) as Promise<unknown>,
  CatalystSendState: (stateName: string, values: Record<string, string>) =>
    dispatch(CatalystSendState(stateName, values)),
});

const ConnectedManageView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(ManageShippingAddressView);

/**
 * `navigation` is optional for a screen, but the view reads it while its fields are being
 * initialised, so nothing is drawn without it.
 */
export function ManageShippingAddressContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  return navigation ? <ConnectedManageView navigation={navigation} /> : null;
}
