import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../utils/theme';
import { AppIcon } from './app_icon';

/** Image type from the first bytes of base64 text (the browsers and phones also sniff). */
export function dataUriFor(base64: string): string {
  const mime = base64.startsWith('iVBOR')
    ? 'image/png'
    : base64.startsWith('R0lG')
      ? 'image/gif'
      : base64.startsWith('UklGR')
        ? 'image/webp'
        : 'image/jpeg';
  return `data:${mime};base64,${base64}`;
}

const BASE64 = /^[A-Za-z0-9+/\r\n]+={0,2}$/;

/** Circular photo from base64 text; the person icon when the text is empty or not an image. */
export function Avatar({ fotoBase64, radio, testID }: { fotoBase64: string; radio: number; testID?: string }): React.ReactElement {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const size = radio * 2;
  const usable = fotoBase64 !== '' && failed !== fotoBase64 && BASE64.test(fotoBase64);
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: radio }]}
      testID={testID ?? 'avatar'}
      accessibilityRole="image"
      accessibilityLabel={usable ? 'Foto' : 'Sin foto'}
    >
      {usable ? (
        <Image
          source={{ uri: dataUriFor(fotoBase64) }}
          style={{ width: size, height: size }}
          resizeMode="cover"
          onError={() => setFailed(fotoBase64)}
          testID="avatar-photo"
        />
      ) : (
        <AppIcon icon={{ family: 'MaterialIcons', name: 'person' }} size={size} color={Colors.textGrey} testID="avatar-placeholder" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: Colors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
