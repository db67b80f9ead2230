/**
 * `IconButton`: a picture with an optional text under it, as one fading touch area. The inner view
 * may take an animated style (a background colour that changes while the screen scrolls). The
 * browser draws a plain inner view instead and loads this one only for an animated style
 * (IconButton.web.tsx).
 */
import { Animated } from 'react-native';
import { iconButtonOver } from './iconButtonBody';

export type { IconButtonProps } from './iconButtonBody';

export const IconButton = iconButtonOver(Animated.View);

export default IconButton;
