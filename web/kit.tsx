/**
 * The UI kit page of the browser tests' build (never part of the app's build or routes): a message
 * box, a toast and a banner drawn by the shared kit on their own, with a log of what they report,
 * so that the tests can see the kit as a shopper's browser draws it.
 */
import React, { useRef, useState } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BannerView } from '../src/nativeapp/components/BannerView';
import { Button, TYPE } from '../src/nativeapp/components/Button';
// The kit's sample banner is a picture of the map's top level, which the product list's map holds.
import { ImageAssets } from '../src/nativeapp/components/ImageAssets/forProductList';
import { NormalModal } from '../src/nativeapp/components/NormalModal';
import { PopModal } from '../src/nativeapp/components/PopModal';
import { colors } from '../src/nativeapp/components/theme';
import { ToastMessage } from '../src/nativeapp/components/ToastMessage';
import { loadAllTexts } from '../src/i18n/I18n';
import { installPlatformBindings } from '../src/platform/bindings';
import { KitFormsSection } from './kitForms';
import { KitListsSection } from './kitLists';
import { KitZoomSection } from './kitZoom';

const KIT_APP_NAME = 'KeloKit';

/** The web build's address of a built-in picture. */
function pictureUrl(source: unknown): string {
  return typeof source === 'object' &&
    source !== null &&
    'uri' in source &&
    typeof source.uri === 'string'
    ? new URL(source.uri, window.location.href).href
    : '';
}

function KitPage(): React.JSX.Element {
  const modal = useRef<NormalModal>(null);
  const [log, setLog] = useState<string[]>([]);
  const note = (line: string) => setLog(lines => [...lines, line]);

  const showMessageBox = () =>
    modal.current?.show(
      PopModal,
      {
        title: '提示',
        message: '确定要清空购物车吗？',
        attentions: ['清空后无法恢复'],
        onCancelPress: () => note('取消'),
        onConfirmPress: () => note('确认'),
      },
      { fullScreen: true, backdrop: true },
    );

  const showToast = () =>
    modal.current?.show(
      ToastMessage,
      { message: '已加入购物车' },
      { fullScreen: true },
      () => note('toast closed'),
    );

  return (
    <View role="main" style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" aria-level={1} style={styles.heading}>
          界面组件
        </Text>
        <BannerView
          imageUrl={pictureUrl(ImageAssets.Banner_01)}
          imageSize={{ width: 375, height: 160, resizeMode: 'cover' }}
          targetUrl="https://www.kelo.localhost/kit-sale?from=kit"
          title="春季大促"
          bannerId={42}
          channel="kit"
          navigation={{
            navigate: (routeName: string) => note(`navigate ${routeName}`),
          }}
          CatalystSendAction={(actionName, values) =>
            note(
              `track ${actionName.split(':')[0]} icid ${String(
                (values as Record<string, unknown>).evar3,
              )}`,
            )
          }
        />
        <View style={styles.buttons}>
          <Button
            title="显示消息框"
            style={styles.button}
            onPress={showMessageBox}
          />
          <Button
            type={TYPE.SECONDARY}
            title="显示提示"
            style={styles.button}
            onPress={showToast}
          />
        </View>
        <KitListsSection note={note} modal={modal} />
        <KitFormsSection note={note} modal={modal} />
        <KitZoomSection />
        <View accessibilityLabel="kit log" accessibilityRole="list">
          {log.map((line, index) => (
            <Text key={index} role="listitem" style={styles.logLine}>
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
      <NormalModal ref={modal} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg_light },
  content: { paddingBottom: 24 },
  heading: {
    padding: 16,
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text_primo,
  },
  buttons: { flexDirection: 'row', padding: 16 },
  button: { marginHorizontal: 6 },
  logLine: { paddingHorizontal: 16, color: colors.text_sub },
});

installPlatformBindings();
// The page draws the kit's texts from its first drawing: all the tables first, as a screen opened
// by the app has them.
loadAllTexts().then(() => {
  AppRegistry.registerComponent(KIT_APP_NAME, () => KitPage);
  AppRegistry.runApplication(KIT_APP_NAME, {
    rootTag: document.getElementById('root'),
    initialProps: {},
  });
});
