/**
 * The developer test screens as the rest of the app sees them: types only. Their code is reached
 * through ./screens alone, and only in development builds, so that no release script holds it.
 */
export type {
  ClearButtonMode,
  ClearableTextInputProps,
} from './ClearableTextInput';
