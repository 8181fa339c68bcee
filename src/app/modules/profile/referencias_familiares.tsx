/**
 * One family reference as a card. A text that is absent, empty or exactly '' (two
 * apostrophes, the backend's empty marker) is left out with its label; booleans show
 * "Sí" / "No" and are left out when absent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../core/text';
import type { ReferenciaFamiliar } from '../../data/models/referencia_familiar_model';
import { Colors } from '../../utils/theme';

export function shownText(text: string | undefined): string | undefined {
  if (text === undefined || text === '' || text === "''") return undefined;
  return text.toUpperCase();
}

function Field({ label, value }: { label: string; value: string | undefined }): React.ReactElement | null {
  if (value === undefined) return null;
  return (
    <View style={styles.field} testID={`referencia-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function _buildField(label: string, text: string | undefined): React.ReactElement {
  return <Field key={label} label={label} value={shownText(text)} />;
}

function _buildBooleanField(label: string, value: boolean | undefined): React.ReactElement {
  return <Field key={label} label={label} value={value === undefined ? undefined : value ? 'Sí' : 'No'} />;
}

export function ReferenciaFamiliarCard({ referencia, testID }: { referencia: ReferenciaFamiliar; testID?: string }): React.ReactElement {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>Referencia </Text>
      {_buildField('Parentesco', referencia.parentesco)}
      {_buildField('Nombre', referencia.nombre)}
      {_buildField('Domicilio', referencia.domicilio)}
      {_buildField('Ocupación', referencia.ocupacion)}
      {_buildField('Teléfono', referencia.telefono)}
      {_buildBooleanField('Vive', referencia.vive)}
      {_buildBooleanField('Tutor', referencia.tutor)}
      {_buildField('Correo', referencia.correo)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 10, padding: 16, marginVertical: 10, alignSelf: 'stretch' },
  title: { fontSize: 18, fontWeight: '700', color: Colors.textDark, marginBottom: 20 },
  field: { marginBottom: 8 },
  label: { fontSize: 12, color: Colors.textGrey, marginBottom: 4 },
  value: { fontSize: 12, color: Colors.black },
});
