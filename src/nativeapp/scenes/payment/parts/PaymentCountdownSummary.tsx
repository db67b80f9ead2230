/**
 * The order amount and the time left to pay, counting down once a second on the background timer
 * so that it stays true while the app is in the background or other payment screens cover it.
 * It reports the deadline once per loaded summary: only a new summary (a new load) counts again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { backgroundTimer } from '../../../../platform/backgroundTimer/BackgroundTimer';
import { colors, theme } from '../../../components/theme';
import { timeLeftText } from './timeLeftText';

export const COUNTDOWN_PERIOD = 1000;

export interface PaymentCountdownSummaryProps {
  /** Seconds left to pay; read once, when the summary is made. */
  timeout: number;
  totalAmount?: { amount?: number; formatted?: string } | null;
  onTimeout: () => void;
  startTimer: boolean;
}

export function PaymentCountdownSummary(
  props: PaymentCountdownSummaryProps,
): React.JSX.Element {
  const { startTimer, totalAmount } = props;
  const [remaining, setRemaining] = useState(() =>
    Number.isFinite(props.timeout) ? Math.max(props.timeout, 0) : 0,
  );
  const left = useRef(remaining);
  const timerId = useRef(0);
  // A deadline passes once: counting again would repeat the timeout box over the owner's redraws.
  const ended = useRef(false);
  const onTimeout = useRef(props.onTimeout);
  onTimeout.current = props.onTimeout;

  useEffect(() => {
    const timer = backgroundTimer();
    const stop = () => {
      if (timerId.current !== 0) {
        timer.clearInterval(timerId.current);
        timerId.current = 0;
      }
    };
    if (startTimer && timerId.current === 0 && !ended.current) {
      timerId.current = timer.setInterval(() => {
        if (left.current - 1 <= 0) {
          stop();
          ended.current = true;
          onTimeout.current();
        }
        left.current = Math.max(left.current - 1, 0);
        setRemaining(left.current);
      }, COUNTDOWN_PERIOD);
    } else if (!startTimer) {
      stop();
    }
  });

  useEffect(
    () => () => {
      if (timerId.current !== 0) {
        backgroundTimer().clearInterval(timerId.current);
        timerId.current = 0;
      }
    },
    [],
  );

  return (
    <View style={styles.summary}>
      <View>
        <Text style={[theme.text.base, styles.caption]}>订单金额：</Text>
        <Text style={[theme.text.base, styles.timeLeft]}>
          {'请在' + timeLeftText(remaining) + '内完成支付'}
        </Text>
      </View>
      <Text style={[theme.text.base, styles.amount]}>
        {(totalAmount?.formatted ?? '') + ' '}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 17,
    paddingVertical: 15,
  },
  caption: { fontSize: 15, color: colors.text_primo },
  timeLeft: { fontSize: 13, color: colors.text_sub, marginTop: 10 },
  amount: { fontSize: 17, fontWeight: 'bold', color: colors.text_price },
});
