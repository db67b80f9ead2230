/**
 * The push client's state for developers: the visitor cookie, the encrypted customer number, the
 * registration id, the alias and whether push is stopped, with a button that reads them again. The
 * dashboard draws it only in development builds.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { translateOnWidth as tw } from '../../../../../frame/utils/layout';
import { I18n } from '../../../../../i18n/I18n';
import { Button, TYPE } from '../../../../components/Button';
import { colors } from '../../../../components/theme';

export interface PushDebugFields {
  pext?: string;
  customerNo?: string;
  registrationId?: string;
  alias?: string;
  isStopped?: boolean;
}

export interface PushDebugPanelProps {
  fields: PushDebugFields;
  onRefresh(): void;
}

export function PushDebugPanel({
  fields,
  onRefresh,
}: PushDebugPanelProps): React.JSX.Element {
  const styles = stylesOf();
  const lines: [string, string][] = [
    ['Dashboard.debug.pext', fields.pext ?? ''],
    ['Dashboard.debug.customerNo', fields.customerNo ?? ''],
    ['Dashboard.debug.registionID', fields.registrationId ?? ''],
    ['Dashboard.debug.alias', JSON.stringify(fields.alias) ?? ''],
    ['Dashboard.debug.stopPush', String(fields.isStopped === true)],
  ];
  return (
    <View style={styles.panel} testID="push-debug-panel">
      {lines.map(([key, value]) => (
        <Text key={key} style={styles.line} selectable>
          {I18n.t(key)}
          {value}
        </Text>
      ))}
      <View style={styles.button}>
        <Button
          type={TYPE.PRIMARY}
          title={I18n.t('Dashboard.debug.refresh')}
          onPress={onRefresh}
        />
      </View>
    </View>
  );
}

/** Sized by the window, which is known only once the app has started: made at the first draw. */
function makeStyles() {
  return StyleSheet.create({
    panel: { padding: tw(12), backgroundColor: colors.white },
    line: { fontSize: tw(12), lineHeight: tw(18), color: colors.text_primo },
    button: { marginTop: tw(8), height: 48 },
  });
}

let madeStyles: ReturnType<typeof makeStyles> | undefined;

function stylesOf() {
  madeStyles ??= makeStyles();
  return madeStyles;
}
