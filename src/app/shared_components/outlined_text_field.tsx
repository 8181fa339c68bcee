import React, { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { Text, TextInput, useTextScale } from '../core/text';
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
 * the field is not shown at all. `alEnviar` is the keyboard's return key (Enter on a computer).
 * The box and its label's place grow with the reader's text size, so the label never overlaps
 * or clips the text.
 */
export function OutlinedTextField({
  alCambiar,
  etiqueta,
  tipoTeclado = 'text',
  ocultarTexto = false,
  habilitado,
  valorInicial = '',
  alEnviar,
  testID,
}: {
  alCambiar: (text: string) => void;
  etiqueta: string;
  tipoTeclado?: TipoTeclado;
  ocultarTexto?: boolean;
  habilitado?: boolean;
  valorInicial?: string;
  alEnviar?: () => void;
  testID?: string;
}): React.ReactElement | null {
  const [focused, setFocused] = useState(false);
  const [text, setText] = useState(valorInicial);
  const scale = useTextScale();
  if (habilitado === false) return null;
  const floating = focused || text.length > 0;
  const keyboard = KEYBOARDS[tipoTeclado];
  return (
    <View style={[styles.box, { minHeight: BOX_HEIGHT * scale }, focused ? styles.boxFocused : styles.boxIdle]} testID={testID ? `${testID}-box` : undefined}>
      <Text
        style={[styles.label, floating ? { fontSize: 12, top: -9 * scale } : { fontSize: 16, top: ((BOX_HEIGHT - 24) / 2) * scale }]}
        numberOfLines={1}
        pointerEvents="none"
      >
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
        onSubmitEditing={alEnviar}
        returnKeyType={alEnviar ? 'go' : undefined}
        secureTextEntry={ocultarTexto}
        keyboardType={keyboard.keyboardType}
        {...keyboard.extra}
        accessibilityLabel={etiqueta}
        testID={testID}
      />
    </View>
  );
}

const BOX_HEIGHT = 56;

const styles = StyleSheet.create({
  box: { borderRadius: 10, borderWidth: 1, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: Colors.white },
  boxIdle: { borderColor: Colors.fieldOutline },
  boxFocused: { borderColor: Colors.fieldBlue, borderWidth: 2 },
  label: { position: 'absolute', left: 10, maxWidth: '90%', paddingHorizontal: 4, backgroundColor: Colors.white, color: Colors.fieldBlue },
  input: { fontSize: 16, color: Colors.black, paddingVertical: 8, outlineStyle: 'none' } as object,
});
