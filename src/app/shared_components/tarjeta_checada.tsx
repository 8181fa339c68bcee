/**
 * One attendance day record as a card, shared by the time clock and the notifications list:
 * the accent bar (taller for the keys that show punch times), the date and the incidence
 * description side by side, half the line each, and for "AN" and "HO" the four times as received.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTextScale } from '../core/text';
import type { Checada } from '../data/models/checada_model';
import { CARD_TEXT_MAX, clipText, SHORT_TEXT_MAX } from '../utils/clip_text';
import { parseIsoDateTime } from '../utils/json';
import { Colors } from '../utils/theme';
import { Utils } from '../utils/utils';

export const SIN_FECHA = 'Sin fecha';

/** The record's day in "dd-MMMM-yyyy"; "Sin fecha" when "dia" is absent or not ISO-8601. */
export function fechaDia(dia: string): string {
  try {
    return Utils.dateFormat.format(parseIsoDateTime(dia));
  } catch {
    return SIN_FECHA;
  }
}

/** Memoised: a list redraw leaves the cards whose record did not change alone. */
export const TarjetaChecada = React.memo(function TarjetaChecada({
  checada,
  variante,
  testID,
}: {
  checada: Checada;
  /** "checador": a 12-pt description; "notificaciones": 14 pt. Either wraps within its half. */
  variante: 'checador' | 'notificaciones';
  testID: string;
}): React.ReactElement {
  const corto = variante === 'checador';
  const conHoras = checada.conHoras;
  // The bar sets the card's height: larger text makes it taller.
  const textScale = useTextScale();
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.accent, { height: (conHoras ? 100 : 70) * textScale }]} testID={`${testID}-barra`} />
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.fecha} testID={`${testID}-fecha`}>
            {fechaDia(checada.dia)}
          </Text>
          <Text style={corto ? styles.descripcion : styles.descripcionLarga} testID={`${testID}-descripcion`}>
            {clipText(checada.descripcionIncidencia, CARD_TEXT_MAX)}
          </Text>
        </View>
        {conHoras ? (
          <View style={styles.horas} testID={`${testID}-horas`}>
            <View>
              <Text style={styles.hora}>{`Entrada 1: ${clipText(checada.horaEntrada1, SHORT_TEXT_MAX)}`}</Text>
              <Text style={[styles.hora, styles.salida]}>{`Salida 1: ${clipText(checada.horaSalida1, SHORT_TEXT_MAX)}`}</Text>
            </View>
            <View>
              <Text style={styles.hora}>{`Entrada 2: ${clipText(checada.horaEntrada2, SHORT_TEXT_MAX)}`}</Text>
              <Text style={[styles.hora, styles.salida]}>{`Salida 2: ${clipText(checada.horaSalida2, SHORT_TEXT_MAX)}`}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
  accent: { width: 5, backgroundColor: Colors.primary },
  body: { flex: 1, paddingHorizontal: 16, paddingVertical: 8, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', columnGap: 12 },
  // The date and the description each keep half the line: a long description wraps in its own
  // half and never squeezes the date.
  fecha: { flex: 1, flexBasis: 0, fontWeight: '700', color: Colors.textDark },
  descripcion: { flex: 1, flexBasis: 0, fontSize: 12, color: Colors.textDark, textAlign: 'right' },
  descripcionLarga: { flex: 1, flexBasis: 0, fontSize: 14, color: Colors.textDark, textAlign: 'right' },
  // The two columns stack when larger text does not leave room for both.
  horas: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: 10 },
  hora: { fontSize: 13, color: Colors.textDark },
  salida: { marginTop: 5 },
});
