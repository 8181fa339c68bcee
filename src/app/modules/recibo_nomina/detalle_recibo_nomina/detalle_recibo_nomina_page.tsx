import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { AppBar } from '../../../shared_components/app_bar';
import { columnStyle } from '../../../shared_components/content_column';
import { ErrorState } from '../../../shared_components/error_state';
import { FilledButton } from '../../../shared_components/filled_button';
import { CircularPercentIndicator } from '../../../shared_components/percent_indicators';
import { LoadingView } from '../../../shared_components/loading_view';
import { textForm } from '../../../utils/json';
import { fillFraction } from '../../../utils/percent';
import { Colors } from '../../../utils/theme';
import { Utils } from '../../../utils/utils';
import { DETALLE_RECIBO_TOPIC, DetalleReciboNominaController } from './detalle_recibo_nomina_controller';
import { SinConexion } from '../../../shared_components/sin_conexion';

/**
 * The rings have fixed sizes: the text inside grows with the reader's text size only as far as
 * "100" still fits the small ring and the amount the large one (the ring reads it in full).
 */
const RING_TEXT_MAX_SCALE = 1.2;

/**
 * A breakdown row: small ring with the bare percentage, title over the amount. The ring reads
 * the whole row (title, percentage, amount), so the texts beside it are not read again.
 */
function GraficaDetalle({ porcentaje, titulo, total }: { porcentaje: string; titulo: string; total: string }): React.ReactElement {
  return (
    <View style={styles.row} testID={`desglose-${titulo}`}>
      <CircularPercentIndicator
        radius={20}
        lineWidth={2}
        percent={fillFraction(porcentaje)}
        center={
          <Text style={styles.smallPercent} maxFontSizeMultiplier={RING_TEXT_MAX_SCALE}>
            {porcentaje}
          </Text>
        }
        testID={`anillo-${titulo}`}
        accessibilityLabel={`${titulo}: ${porcentaje === '' ? '0' : porcentaje} %, ${total}`}
      />
      <View style={styles.rowTexts} aria-hidden>
        <Text style={styles.rowTitle}>{titulo}</Text>
        <Text style={styles.rowTotal}>{total}</Text>
      </View>
    </View>
  );
}

export function DetalleReciboNominaPage(): React.ReactElement {
  const controller = useController(DetalleReciboNominaController);
  useTopic(controller, DETALLE_RECIBO_TOPIC);
  const money = (n: number) => Utils.numberFormat.format(n);

  const vista = controller.loadView;
  if (vista !== 'shown') {
    return (
      <View style={styles.screen} testID="detalle-recibo-page">
        <AppBar textoTitulo="Recibos de Nómina" />
        {vista === 'failed' ? <ErrorState onRetry={() => controller.reintentar()} /> : <LoadingView />}
      </View>
    );
  }

  const { sueldoNomina, sueldoNeto, cajaAhorro, pts, otros } = controller;
  return (
    <View style={styles.screen} testID="detalle-recibo-page">
      <AppBar textoTitulo="Recibos de Nómina" />
      <SinConexion controller={controller} />
      <ScrollView contentContainerStyle={[columnStyle, styles.body]}>
        <View style={styles.column}>
          <Text style={styles.heading}>Composición de mi nómina</Text>
          <Text style={styles.subheading}>Desglose de ingresos y egresos</Text>
          <View style={{ height: 50 }} />
          <Text style={styles.text16}>{controller.periodo}</Text>
          <Text style={styles.text16}>Total Ingresos</Text>
          <View style={{ height: 20 }} />
          <View style={styles.mainRing}>
            <CircularPercentIndicator
              radius={100}
              lineWidth={20}
              percent={fillFraction(sueldoNomina.porcentaje)}
              testID="anillo-principal"
              accessibilityLabel={`A pagar: ${textForm(sueldoNomina.porcentaje)} % de los ingresos, ${money(sueldoNomina.total)}`}
              center={
                <>
                  <Text style={styles.mainPercent} maxFontSizeMultiplier={RING_TEXT_MAX_SCALE}>{`${textForm(sueldoNomina.porcentaje)}%`}</Text>
                  <Text style={styles.mainTotal} maxFontSizeMultiplier={RING_TEXT_MAX_SCALE}>
                    {money(sueldoNomina.total)}
                  </Text>
                </>
              }
            />
          </View>
          <View style={{ height: 30 }} />
          <View style={styles.columns}>
            <View>
              <GraficaDetalle porcentaje={textForm(sueldoNeto.porcentaje)} titulo="Sueldo neto" total={money(sueldoNeto.total)} />
              <View style={{ height: 40 }} />
              <GraficaDetalle porcentaje={textForm(cajaAhorro.porcentaje)} titulo="Caja de Ahorro" total={money(cajaAhorro.total)} />
            </View>
            <View style={{ width: 40 }} />
            <View>
              <GraficaDetalle porcentaje={textForm(pts.porcentaje)} titulo="Pts" total={money(pts.total)} />
              <View style={{ height: 40 }} />
              <GraficaDetalle porcentaje={textForm(otros.porcentaje)} titulo="Otros" total={money(otros.total)} />
            </View>
          </View>
          <View style={{ height: 50 }} />
          <FilledButton label="Ver PDF" onPress={() => controller.createPdf()} style={styles.button} testID="ver-pdf" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flexGrow: 1, alignItems: 'center', padding: 8 },
  column: { width: '100%', maxWidth: 560 },
  heading: { fontSize: 20, fontWeight: '700', color: Colors.textDark },
  subheading: { fontSize: 16, color: Colors.textGrey },
  text16: { fontSize: 16, color: Colors.textDark },
  mainRing: { alignItems: 'center' },
  mainPercent: { fontSize: 50, fontWeight: '700', color: Colors.primary },
  mainTotal: { fontSize: 20, color: Colors.primary },
  // The two columns stack when larger text does not leave room for both.
  columns: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { marginLeft: 10 },
  rowTitle: { fontWeight: '700', color: Colors.textDark },
  rowTotal: { marginTop: 5, fontSize: 12, color: Colors.textDark },
  smallPercent: { fontSize: 12, fontWeight: '700', color: Colors.primary },
  button: { alignSelf: 'center', width: 200 },
});
