/** The day records of the time clock and the notifications as one list of cards, in received order. */
import React, { useCallback } from 'react';
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import type { Checada } from '../data/models/checada_model';
import { AppList } from './app_list';
import { TarjetaChecada } from './tarjeta_checada';

export function ListaChecadas({
  checadas,
  variante,
  contentContainerStyle,
  testID,
}: {
  checadas: readonly Checada[];
  variante: 'checador' | 'notificaciones';
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID: string;
}): React.ReactElement {
  const renderItem: ListRenderItem<Checada> = useCallback(
    ({ item, index }) => <TarjetaChecada checada={item} variante={variante} testID={`checada-${index}`} />,
    [variante],
  );
  return (
    <AppList
      contentContainerStyle={contentContainerStyle}
      data={checadas}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      testID={testID}
    />
  );
}
