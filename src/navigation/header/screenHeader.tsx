/**
 * The header a screen shows, from its static options merged with its route entry's. A screen that
 * is built declares a header operation (as `createNavigationOptions` makes); the screens still to
 * be built declare how theirs will be made, and are drawn here with the plain header: the builders'
 * header where they name one, else the title with the back arrow. A screen that declares nothing
 * gets the plain header only where it has something to show (a title, or a screen below it).
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { translateOnWidth } from '../../frame/utils/layout';
import { I18n } from '../../i18n/I18n';
import { IconButton } from '../../nativeapp/components/IconButton';
import { ImageAssets } from '../../nativeapp/components/ImageAssets';
import type { ResolvedRouteOptions } from '../AppNavigator';
import type { Navigation } from '../navigationObject';
import type { HeaderDeclaration, TitleSource } from '../screens/screenOptions';
import {
  createNavigation,
  createNavigationOptions,
  headerBarStyle,
  type ButtonDescriptor,
} from './headerBuilders';
import { createHeader, styles as createHeaderStyles } from './createHeader';
import type { HeaderOptions } from './headerOptions';
import { HeaderTitle } from './HeaderTitle';

function paramsOf(navigation: Navigation): Record<string, unknown> {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

function text(key: string): string {
  return I18n.t(key);
}

/** The title of a declaration, else the route entry's; undefined when neither gives one. */
export function titleOf(
  source: TitleSource,
  options: ResolvedRouteOptions,
  navigation: Navigation,
): string | undefined {
  if (source.title !== undefined) {
    return source.title;
  }
  if (source.titleKey !== undefined) {
    return text(source.titleKey);
  }
  if (source.titleParam !== undefined) {
    const value = paramsOf(navigation)[source.titleParam];
    if (typeof value === 'string' || typeof value === 'number') {
      return String(value);
    }
  }
  if (options.title !== undefined) {
    return options.title;
  }
  return options.titleKey !== undefined ? text(options.titleKey) : undefined;
}

function goBackOf(navigation: Navigation): () => unknown {
  // Taken off the object, as the screens hand it to their buttons.
  const { goBack } = navigation;
  return () => goBack();
}

function plainHeader(
  title: string | undefined,
  extra: HeaderOptions = {},
): HeaderOptions {
  return {
    ...(title !== undefined ? { title: <HeaderTitle title={title} /> } : {}),
    ...extra,
  };
}

function fromDeclaration(
  declaration: HeaderDeclaration,
  options: ResolvedRouteOptions,
  navigation: Navigation,
): HeaderOptions | null {
  switch (declaration.kind) {
    case 'hidden':
    case 'zeroHeight':
      return null;
    case 'empty':
      return { title: null, left: null, right: null };
    case 'own':
      return plainHeader(titleOf(declaration, options, navigation));
    case 'createNavigation': {
      const title = titleOf(declaration, options, navigation);
      const header = createNavigation(
        goBackOf(navigation),
        title ?? '',
        undefined,
        declaration.borderBottomWidth ?? 1,
      );
      if (title === undefined || title === '') {
        // No empty heading where there is no title to give.
        header.title = null;
      }
      if (declaration.paddingHorizontal !== undefined) {
        header.style = [
          header.style,
          {
            paddingLeft: declaration.paddingHorizontal,
            paddingRight: declaration.paddingHorizontal,
          },
        ];
      }
      return header;
    }
    case 'createNavigationOptions': {
      const { left, right } = declaration;
      const opens = right?.opens;
      const rightButton: ButtonDescriptor | undefined = right
        ? {
            type: 'Text',
            label: text(right.labelKey),
            ...(opens !== undefined
              ? { onPress: (nav: Navigation) => nav.navigate(opens) }
              : {}),
          }
        : undefined;
      return createNavigationOptions(
        left,
        text(declaration.titleKey),
        rightButton,
      ).header(navigation);
    }
    case 'paymentHeader': {
      const { right } = declaration;
      return createHeader(
        declaration.back ? goBackOf(navigation) : undefined,
        declaration.title,
        right ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => navigation.navigate(right.opens)}
          >
            <Text style={createHeaderStyles.button}>{right.label}</Text>
          </TouchableOpacity>
        ) : undefined,
      );
    }
    case 'checkoutHeader':
      return createHeader(
        goBackOf(navigation),
        text(declaration.titleKeys[0] ?? ''),
      );
    case 'modalClose':
      return {
        style: headerBarStyle(1),
        title: (
          <HeaderTitle
            title={titleOf(declaration, options, navigation) ?? ''}
          />
        ),
        left: (
          <IconButton
            image={ImageAssets.Icon.x32.Close}
            imgSize={translateOnWidth(32)}
            accessibilityLabel={text(declaration.closeLabelKey)}
            onPress={goBackOf(navigation)}
          />
        ),
        right: null,
      };
    case 'result':
      return {
        style: headerBarStyle(1),
        title: (
          <HeaderTitle
            title={titleOf(declaration, options, navigation) ?? ''}
          />
        ),
        left: null,
        right: null,
      };
  }
}

/**
 * The header options of a screen, or null for no header. `index` is the screen's place in its
 * stack: a screen above the root gets the back arrow by default. A screen that declares nothing
 * gets a header of the title alone where there is something to show, or always when the stack's
 * header has parts of its own (`alwaysShown`).
 */
export function screenHeader(
  options: ResolvedRouteOptions,
  navigation: Navigation,
  index: number,
  alwaysShown = false,
): HeaderOptions | null {
  const { header } = options;
  if (typeof header === 'function') {
    return header(navigation);
  }
  if (header) {
    return fromDeclaration(header, options, navigation);
  }
  const title = titleOf({}, options, navigation);
  return title !== undefined || index > 0 || alwaysShown
    ? plainHeader(title)
    : null;
}

/**
 * A screen's title as text, where its declaration or its route entry gives one (a header operation
 * of a built screen draws its own and gives none here): what a back button names the screen by.
 */
export function textTitleOf(
  options: ResolvedRouteOptions,
  navigation: Navigation,
): string | undefined {
  const { header } = options;
  // A header of the screen's own making has no title source: the route entry's title names it.
  return typeof header === 'function'
    ? titleOf({}, options, navigation)
    : titleOf((header ?? {}) as TitleSource, options, navigation);
}
