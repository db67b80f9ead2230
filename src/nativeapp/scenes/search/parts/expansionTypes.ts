/** What the search bar's expansion gives its parts, on the phones and in the browser alike. */
import type { Animated, ViewStyle } from 'react-native';

export type FollowedProperty = 'opacity' | 'left' | 'right';

/** A style entry that follows the expansion (animated on the phones, a CSS transition in the browser). */
export type ExpansionStyle = Animated.WithAnimatedValue<ViewStyle>;
