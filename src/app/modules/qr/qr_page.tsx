import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController, useTopic } from '../../core/hooks';
import { Nav } from '../../core/nav';
import { Text } from '../../core/text';
import { AppIcon } from '../../shared_components/app_icon';
import { Avatar } from '../../shared_components/avatar';
import { columnStyle } from '../../shared_components/content_column';
import { ErrorState } from '../../shared_components/error_state';
import { LoadingView } from '../../shared_components/loading_view';
import { Colors } from '../../utils/theme';
import { Barcode } from './components/barcode';
import { QR_TOPIC, QrController } from './qr_controller';

/** Shown in place of a credential value the backend did not send as text. */
export const MISSING_VALUE = 'No disponible';

function credentialText(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : MISSING_VALUE;
}

function Dato({ etiqueta, valor, testID }: { etiqueta: string; valor: string; testID: string }): React.ReactElement {
  return (
    <View style={styles.dato} testID={testID}>
      <Text style={styles.datoLabel}>{etiqueta}</Text>
      <Text style={styles.datoValue}>{valor}</Text>
    </View>
  );
}

function TopBar({ sinConexion }: { sinConexion: string | undefined }): React.ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="qr-top-bar">
      <StatusBar style="light" />
      <Pressable onPress={() => Nav.back()} accessibilityRole="button" accessibilityLabel="Regresar" style={styles.iconButton} testID="qr-back">
        <AppIcon icon={{ family: 'MaterialIcons', name: 'arrow-back' }} size={24} color={Colors.white} />
      </Pressable>
      {sinConexion !== undefined && (
        <Text style={styles.offline} testID="qr-sin-conexion" accessibilityRole="text">
          {sinConexion}
        </Text>
      )}
    </View>
  );
}

export function QrPage(): React.ReactElement {
  const controller = useController(QrController);
  useTopic(controller, QR_TOPIC);
  const { width, height } = useWindowDimensions();
  // In landscape the barcode sits beside the holder's data, so it shows in the first view.
  const landscape = width > height;
  const holder = controller.holder;
  const info = controller.info;

  return (
    <View style={styles.screen} testID="qr-page">
      <TopBar sinConexion={controller.sinConexion} />
      {controller.fallo ? (
        <ErrorState onRetry={() => controller.reintentar()} />
      ) : controller.loading ? (
        <LoadingView />
      ) : (
        <ScrollView contentContainerStyle={[styles.scroll, columnStyle]}>
          <View style={[styles.card, landscape ? styles.cardLandscape : { minHeight: height * 0.8 }]} testID="credencial">
            <View style={landscape && styles.half}>
              <View style={[styles.photoBox, landscape && styles.photoBoxLandscape]}>
                <View style={[styles.photoRing, landscape && styles.photoRingLandscape]}>
                  <Avatar fotoBase64={holder.imagen} radio={landscape ? 38 : 73} />
                </View>
              </View>
              <Text style={[styles.name, landscape && styles.nameLandscape]}>{holder.nombre}</Text>
              <Dato etiqueta="Colaborador ID " valor={holder.empleado} testID="credencial-id" />
              <Dato etiqueta="NSS " valor={credentialText(info.nss)} testID="credencial-nss" />
              <Dato etiqueta="Registro Patronal " valor={credentialText(info.registroPatronal)} testID="credencial-registro" />
            </View>
            <View style={[styles.rest, landscape && styles.half]}>
              {landscape ? null : <View style={styles.divider} />}
              <Text style={styles.hint}>Utilice el siguiente código para checar.</Text>
              <View style={styles.barcodeBox} testID="credencial-barras">
                <Barcode value={info.barras} />
              </View>
            </View>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  bar: { backgroundColor: Colors.darkBlue },
  offline: { color: Colors.white, fontSize: 13, paddingHorizontal: 16, paddingBottom: 10 },
  iconButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1 },
  card: {
    margin: 20,
    padding: 20,
    borderRadius: 12,
    backgroundColor: Colors.white,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.12)',
  },
  photoBox: { alignSelf: 'center', width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  photoRing: { width: 148, height: 148, borderRadius: 74, backgroundColor: Colors.darkBlue, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 25, fontSize: 15, fontWeight: '700', color: Colors.darkBlue },
  dato: { marginTop: 5 },
  datoLabel: { fontSize: 10, color: Colors.textGrey },
  datoValue: { fontSize: 14, fontWeight: '700', color: Colors.textDark },
  rest: { flexGrow: 1 },
  cardLandscape: { margin: 12, flexDirection: 'row', columnGap: 24, alignItems: 'center' },
  half: { flex: 1 },
  photoBoxLandscape: { width: 80, height: 80 },
  photoRingLandscape: { width: 78, height: 78, borderRadius: 39 },
  nameLandscape: { marginTop: 8 },
  divider: { marginVertical: 20, height: StyleSheet.hairlineWidth, backgroundColor: Colors.silverGrey },
  hint: { color: Colors.lightBlueText, fontSize: 14 },
  barcodeBox: { marginTop: 10, alignSelf: 'center', width: 300, maxWidth: '100%', height: 60, alignItems: 'center', justifyContent: 'center' },
});
