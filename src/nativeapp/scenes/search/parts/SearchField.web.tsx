/**
 * The search box's text field in the browser: the page's own search input. The header draws it on
 * the first screen, and the kit's text input (with the responder and layout machinery it brings)
 * would be a large share of the first script for one field. A return key pressed to end a
 * composition (pinyin input) is not a search. Focused, it draws the app's focus ring.
 */
import React, {
  forwardRef,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { unstable_createElement } from 'react-native-web';
import { focusRing } from '../../../components/theme/focusRing';
import {
  SEARCH_FIELD_MAX_LENGTH,
  type SearchFieldHandle,
  type SearchFieldProps,
} from './searchFieldTypes';

export type { SearchFieldHandle, SearchFieldProps };

export const SearchField = forwardRef<SearchFieldHandle, SearchFieldProps>(
  function PageSearchField(
    {
      value,
      placeholder,
      label,
      autoFocus,
      onFocus,
      onChangeText,
      onSubmitEditing,
      style,
    },
    ref,
  ) {
    const input = useRef<HTMLInputElement>(null);
    const [focused, setFocused] = useState(false);
    useImperativeHandle(ref, () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
      clear: () => undefined,
    }));
    return unstable_createElement('input', {
      ref: input,
      // A search box without the page's own clear mark: the box draws its own.
      type: 'text',
      role: 'searchbox',
      enterKeyHint: 'search',
      autoComplete: 'off',
      value,
      placeholder,
      'aria-label': label,
      autoFocus,
      maxLength: SEARCH_FIELD_MAX_LENGTH,
      onFocus: () => {
        setFocused(true);
        onFocus();
      },
      onBlur: () => setFocused(false),
      onChange: (event: { target: HTMLInputElement }) =>
        onChangeText(event.target.value),
      onKeyDown: (event: KeyboardEvent) => {
        if (event.key === 'Enter' && !event.isComposing) {
          event.preventDefault();
          onSubmitEditing();
        }
      },
      style: [fieldReset, style, focusRing(focused)],
    }) as React.JSX.Element;
  },
);

// The page's own border, padding and ground of an input taken away (the focus ring is the app's).
const fieldReset = {
  borderWidth: 0,
  padding: 0,
  margin: 0,
  backgroundColor: 'transparent',
};
