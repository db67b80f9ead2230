/**
 * The dimmed layer of the upgrade prompt, apart from the prompt's code: the main frame draws it
 * on its own while that code loads, so the frame is covered and out of reach from the first
 * moment a newer version is offered.
 */
import { StyleSheet } from 'react-native';

export const upgradeLayerStyles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
    elevation: 2000,
  },
});
