/**
 * `UpgradeDialog`: the prompt that covers the app when a newer version exists. A card with the new
 * version's title and number over its feature rows; "立即升级" opens the store page of the new
 * version over the app and leaves the prompt up, "暂不升级" closes it for the rest of the run. A
 * mandatory upgrade has no "暂不升级": its prompt stays for the whole run.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../i18n/I18n';
import { Button, TYPE } from '../../nativeapp/components/Button';
import { ImageAssets } from '../../nativeapp/components/ImageAssets/forUpgrade';
import { colors, theme } from '../../nativeapp/components/theme';
import { AppRouter } from '../../navigation/links/AppRouter';
import { translateOnHeight, translateOnWidth } from '../utils/layout';
import { UpgradeFeatureRow } from './UpgradeFeatureRow';
import { upgradeLayerStyles } from './upgradeLayer';
import type { UIAppUpgradeInfo } from './upgradeRecords';

export interface UpgradeDialogProps {
  data: UIAppUpgradeInfo | undefined;
  /** Mandatory: no "暂不升级". */
  needUpgrade?: boolean;
}

/**
 * Opens the store page through the app router: an address the router takes for a screen of the
 * app, or no address at all, opens nothing.
 */
export function openStorePage(address: unknown): void {
  if (typeof address !== 'string') {
    return;
  }
  const router = new AppRouter(address);
  const target = router.buildRouter();
  if (target && !target.isAppRouter) {
    router.openUrlInApp();
  }
}

export function UpgradeDialog({
  data,
  needUpgrade = false,
}: UpgradeDialogProps): React.JSX.Element | null {
  const [showUpgrade, setShowUpgrade] = useState(true);
  // Once closed the prompt is gone for the run; drawing nothing keeps it from screen readers too.
  if (data?.NewVersionAvailable !== true || !showUpgrade) {
    return null;
  }
  const T = translateOnWidth;
  const text = theme.text;
  const rows = Array.isArray(data.FunctionList) ? data.FunctionList : [];
  const upgradeGap = needUpgrade ? 0 : T(6);
  return (
    <View
      style={upgradeLayerStyles.layer}
      testID="upgrade-layer"
      accessibilityViewIsModal
    >
      <View style={{ width: T(300) }}>
        <View
          style={[
            styles.head,
            {
              minHeight: T(120),
              borderTopLeftRadius: T(8),
              borderTopRightRadius: T(8),
            },
          ]}
        >
          <Image
            source={ImageAssets.Upgrade.UpgradeTitle_Bg.UpgradeTitle_BG}
            style={styles.headPicture}
            resizeMode="cover"
          />
          <Text
            accessibilityRole="header"
            style={[text.base, text.size_xl_mix, styles.headText]}
          >
            {data.Title}
            {'\n'}
            <Text style={[text.base, text.size_s]}>{data.VersionNumber}</Text>
          </Text>
        </View>
        <View
          style={[
            styles.body,
            {
              maxHeight: translateOnHeight(400),
              borderBottomLeftRadius: T(8),
              borderBottomRightRadius: T(8),
            },
          ]}
        >
          <ScrollView style={styles.list}>
            {rows.map((row, index) => (
              <UpgradeFeatureRow key={index} data={row} />
            ))}
          </ScrollView>
          <View
            style={[
              styles.buttons,
              {
                height: T(48),
                marginTop: T(20),
                marginBottom: T(20),
                paddingLeft: T(15),
                paddingRight: T(15),
              },
            ]}
          >
            {needUpgrade ? null : (
              <Button
                type={TYPE.THIRD}
                verticalAlign
                title={I18n.t('upgrade.view.cancelButton')}
                style={{ height: T(48), marginRight: T(6) }}
                onPress={() => setShowUpgrade(false)}
              />
            )}
            <Button
              type={TYPE.PRIMARY}
              verticalAlign
              title={I18n.t('upgrade.view.upgradeButton')}
              style={{ height: T(48), marginLeft: upgradeGap }}
              onPress={() => openStorePage(data.AppStoreURL)}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: {
    backgroundColor: colors.btn_primo,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  headPicture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  headText: { color: colors.white, textAlign: 'center' },
  body: { backgroundColor: colors.white },
  list: { flexGrow: 0, flexShrink: 1 },
  buttons: { flexDirection: 'row' },
});

export default UpgradeDialog;
