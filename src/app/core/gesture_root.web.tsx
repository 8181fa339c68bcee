/**
 * Web: a plain view. Gesture recognition on the web needs no root view, so the gesture handler
 * is loaded only with the screens that use a gesture.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps): React.ReactElement {
  return <View {...props} />;
}
