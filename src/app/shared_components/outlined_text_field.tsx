import React, { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { Text, TextInput } from '../core/text';
import { Colors } from '../utils/theme';

export type TipoTeclado = 'number' | 'name' | 'email' | 'text';

const KEYBOARDS: Record<TipoTeclado, { keyboardType: KeyboardTypeOptions; extra: TextInputProps }> = {
  number: { keyboardType: 'number-pad', extra: { inputMode: 'numeric' } },
  name: { keyboardType: 'default', extra: { autoCapitalize: 'words', autoComplete: 'name' } },
  email: { keyboardType: 'email-address', extra: { autoCapitalize: 'none', autoCorrect: false } },
  text: { keyboardType: 'default', extra: {} },
};

/**
 * Outlined single-line input with a floating label. It shows the text it holds and reports
 * every change, the whole text, through `alCambiar`; `valorInicial` is the text it starts
 * with. With `habilitado` false
 * the field is not shown at all.
 */
export function OutlinedTextField({
  alCambiar,
  etiqueta,
  tipoTeclado = 'text',
  ocultarTexto = false,
  habilitado,
  valorInicial = '',
  testID,
}: {
  alCambiar: (text: string) => void;
  etiqueta: string;
  tipoTeclado?: TipoTeclado;
  ocultarTexto?: boolean;
  habilitado?: boolean;
  valorInicial?: string;
  testID?: string;
}): React.ReactElement | null {
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(valorInicial);
  if (habilitado === false) return null;
  const floating = focused || text.length > 0;
  const keyboard = KEYBOARDS[tipoTeclado];
  return (
    <View style={[styles.box, focused ? styles.boxFocused : styles.boxIdle]}>
      <Text style={[styles.label, floating ? styles.labelFloating : styles.labelResting]} pointerEvents="none">
        {etiqueta}
      </Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(changed) => {
          setText(changed);
          alCambiar(changed);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={ocultarTexto}
        keyboardType={keyboard.keyboardType}
        {...keyboard.extra}
        accessibilityLabel={etiqueta}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 56, borderRadius: 10, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: Colors.white },
  boxIdle: { borderColor: Colors.fieldOutline },
  boxFocused: { borderColor: Colors.fieldBlue, borderWidth: 2 },
  label: { position: 'absolute', left: 10, paddingHorizontal: 4, backgroundColor: Colors.white, color: Colors.fieldBlue },
  labelResting: { fontSize: 16, top: 16 },
  labelFloating: { fontSize: 12, top: -9 },
  input: { fontSize: 16, color: Colors.black, paddingVertical: 8, outlineStyle: 'none' } as object,
});
