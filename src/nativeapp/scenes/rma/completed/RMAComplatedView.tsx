/**
 * `RMAComplatedView` ("提交成功"): shown once right after a return was asked for: where to send the
 * parcel, the return notes, and the way home or to the new return's detail. The two buttons share
 * one guard, so a quick second tap of either does nothing.
 *
 * It keeps the reply it first showed: a return begun meanwhile in another tab empties the shared
 * slice, and this screen goes on showing its own return.
 */
import React, { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { translateOnWidth as T } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import { Button, TYPE } from '../../../components/Button';
import { PopModal } from '../../../components/PopModal';
import { colors, theme } from '../../../components/theme';
import { rmaPageState } from '../loginGate';
import type { EntryRMAResponse } from '../records';
import type { SelectRMAState } from '../rmaReducers';

/** Both buttons ignore presses for this long after one went ahead. */
export const RMA_COMPLETED_GUARD_MS = 200;

/**
 * The send must return a promise: the view attaches a `catch` to it without checking.
 */
export interface RMAComplatedActions {
  CatalystSendState: (
    ...args: Parameters<typeof CatalystSendState>
  ) => Promise<unknown>;
}

export interface RMAComplatedViewProps extends RMAComplatedActions {
  navigation: Navigation;
  SelectRMAReducer: SelectRMAState;
}

/**
 * A copy of the reply reference, held apart from the slice. It goes from null to a reply at most
 * once and is never set back, which is what keeps the shown return stable.
 */
interface RMAComplatedViewState {
  entryResponse: EntryRMAResponse | null;
}

/**
 * A route opened without params yields an empty record, so callers can read a field without
 * checking first.
 */
function routeParams(navigation: Navigation): Record<string, unknown> {
  const state = navigation.state as { params?: Record<string, unknown> };
  return state.params ?? {};
}

export class RMAComplatedView extends Component<
  RMAComplatedViewProps,
  RMAComplatedViewState
> {
  /**
   * A plain field and not state: it changes at once, so a second press handled before the next
   * render already finds it set.
   */
  private guarded = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: RMAComplatedViewProps) {
    super(props);
    // Takes the reply already in the slice when the screen mounts. If there is none, null leaves
    // room for `componentDidUpdate` to fill it in later.
    this.state = {
      entryResponse: props.SelectRMAReducer?.entryResponse ?? null,
    };
  }

  componentDidMount(): void {
    const { navigation } = this.props;
    const routeName = (navigation.state as { routeName?: string }).routeName;
    // Analytics is sent without waiting, and a failed send is swallowed so that it neither
    // disturbs the screen nor surfaces as an unhandled rejection.
    this.props
      .CatalystSendState(
        routeName ?? 'RMAComplatedRoute',
        rmaPageState('rma:completed'),
      )
      .catch(() => undefined);
  }

  /**
   * Reacts to a new slice in two independent ways: it shows a message if there is one, and takes
   * over a reply if none is held yet.
   */
  componentDidUpdate(previous: RMAComplatedViewProps): void {
    const slice = this.props.SelectRMAReducer;
    // The component also updates through its own `setState`, with the slice unchanged. Without
    // this comparison the same message would open its dialog again on such an update.
    if (!slice || slice === previous.SelectRMAReducer) {
      return;
    }
    if (typeof slice.message === 'string' && slice.message !== '') {
      this.props.navigation
        .modal()
        .show(
          PopModal,
          { message: slice.message, enableCancel: false },
          { fullScreen: true, backdrop: true },
        );
    }
    // Both halves matter: a held reply is never replaced by a later one, and a slice that has been
    // emptied does not clear it.
    if (this.state.entryResponse === null && slice.entryResponse) {
      this.setState({ entryResponse: slice.entryResponse });
    }
  }

  componentWillUnmount(): void {
    // Drops a timer still waiting when the screen goes; clearing an undefined one does nothing.
    clearTimeout(this.guardTimer);
  }

  /** False while a press is recent; otherwise takes the guard for 200 ms. */
  private takeGuard(): boolean {
    if (this.guarded) {
      return false;
    }
    // With a first press at 0 ms, a second at 150 ms is refused and one at 250 ms goes through. A
    // refused press returns before this point, so it does not extend the wait.
    this.guarded = true;
    this.guardTimer = setTimeout(() => {
      this.guarded = false;
    }, RMA_COMPLETED_GUARD_MS);
    return true;
  }

  /**
   * An arrow field, so `this` still points at the view when the button calls it.
   */
  private readonly goHome = (): void => {
    if (!this.takeGuard()) {
      return;
    }
    const { navigation } = this.props;
    // The reset comes first, so that home is opened on a cleared stack and the customer cannot
    // step back into the submitted return.
    navigation.reset();
    navigation.navigate('HomeRoute', { channel: 'myorder' });
  };

  private readonly goDetail = (): void => {
    if (!this.takeGuard()) {
      return;
    }
    // The held reply is preferred over the slice, which may by now belong to another return. The
    // route's own number is used only when the reply is absent or its number is null or undefined.
    const RMANumber =
      this.state.entryResponse?.RMANumber ??
      routeParams(this.props.navigation).RMANumber;
    // `isConform` reaches the detail request as the text "true", unlike a detail opened without
    // that param.
    this.props.navigation.navigate('RMADetailRoute', {
      RMANumber,
      isConform: true,
      channel: 'myorder',
    });
  };

  render(): React.JSX.Element {
    // Reads the held reply and not the slice. Without a reply or an address the texts fall back to
    // "", and the note list to no rows, so the screen still draws with both buttons working.
    const reply = this.state.entryResponse;
    const address = reply?.ReturnAddress ?? {};
    return (
      <ScrollView style={styles.page} testID="rma-completed">
        <Text style={styles.success} accessibilityRole="header">
          {I18n.t('RMA.view.RMAComplatedView.success')}
        </Text>
        <Text style={styles.subTitle}>
          {I18n.t('RMA.view.RMAComplatedView.subTitle')}
        </Text>
        <View style={styles.row}>
          <Text style={styles.text} numberOfLines={1}>
            {address.Recipients ?? ''}
          </Text>
          <Text style={styles.text} numberOfLines={1}>
            {address.Phone ?? ''}
          </Text>
        </View>
        <Text style={[styles.text, styles.address]} numberOfLines={2}>
          {address.Address ?? ''}
        </Text>
        <View style={styles.buttons}>
          <Button
            type={TYPE.THIRD}
            radius
            title={I18n.t('RMA.view.RMAComplatedView.goHome')}
            onPress={this.goHome}
            style={styles.button}
            textStyle={styles.buttonText}
          />
          <Button
            type={TYPE.THIRD}
            radius
            title={I18n.t('RMA.view.RMAComplatedView.goDetail')}
            onPress={this.goDetail}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </View>
        <Text style={styles.note}>
          {I18n.t('RMA.view.RMAComplatedView.statement')}
        </Text>
        {(reply?.ReturnNotes ?? []).map((note, index) => (
          <Text key={`RMANOTE:${index}`} style={styles.note}>
            {note}
          </Text>
        ))}
      </ScrollView>
    );
  }
}

/**
 * Where a colour follows a spread theme size, it overrides any colour the size itself may carry.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    paddingHorizontal: T(16),
  },
  success: {
    ...theme.text.size_xl_mix,
    color: colors.text_price,
    textAlign: 'center',
    marginTop: T(24),
  },
  subTitle: {
    ...theme.text.size_s_mix,
    color: colors.text_primo,
    marginTop: T(16),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: T(8),
  },
  text: { ...theme.text.size_s_mix, color: colors.text_primo },
  address: { marginTop: T(4) },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginVertical: T(20),
  },
  button: { width: T(76), height: T(32), marginHorizontal: T(12) },
  buttonText: { ...theme.text.size_s },
  note: {
    ...theme.text.size_xs_mix,
    color: colors.text_sub,
    marginTop: T(4),
  },
});
