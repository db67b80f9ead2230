/**
 * The header of the event store page: the back button, which calls the route's `closeModal` and
 * then its `onGoBack` before it goes back; the store's title in a one-line box 196 wide
 * (`eventName`, else the `currentStoreName` the page sets once its first request is in); and the
 * share button, which asks the page for its share sheet through the parameter `showShareModal`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { translateOnWidth as tw } from '../../frame/utils/layout';
import { I18n } from '../../i18n/I18n';
import { IconButton } from '../../nativeapp/components/IconButton';
import { ImageAssets } from '../../nativeapp/components/ImageAssets';
import type { Navigation } from '../navigationObject';
import { routeCallback } from '../routeParams';
import { headerBarStyle } from './headerBuilders';
import type { HeaderOptions } from './headerOptions';
import { HeaderTitle } from './HeaderTitle';

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** `eventName`, else `currentStoreName`, else nothing. */
export function eventTitleOf(
  params: Record<string, unknown> | undefined,
): string {
  const eventName = textOf(params?.eventName);
  return eventName !== '' ? eventName : textOf(params?.currentStoreName);
}

export function eventHeader(navigation: Navigation): HeaderOptions {
  const { state } = navigation;
  const params = 'params' in state ? state.params : undefined;
  return {
    style: headerBarStyle(1),
    left: (
      <IconButton
        image={ImageAssets.Icon.x32.Back}
        imgSize={tw(32)}
        accessibilityLabel={I18n.t('EventView.header.back')}
        onPress={() => {
          routeCallback(params, 'closeModal')?.();
          routeCallback(params, 'onGoBack')?.();
          navigation.goBack();
        }}
      />
    ),
    title: (
      <View style={[styles.titleBox, { width: tw(196) }]}>
        <HeaderTitle title={eventTitleOf(params)} />
      </View>
    ),
    right: (
      <IconButton
        image={ImageAssets.Icon.x32.Share}
        imgSize={tw(32)}
        accessibilityLabel={I18n.t('EventView.header.share')}
        onPress={() => navigation.setParams({ showShareModal: true })}
      />
    ),
  };
}

const styles = StyleSheet.create({
  titleBox: { alignSelf: 'center', justifyContent: 'center' },
});
