/**
 * The address form (`EditShippingAddressRoute`): adds an address or edits the one handed in. The
 * area comes from a sheet of wheels over the cached area tree; "保存" checks the form, saves the
 * address and hands the saved record to the opener's `onComplete` (going back first, unless the
 * opener asked the form to stay, as the check-out does when it opens the review over it).
 */
import React from 'react';
import {
  Image,
  Keyboard,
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
import { translateOnWidth as tw } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import { createHeader } from '../../../../navigation/header/createHeader';
import { StackHeader } from '../../../../navigation/header/StackHeader';
import type { Navigation } from '../../../../navigation/navigationObject';
import { routeCallback } from '../../../../navigation/routeParams';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import {
  PlinthForm,
  PlinthFormManager,
  type OneErrorResult,
  type AllErrorsResult,
} from '../../../components/form';
import { ImageAssets } from '../../../components/ImageAssets';
import { ModalBox } from '../../../components/ModalBox';
import { colors, theme } from '../../../components/theme';
import { loadAreas } from '../areas/loadAreas';
import type { AreaTree } from '../shipping/AreaTree';
import { saveShippingAddress } from '../shipping/shippingActions';
import type { ShippingLoadError } from '../shipping/shippingReducer';
import type { SaveAddressResult } from '../shipping/shippingRecords';
import {
  ShippingInfo,
  type ShippingAddressValues,
} from '../shipping/ShippingInfo';
import {
  FORM_FIELDS,
  addressValidators,
  areaTextOf,
  formNameAt,
  labelsOfAreaText,
  saveValuesOf,
  savedRecordOf,
} from './addressFormRules';
import {
  SubmitFeedback,
  loadPage,
  paramsOf,
  tabStackRouteNames,
} from './addressPages';
import { AreaPicker } from './AreaPicker';

export const EDIT_ADDRESS_ROUTE = 'EditShippingAddressRoute';

/** Routes whose presence in the tab's stack marks the check-out path. */
const CHECKOUT_PATH_ROUTES = [
  'ShoppingCartRoute',
  'ProductRoute',
  'ProductReviewRoute',
];

/**
 * The three area props come from the store, the three functions dispatch to it. `areas` can be an
 * empty object, which the form treats as "no tree yet".
 */
export interface EditShippingAddressViewProps {
  navigation: Navigation;
  areasLoading: boolean;
  areasLoadingErr: ShippingLoadError;
  areas: AreaTree;
  loadAreas(): unknown;
  saveShippingAddress(info: ShippingAddressValues): Promise<SaveAddressResult>;
  CatalystSendState(stateName: string, values: Record<string, string>): unknown;
}

/**
 * `area` is the chosen labels joined by spaces, for example "江苏省 南京市 玄武区". `showAreasSelection`
 * stays true until the sheet reports that it has closed, not merely until closing is asked for.
 */
interface EditShippingAddressViewState {
  area: string;
  showAreasSelection: boolean;
}

/** The record handed in, as a `ShippingInfo`; none when the route brings none. */
function recordOf(value: unknown): ShippingInfo | undefined {
  // An instance is passed on as it is, without a copy.
  if (value instanceof ShippingInfo) {
    return value;
  }
  if (value === null || typeof value !== 'object') {
    return undefined;
  }
  // A plain object is rebuilt field by field, and values of the wrong type fall back: `{ id:
  // '2001', phone: 138 }` gives id 0 and an empty phone. Only a literal `true` makes it the
  // default address. Even an empty object yields a record, so the form then counts as editing.
  const given = value as Partial<Record<keyof ShippingAddressValues, unknown>>;
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  return new ShippingInfo(
    typeof given.id === 'number' ? given.id : 0,
    text(given.contactWith),
    text(given.phone),
    text(given.state),
    text(given.city),
    text(given.district),
    text(given.address),
    given.isDefault === true,
    text(given.postalCode),
  );
}

/**
 * Inputs and the area row share one title width, so that their values line up.
 */
const FORM_STYLES = {
  TextInputWidget: { textInputTitleInline: { width: 73 } },
  RowWidget: { title: { width: 73 } },
};

const CHECK_BOX_ROW = {
  rowContainer: {
    backgroundColor: colors.bg_dark,
    borderBottomWidth: 0,
  },
};

/**
 * Typed fields live in the form store, while the area lives in this component's state because the
 * sheet sets it; the two are joined when the form is submitted. Opening the sheet takes two steps:
 * the state flag makes the picker render, then `componentDidUpdate` opens the box around it.
 */
export class EditShippingAddressView extends React.Component<
  EditShippingAddressViewProps,
  EditShippingAddressViewState
> {
  /** Each opening keeps its values in a form store of its own. */
  private readonly formName = formNameAt(Date.now());
  /**
   * Read once, when the component is built; later changes to the route's params do not reach the
   * form. Undefined means that an address is being added, which decides the title and the
   * analytics values. The fields below depend on this order: `record` needs `handedIn`, and the
   * initial state needs `record`.
   */
  private readonly handedIn = recordOf(
    paramsOf(this.props.navigation).shippingInfo,
  );
  private readonly record = this.handedIn ?? ShippingInfo.DEFAULT;
  private readonly validators = addressValidators();
  /**
   * Takes a function rather than the object, so the navigation prop is looked up when it is
   * needed.
   */
  private readonly feedback = new SubmitFeedback(() => this.props.navigation);
  /**
   * Both are set by ref callbacks and are null while the element is not mounted, hence the
   * optional calls on them.
   */
  private picker: AreaPicker | null = null;
  private sheet: ModalBox | null = null;

  state: EditShippingAddressViewState = {
    area: areaTextOf(this.record),
    showAreasSelection: false,
  };

  componentDidMount(): void {
    this.sendPageState();
    this.loadAreas();
  }

  componentDidUpdate(
    _previous: EditShippingAddressViewProps,
    previousState: EditShippingAddressViewState,
  ): void {
    // Only the change from false to true opens the box. By now the render with the picker has been
    // committed, so the sheet opens with its wheels in place. Without the comparison, any update
    // while the sheet is up would call `open` again.
    if (this.state.showAreasSelection && !previousState.showAreasSelection) {
      this.sheet?.open();
    }
  }

  componentWillUnmount(): void {
    // The form's values are kept under its name outside this component, so they have to be cleared
    // when the screen goes.
    PlinthFormManager.reset(this.formName);
  }

  /**
   * `Promise.resolve` accepts a plain value as well as a promise. A rejection is dropped here
   * because `render` reads the failure from `areasLoadingErr` and shows the error page, whose
   * retry calls this method again.
   */
  private readonly loadAreas = (): void => {
    Promise.resolve(this.props.loadAreas()).catch(() => undefined);
  };

  /**
   * There are three outcomes. Adding an address on the check-out path sends the check-out page,
   * editing one there sends nothing, and elsewhere an account page is sent whose name depends on
   * adding or editing.
   */
  private sendPageState(): void {
    const onCheckOutPath = tabStackRouteNames(this.props.navigation).some(
      name => CHECKOUT_PATH_ROUTES.includes(name),
    );
    const editing = this.handedIn !== undefined;
    let values: Record<string, string> | undefined;
    if (onCheckOutPath) {
      values = editing
        ? undefined
        : {
            channel: 'checkout',
            pageName: 'checkout: add new address',
            prop1: 'checkout',
            evar1: 'checkout',
          };
    } else {
      values = {
        channel: 'myorder',
        pageName: editing ? 'address:edit' : 'address:add new',
        prop1: 'myaccount',
        evar1: 'myaccount',
      };
    }
    if (values) {
      Promise.resolve(
        this.props.CatalystSendState(EDIT_ADDRESS_ROUTE, values),
      ).catch(() => undefined);
    }
  }

  /**
   * The area row's press handler. While the flag is set, a press closes the sheet; otherwise it
   * sets the flag and leaves the opening to `componentDidUpdate`.
   */
  private readonly toggleSheet = (): void => {
    Keyboard.dismiss();
    if (this.state.showAreasSelection) {
      this.sheet?.close();
      return;
    }
    if (Object.keys(this.props.areas).length === 0) {
      // No tree yet: the picker is never built over nothing; ask for the tree again.
      this.loadAreas();
      return;
    }
    this.setState({ showAreasSelection: true });
  };

  private readonly cancelSheet = (): void => {
    this.sheet?.close();
  };

  private readonly confirmSheet = (): void => {
    // The labels are read before `close`, because the picker is unmounted once the sheet has
    // closed. Without a picker or a selection the list is empty and the earlier area stays.
    const labels = this.picker?.getSelectedLabels() ?? [];
    if (labels.length > 0) {
      // The number of labels varies with the tree: a province without children gives one, others
      // two or three. `saveValuesOf` later receives this joined text to split into province, city
      // and district.
      this.setState({ area: labels.join(' ') });
    }
    this.sheet?.close();
  };

  /**
   * The one place that clears the flag, called by the box once it has closed. Clearing it removes
   * the picker, so the wheels stay visible until then, and lets the next press open the sheet
   * again.
   */
  private readonly sheetClosed = (): void => {
    this.setState({ showAreasSelection: false });
  };

  /**
   * Receives the form's verdict along with its values. A failed check ends here with one toast for
   * all failing fields, and no request is sent.
   */
  private readonly submit = (
    isValid: boolean,
    values: Record<string, unknown>,
    result: OneErrorResult | AllErrorsResult,
  ): void => {
    if (!isValid) {
      this.feedback.toast(failedMessages(result));
      return;
    }
    Keyboard.dismiss();
    // The area is taken from the state, not from the form's values. `save` deals with a failed
    // request itself; the catch covers what is thrown after it, such as an error in the opener's
    // callback.
    this.save(saveValuesOf(values, this.state.area)).catch(() => undefined);
  };

  /**
   * The form closes only on a reply without messages. A failed request or a refusal leaves the
   * screen and its values as they are, and `onComplete` is not called.
   */
  private async save(sent: ShippingAddressValues): Promise<void> {
    this.feedback.showLoading();
    let reply: SaveAddressResult;
    try {
      reply = await this.props.saveShippingAddress(sent);
    } catch (error) {
      this.feedback.toastFailure(error);
      return;
    }
    this.feedback.closeLoading();
    // A reply may lack `msgList` or hold entries without text; both are tolerated, and only
    // strings are kept for the toast.
    const messages = (Array.isArray(reply?.msgList) ? reply.msgList : [])
      .map(message => message?.msg)
      .filter((text): text is string => typeof text === 'string');
    // A request that went through can still be a refusal: any message, such as the shop's answer
    // to a blank name, means that the address is not treated as saved.
    if (messages.length > 0) {
      this.feedback.toast(messages);
      return;
    }
    // Built from what was sent together with the reply, so a new address reaches the opener with
    // the number the shop gave it instead of 0.
    const saved = savedRecordOf(sent, reply ?? {});
    // Read before going back, so that the callback is still at hand after this route has left the
    // stack.
    const params = paramsOf(this.props.navigation);
    // Only a literal `false` keeps the form open; a missing value closes it. Going back comes
    // before the callback, otherwise a screen opened by `onComplete` would be the one that gets
    // closed.
    if (params.goback !== false) {
      this.props.navigation.goBack();
    }
    const onComplete = routeCallback(params, 'onComplete') as
      ((info: ShippingInfo) => unknown) | undefined;
    onComplete?.(saved);
  }

  /**
   * Live validation is off for every editable widget, so the checks wait for the submit button.
   * The length limits stop long input while typing, and the validators catch what is too short or
   * empty. The hidden `id` puts the record's number among the submitted values, which is how an
   * edit keeps its address.
   */
  private renderForm(): React.ReactNode {
    const record = this.record;
    // One size for both pictures, so the row does not shift when the box is ticked.
    const radio = tw(24);
    return (
      <PlinthForm
        formName={this.formName}
        validators={this.validators}
        defaults={{
          contactWith: record.contactWith,
          phone: record.phone,
          address: record.address,
          isDefault: record.isDefault,
        }}
        limitOneError
        formStyles={FORM_STYLES}
        testID="edit-address-form"
      >
        <PlinthForm.TextInputWidget
          name="contactWith"
          title={I18n.t('shipping.edit.contactWith')}
          placeholder={I18n.t('shipping.edit.contactWithPlaceholder')}
          maxLength={80}
          clearButtonMode="while-editing"
          returnKeyType="done"
          enableLiveValidation={false}
        />
        <PlinthForm.TextInputWidget
          name="phone"
          title={I18n.t('shipping.edit.phone')}
          maxLength={11}
          keyboardType="numeric"
          clearButtonMode="while-editing"
          returnKeyType="done"
          enableLiveValidation={false}
        />
        <PlinthForm.RowWidget
          name="area"
          title={I18n.t('shipping.edit.area')}
          value={this.state.area}
          numberOfLines={1}
          ellipsizeMode="tail"
          onPress={this.toggleSheet}
          enableLiveValidation={false}
        />
        <PlinthForm.TextAreaWidget
          name="address"
          placeholder={I18n.t('shipping.edit.addressHolder')}
          maxLength={100}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          enableLiveValidation={false}
        />
        <PlinthForm.CheckBoxWidget
          name="isDefault"
          title={I18n.t('shipping.edit.setAsDefaultAddress')}
          widgetStyles={CHECK_BOX_ROW}
          checkedImage={
            <Image
              source={ImageAssets.Icon.x32.Radio}
              style={{ width: radio, height: radio }}
            />
          }
          unCheckedImage={
            <Image
              source={ImageAssets.Icon.x32.Normal}
              style={{ width: radio, height: radio }}
            />
          }
          enableLiveValidation={false}
        />
        <PlinthForm.SeparatorWidget />
        <PlinthForm.SubmitWidget
          title="保存"
          style={styles.submit}
          onSubmit={this.submit}
        />
        <PlinthForm.HiddenWidget name="id" value={record.id} />
      </PlinthForm>
    );
  }

  /**
   * The box is rendered closed along with the form, but the picker exists only while the flag is
   * set and there is a tree. Each opening therefore builds a new picker from the confirmed area
   * text, and wheel turns that were cancelled leave no trace.
   */
  private renderSheet(): React.ReactNode {
    const { areas } = this.props;
    const hasTree = Object.keys(areas).length > 0;
    return (
      <ModalBox
        ref={box => {
          this.sheet = box;
        }}
        position="bottom"
        backdrop
        backButtonClose
        animationDuration={200}
        onClosed={this.sheetClosed}
      >
        <View testID="area-sheet">
          <View style={styles.sheetBar}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="取消"
              onPress={this.cancelSheet}
            >
              <Text style={styles.sheetButton}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="确定"
              onPress={this.confirmSheet}
            >
              <Text style={[styles.sheetButton, styles.confirm]}>确定</Text>
            </TouchableOpacity>
          </View>
          {hasTree && this.state.showAreasSelection ? (
            <AreaPicker
              ref={picker => {
                // React calls this with null when the picker goes, so `confirmSheet` cannot read a
                // picker that is no longer there.
                this.picker = picker;
              }}
              datasource={areas}
              defaultSelectedLabels={labelsOfAreaText(this.state.area)}
            />
          ) : null}
        </View>
      </ModalBox>
    );
  }

  render(): React.ReactNode {
    const { navigation, areasLoading, areasLoadingErr } = this.props;
    const title = this.handedIn
      ? I18n.t('shipping.edit.editTitle')
      : I18n.t('shipping.edit.addTitle');
    // Leaving by the header saves nothing and does not call `onComplete`.
    const back = () => {
      navigation.goBack();
    };
    // While this holds a loading or error page, neither the form nor the sheet is rendered. The
    // header stays, so the user can still leave.
    const page = loadPage(
      areasLoading,
      areasLoadingErr,
      this.loadAreas,
      navigation,
    );
    return (
      <View style={styles.page}>
        <StackHeader
          options={createHeader(back, title)}
          canGoBack
          onBack={back}
        />
        {page ?? this.renderForm()}
        {page ? null : this.renderSheet()}
      </View>
    );
  }
}

/** The messages of the failing fields, in the form's field order. */
function failedMessages(result: OneErrorResult | AllErrorsResult): string[] {
  const texts: string[] = [];
  for (const field of FORM_FIELDS) {
    // A field's result may be a single entry, a list or missing; all three become a list, empty
    // when there is nothing to report.
    const entry = result.results[field];
    const list = Array.isArray(entry) ? entry : entry ? [entry] : [];
    // At most one message per field, the first that failed. An empty name and an empty phone thus
    // give two lines, the name's first because `FORM_FIELDS` sets the order.
    const failed = list.find(one => !one.isValid);
    if (failed) {
      texts.push(failed.message);
    }
  }
  return texts;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_dark },
  submit: { flexGrow: 0, flexBasis: 'auto', marginHorizontal: 16 },
  sheetBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.bg_dark,
  },
  sheetButton: { ...theme.text.size_m_mix, color: colors.text_primo },
  confirm: { color: colors.text_err },
});

const mapStateToProps = (state: RootState) => ({
  areasLoading: state.shipping.areasLoading,
  areasLoadingErr: state.shipping.areasLoadingErr,
  areas: state.shipping.areas,
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  loadAreas: () => dispatch(loadAreas()),
  // The cast gives the dispatch result the promise type that `save` awaits to read the shop's
  // reply.
  saveShippingAddress: (info: ShippingAddressValues) =>
    dispatch(saveShippingAddress(info)) as Promise<SaveAddressResult>,
  CatalystSendState: (stateName: string, values: Record<string, string>) =>
    dispatch(CatalystSendState(stateName, values)),
});

const ConnectedEditView = connect(
  mapStateToProps,
  mapDispatchToProps,
)(EditShippingAddressView);

export function EditShippingAddressContainer({
  navigation,
}: ScreenProps): React.JSX.Element | null {
  // `navigation` may be absent from the screen props. Nothing is drawn then, because the form
  // reads its route params as soon as it is built.
  return navigation ? <ConnectedEditView navigation={navigation} /> : null;
}
