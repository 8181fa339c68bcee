/**
 * The award panel: the collaborator's photo and name, a large star, a comment field and
 * "Enviar". The comment lives only while the panel is open.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DialogProps } from '../../../../core/dialog_host';
import { Text, TextInput } from '../../../../core/text';
import type { PanelKinds } from '../../../../contracts/dialog_kinds';
import { AppIcon } from '../../../../shared_components/app_icon';
import { dataUriFor } from '../../../../shared_components/avatar';
import { CONTENT_MAX_WIDTH } from '../../../../shared_components/content_column';
import { FilledButton } from '../../../../shared_components/filled_button';
import { Colors } from '../../../../utils/theme';

/** The panel asks for 600 and never covers the top bar. */
const ALTO_PEDIDO = 600;
/**
 * Height left free for the top bar, counted below the safe-area inset.
 */
const APP_BAR = 56;

/**
 * Receives its data from showPanel: the collaborator to draw and the callback for "Enviar". The
 * panel does not close itself; pressing the button just runs the callback, and closing is left to
 * the dialog host.
 */
export function PanelPremio({ data: { colaborador, alEnviar } }: DialogProps<PanelKinds['premio']>): React.ReactElement {
  // Local state, so it is lost when the panel unmounts and starts empty at the next opening. It is
  // not handed to alEnviar, so the caller never sees the text.
  const [comentario, setComentario] = useState('');
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The smaller of the two heights wins. With a window 844 high and a top inset of 47, 741 are
  // free and the panel gets its 600; with a window 390 high and no inset, 334 are free and it gets
  // 334.
  const alto = Math.min(ALTO_PEDIDO, height - insets.top - APP_BAR);
  // The scrolled body has flex 1 and takes what the button row leaves, so a short window shrinks
  // the body and not the button. The row adds the bottom inset to its padding, 15 + 34 = 49 for an
  // inset of 34, to keep the button above the system's gesture area.
  return (
    <View style={[styles.panel, { height: alto }]} testID="panel-premio-contenido">
      <ScrollView style={styles.body} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image
          source={{ uri: dataUriFor(colaborador.imagen) }}
          style={styles.photo}
          resizeMode="cover"
          accessibilityRole="image"
          accessibilityLabel={`Foto de ${colaborador.nombre}`}
        />
        <Text style={styles.name}>{colaborador.nombre}</Text>
        <AppIcon icon={{ family: 'MaterialIcons', name: 'star' }} size={70} color={Colors.lightAmber} />
        <TextInput
          style={styles.comment}
          value={comentario}
          onChangeText={setComentario}
          placeholder="Comentario"
          placeholderTextColor={Colors.textGrey}
          multiline
          numberOfLines={2}
          accessibilityLabel="Comentario"
          testID="panel-premio-comentario"
        />
      </ScrollView>
      {/* Below the scrolled part, so it shows however short the window (a phone in landscape). */}
      <View style={[styles.buttons, { paddingBottom: 15 + insets.bottom }]}>
        <FilledButton label="Enviar" onPress={alEnviar} style={styles.send} textStyle={styles.sendText} testID="panel-premio-enviar" />
      </View>
    </View>
  );
}

/**
 * The photo's radius is half its side, which makes it a circle; change both together.
 * textAlignVertical starts the comment at the top of its field on Android, where a multiline input
 * would otherwise centre it.
 */
const styles = StyleSheet.create({
  // In the content column on a tablet, like the dialogs.
  panel: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, backgroundColor: Colors.lightGrey, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  body: { flex: 1 },
  column: { padding: 15, rowGap: 10, alignItems: 'center' },
  buttons: { alignItems: 'center', paddingTop: 10 },
  photo: { width: 100, height: 100, borderRadius: 50, backgroundColor: Colors.white },
  name: { color: Colors.brandBlue, fontWeight: '700', fontSize: 17 },
  comment: {
    alignSelf: 'stretch',
    minHeight: 60,
    borderRadius: 10,
    backgroundColor: Colors.white,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 15,
    color: Colors.textDark,
    textAlignVertical: 'top',
  },
  send: { width: 200 },
  sendText: { fontSize: 16 },
});
