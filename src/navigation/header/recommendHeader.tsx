/**
 * The header of the recommendation page, the Recommend tab's root: nothing on the left, the title
 * "推荐", and on the right the share button, which asks the page for its share sheet through the
 * route parameter `showShareModal`.
 */
import React from 'react';
import { translateOnWidth as tw } from '../../frame/utils/layout';
import { IconButton } from '../../nativeapp/components/IconButton';
import { ImageAssets } from '../../nativeapp/components/ImageAssets';
import type { Navigation } from '../navigationObject';
import type { HeaderOptions } from './headerOptions';
import { HeaderTitle } from './HeaderTitle';

export const RECOMMEND_TITLE = '推荐';
export const SHARE_BUTTON_LABEL = '分享';

export function recommendHeader(navigation: Navigation): HeaderOptions {
  return {
    left: null,
    title: <HeaderTitle title={RECOMMEND_TITLE} />,
    right: (
      <IconButton
        image={ImageAssets.Icon.x32.Share}
        imgSize={tw(32)}
        accessibilityLabel={SHARE_BUTTON_LABEL}
        onPress={() => navigation.setParams({ showShareModal: true })}
      />
    ),
  };
}
