/** The day records of the time clock and the notifications as one list of cards, in received order. */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import type { Checada } from '../../../data/models/checada_model';
import { ChecadaCard } from './checada_card';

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
  // Memoised on `variante`, so the list gets the same row renderer on every render until the
  // variant changes.
  const renderItem: ListRenderItem<Checada> = useCallback(
    ({ item, index }) => <ChecadaCard checada={item} variante={variante} testID={`checada-${index}`} />,
    [variante],
  );
  // Positions serve as keys, so equal records cannot clash, but a card belongs to its index and
  // not to its record. A `windowSize` of 7 keeps the visible height plus about three more on each
  // side mounted.
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={contentContainerStyle}
      data={checadas}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
