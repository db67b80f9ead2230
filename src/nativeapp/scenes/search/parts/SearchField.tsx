/** The search box's text field on the phones: a one-line input whose return key reads "search". */
import React, { forwardRef } from 'react';
import { TextInput } from 'react-native';
import {
  SEARCH_FIELD_MAX_LENGTH,
  type SearchFieldHandle,
  type SearchFieldProps,
} from './searchFieldTypes';

export type { SearchFieldHandle, SearchFieldProps };

export const SearchField = forwardRef<SearchFieldHandle, SearchFieldProps>(
  function PhoneSearchField({ label, ...props }, ref) {
    return (
      <TextInput
        // The input is its own handle: it focuses, blurs and clears.
        ref={ref as unknown as React.Ref<TextInput>}
        {...props}
        accessibilityRole="search"
        accessibilityLabel={label}
        maxLength={SEARCH_FIELD_MAX_LENGTH}
        returnKeyType="search"
        underlineColorAndroid="transparent"
        autoCorrect={false}
      />
    );
  },
);
