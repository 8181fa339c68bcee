/**
 * The credential's Code 128 barcode, drawn with react-native-svg. An even run of digits is
 * encoded in code set C; an odd run of digits in set C with a switch for the last digit (the
 * scanner still reads every digit). Anything else (absent, empty, not digits, longer than a
 * time clock reads) draws no bars and says so, rather than a barcode of something else; an
 * overlong value is refused before any encoding, which would hold the screen for seconds.
 */
import { CODE128, CODE128C } from 'jsbarcode/bin/barcodes/CODE128';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { Text } from '../../../core/text';
import { Colors } from '../../../utils/theme';

export const BARCODE_WIDTH = 250;
export const BARCODE_HEIGHT = 60;
export const NO_BARCODE_TEXT = 'Código de barras no disponible';
/** The most digits a time clock's scanner reads from one symbol of this width. */
export const MAX_BARCODE_DIGITS = 48;

/** The symbol's modules ("1" bar, "0" space), or undefined when the value cannot be encoded. */
export function barcodeModules(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_BARCODE_DIGITS || !/^\d+$/.test(value)) return undefined;
  try {
    const encoder = value.length % 2 === 0 ? new CODE128C(value, {}) : new CODE128(value, {});
    return encoder.valid() ? encoder.encode().data : undefined;
  } catch {
    return undefined;
  }
}

/** Runs of bars as [first module, width in modules]. */
function barRuns(modules: string): [number, number][] {
  const runs: [number, number][] = [];
  let start = -1;
  for (let i = 0; i <= modules.length; i++) {
    const bar = modules[i] === '1';
    if (bar && start < 0) start = i;
    if (!bar && start >= 0) {
      runs.push([start, i - start]);
      start = -1;
    }
  }
  return runs;
}

export function Barcode({ value }: { value: unknown }): React.ReactElement {
  const modules = barcodeModules(value);
  if (modules === undefined) {
    return (
      <View style={styles.missing} testID="barcode-missing">
        <Text style={styles.missingText}>{NO_BARCODE_TEXT}</Text>
      </View>
    );
  }
  // One module is BARCODE_WIDTH / modules.length points wide: the view box is in modules.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={`Código de barras ${value as string}`} testID="barcode">
      <Svg width={BARCODE_WIDTH} height={BARCODE_HEIGHT} viewBox={`0 0 ${modules.length} ${BARCODE_HEIGHT}`} preserveAspectRatio="none">
        <Rect x={0} y={0} width={modules.length} height={BARCODE_HEIGHT} fill={Colors.white} />
        {barRuns(modules).map(([x, w]) => (
          <Rect key={x} x={x} y={0} width={w} height={BARCODE_HEIGHT} fill={Colors.black} testID="barcode-bar" />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { width: BARCODE_WIDTH, height: BARCODE_HEIGHT, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.fieldOutline, borderRadius: 4 },
  missingText: { color: Colors.textGrey, fontSize: 13, textAlign: 'center' },
});
