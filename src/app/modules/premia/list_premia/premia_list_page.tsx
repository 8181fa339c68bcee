/*
 * Draws one department: its title in the bar, a search field and the collaborators as pressable
 * cards. The department comes from the controller, which received it as a route argument, and a
 * press on a card asks the controller to open the award panel for that collaborator. Loading this
 * module also registers the panel's component under the name the controller uses. The search text
 * is state of the page and never reaches the controller.
 */
import React, { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { registerPanels } from '../../../core/dialog_host';
import { useController, useTopic } from '../../../core/hooks';
import { Text, TextInput } from '../../../core/text';
import { AppIcon } from '../../../shared_components/app_icon';
import { AppList } from '../../../shared_components/app_list';
import { dataUriFor } from '../../../shared_components/avatar';
import { AppBar } from '../../../shared_components/app_bar';
import { columnStyle } from '../../../shared_components/content_column';
import { softShadow } from '../../../shared_components/shadows';
import { Colors } from '../../../utils/theme';
import type { Colaborador } from '../../../data/models/departamento_model';
import { PanelPremio } from './components/panel_premio';
import { PREMIA_LIST_TOPIC, PremiaListController } from './premia_list_controller';

// Runs once, when the module is first loaded and so before a card can be pressed. The key must
// stay equal to the "premio" that abrirPremio passes to showPanel, as that name is the link
// between the controller and this component.
registerPanels({ premio: PanelPremio });

export function PremiaListPage(): React.ReactElement {
  const controller = useController(PremiaListController);
  useTopic(controller, PREMIA_LIST_TOPIC);
  // The search text is only shown: the list does not filter on it.
  const [busqueda, setBusqueda] = useState('');

  // Depends on the controller alone, so typing in the search field renders the page again but
  // keeps the same function, and the list gets no new renderItem for each letter. The test ID uses
  // the position in the list, the label the collaborator's name.
  const renderItem: ListRenderItem<Colaborador> = useCallback(
    ({ item, index }) => (
      <Pressable
        style={styles.card}
        onPress={() => controller.abrirPremio(item)}
        accessibilityRole="button"
        accessibilityLabel={item.nombre}
        testID={`colaborador-${index}`}
      >
        <View style={styles.photoBox}>
          <Image source={{ uri: dataUriFor(item.imagen) }} style={styles.photo} resizeMode="cover" />
        </View>
        <Text style={styles.name}>{item.nombre}</Text>
      </Pressable>
    ),
    [controller],
  );

  // The rows are keyed by position, which also works for two collaborators of the same name. It
  // relies on the list keeping its order and length while shown; with filtering or sorting, a key
  // would pass from one collaborator to another.
  return (
    <View style={styles.screen} testID="premia-list-page">
      <AppBar textoTitulo={controller.departamentoElegido.titulo} />
      <View style={columnStyle}>
        <View style={styles.search} testID="premia-list-busqueda">
          <AppIcon icon={{ family: 'MaterialIcons', name: 'search' }} size={22} color={Colors.textGrey} />
          <TextInput
            style={styles.searchInput}
            value={busqueda}
            onChangeText={setBusqueda}
            placeholder="Buscar"
            placeholderTextColor={Colors.textGrey}
            accessibilityLabel="Buscar"
            testID="premia-list-buscar"
          />
        </View>
      </View>
      <AppList
        data={controller.departamentoElegido.colaboradores}
        keyExtractor={(_c, index) => String(index)}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        testID="colaboradores-list"
      />
    </View>
  );
}

/**
 * The photo's radius of 25 is half its side of 50, which makes it round. Its background tint shows
 * while no picture is drawn. The input takes the full 48 of the search box, so a tap anywhere in
 * its height focuses it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 10,
    backgroundColor: Colors.white,
    columnGap: 8,
    ...softShadow,
  },
  searchInput: { flex: 1, fontSize: 15, color: Colors.textDark, height: '100%' },
  listContent: { paddingHorizontal: 10, paddingBottom: 10, rowGap: 8 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: Colors.white, padding: 8, columnGap: 12, ...softShadow },
  photoBox: { padding: 4 },
  photo: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.cardTint },
  name: { fontSize: 15, color: Colors.textDark },
});
