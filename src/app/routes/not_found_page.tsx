import React from 'react';
import { View } from 'react-native';
import { Text } from '../core/text';

export function NotFoundPage(): React.ReactElement {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="notfound-page">
      <Text>Iniciar Sesión</Text>
    </View>
  );
}
