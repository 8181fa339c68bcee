import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { CustomAppBar } from '../../../shared_components/custom_app_bar';
import { CircularPercentIndicator } from '../../../shared_components/percent_indicators';
import { textForm } from '../../../utils/json';
import { fillFraction } from '../../../utils/percent';
import { Colors } from '../../../utils/theme';
import { Utils } from '../../../utils/utils';
import { DETALLE_RECIBO_TOPIC, DetalleReciboNominaController } from './detalle_recibo_nomina_controller';

/** A breakdown row: small ring with the bare percentage, title over the amount. */
function GraficaDetalle({ porcentaje, titulo, total }: { porcentaje: string; titulo: string; total: string }): React.ReactElement {
  return (
    <View style={styles.row} testID={`desglose-${titulo}`}>
      <CircularPercentIndicator
        radius={20}
        lineWidth={2}
        percent={fillFraction(porcentaje)}
        center={<Text style={styles.smallPercent}>{porcentaje}</Text>}
        testID={`anillo-${titulo}`}
      />
      <View style={styles.rowTexts}>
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

  if (controller.loading) {
    return (
      <View style={styles.screen} testID="detalle-recibo-page">
        <CustomAppBar textoTitulo="Recibos de Nómina" />
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={Colors.primary} testID="loading" />
        </View>
      </View>
    );
  }

  const { sueldoNomina, sueldoNeto, cajaAhorro, pts, otros } = controller;
  return (
    <View style={styles.screen} testID="detalle-recibo-page">
      <CustomAppBar textoTitulo="Recibos de Nómina" />
      <ScrollView contentContainerStyle={styles.body}>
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
              center={
                <>
                  <Text style={styles.mainPercent}>{`${textForm(sueldoNomina.porcentaje)}%`}</Text>
                  <Text style={styles.mainTotal}>{money(sueldoNomina.total)}</Text>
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
          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            onPress={() => void controller.createPdf()}
            accessibilityRole="button"
            accessibilityLabel="Ver PDF"
            testID="ver-pdf"
          >
            <Text style={styles.buttonText}>Ver PDF</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, alignItems: 'center', padding: 8 },
  column: { width: '100%', maxWidth: 560 },
  heading: { fontSize: 20, fontWeight: '700', color: Colors.textDark },
  subheading: { fontSize: 16, color: Colors.textGrey },
  text16: { fontSize: 16, color: Colors.textDark },
  mainRing: { alignItems: 'center' },
  mainPercent: { fontSize: 50, fontWeight: '700', color: Colors.primary },
  mainTotal: { fontSize: 20, color: Colors.primary },
  columns: { flexDirection: 'row', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { marginLeft: 10 },
  rowTitle: { fontWeight: '700', color: Colors.textDark },
  rowTotal: { marginTop: 5, fontSize: 12, color: Colors.textDark },
  smallPercent: { fontSize: 12, fontWeight: '700', color: Colors.primary },
  button: { alignSelf: 'center', width: 200, height: 45, borderRadius: 8, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  buttonPressed: { opacity: 0.8 },
  buttonText: { color: Colors.white, fontWeight: '700', fontSize: 14 },
});
