/** `PagerDot`: the dot a pager's page indicator draws for each page that is not the current one. */
import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export interface PagerDotProps extends ViewProps {
  dotColor?: string;
}

export function PagerDot({
  dotColor,
  style,
  ...rest
}: PagerDotProps): React.JSX.Element {
  return (
    <View
      {...rest}
      style={
        style ?? [
          styles.dot,
          { backgroundColor: dotColor ?? 'rgba(200,200,200,.2)' },
        ]
      }
    />
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,.2)',
    margin: 4,
  },
});

export default PagerDot;
