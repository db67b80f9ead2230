/** The search box's text field, as the search header drives it on every platform. */
import type { StyleProp, TextStyle } from 'react-native';

export interface SearchFieldProps {
  value: string;
  placeholder: string;
  /** The field's accessible name. */
  label: string;
  autoFocus: boolean;
  onFocus: () => void;
  onChangeText: (text: string) => void;
  /** The return key ("search"). */
  onSubmitEditing: () => void;
  style?: StyleProp<TextStyle>;
}

export interface SearchFieldHandle {
  focus(): void;
  blur(): void;
  clear(): void;
}

/** At most this many characters. */
export const SEARCH_FIELD_MAX_LENGTH = 100;
