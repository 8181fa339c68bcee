import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { PdfPages } from '../../../platform/pdf_pages';
import { ErrorState } from '../../../shared_components/error_state';
import { FilledButton } from '../../../shared_components/filled_button';
import { AppBar } from '../../../shared_components/app_bar';
import { LoadingView } from '../../../shared_components/loading_view';
import { Colors } from '../../../utils/theme';
import { VISOR_RECIBO_TOPIC, VisorReciboNominaController } from './visor_recibo_nomina_controller';

/** The app bar keeps its height: its action labels grow with the reader's text size only so far. */
const ACTION_MAX_SCALE = 1.3;

function AccionBarra({
  label,
  onPress,
  disabled,
  busy,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
  busy: boolean;
  testID: string;
}): React.ReactElement {
  return (
    <Pressable
      key={testID}
      onPress={onPress}
      disabled={disabled || busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      style={({ pressed }) => [styles.action, disabled && styles.inactive, pressed && styles.pressed]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Colors.paleBlue} />
      ) : (
        <Text style={styles.actionText} maxFontSizeMultiplier={ACTION_MAX_SCALE} numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

export function VisorReciboNominaPage(): React.ReactElement {
  const controller = useController(VisorReciboNominaController);
  useTopic(controller, VISOR_RECIBO_TOPIC);
  const { estado, pdfBase64 } = controller;
  const listo = estado === 'paginas';
  const acciones = [
    <AccionBarra
      key="compartir"
      label="Compartir"
      onPress={() => void controller.compartir()}
      disabled={!listo}
      busy={controller.compartiendo}
      testID="visor-compartir"
    />,
    <AccionBarra
      key="descargar"
      label="Descargar"
      onPress={() => void controller.descargar()}
      disabled={!listo}
      busy={controller.descargando}
      testID="visor-descargar"
    />,
  ];

  let body: React.ReactNode;
  if (estado === 'error') {
    body = <ErrorState onRetry={() => controller.reintentar()} />;
  } else if (estado === 'noDibujable') {
    body = (
      <View style={styles.centred} testID="visor-no-dibujable" accessibilityRole="alert">
        <Text style={styles.failure}>No se pudo mostrar el recibo.</Text>
        <FilledButton label="Reintentar" onPress={() => controller.reintentar()} style={styles.retry} testID="visor-no-dibujable-retry" />
      </View>
    );
  } else if (pdfBase64 !== undefined) {
    // The renderer draws under the indicator until it says the pages are on screen.
    body = (
      <View style={styles.fill}>
        <PdfPages base64={pdfBase64} onEvent={(event) => controller.onPages(event)} style={styles.fill} testID="visor-paginas" />
        {listo ? null : <LoadingView style={[StyleSheet.absoluteFill, styles.cover]} />}
        {listo && controller.paginas > 0 ? (
          <View style={styles.counter} pointerEvents="none" testID="visor-pagina">
            <Text style={styles.counterText} accessibilityLiveRegion="polite">{`Página ${controller.pagina} de ${controller.paginas}`}</Text>
          </View>
        ) : null}
      </View>
    );
  } else {
    body = <LoadingView />;
  }

  return (
    <View style={styles.screen} testID="visor-recibo-page">
      <AppBar textoTitulo="Recibos de Nómina" acciones={acciones} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  fill: { flex: 1 },
  cover: { backgroundColor: Colors.screenBackground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, rowGap: 12 },
  failure: { fontSize: 16, fontWeight: '700', color: Colors.textDark, textAlign: 'center' },
  retry: { minWidth: 160, paddingHorizontal: 24, marginTop: 8 },
  action: { minHeight: 48, minWidth: 48, paddingHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: Colors.paleBlue, fontSize: 14, fontWeight: '700' },
  inactive: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  counter: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(34, 61, 152, 0.85)',
  },
  counterText: { color: Colors.white, fontSize: 13, fontWeight: '700' },
});
