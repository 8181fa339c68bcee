import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../core/text';
import { Colors } from '../utils/theme';
import { dataUriFor } from './avatar';

const RING = 15;
const PHOTO = 14;
/** Each entry takes nine tenths of its width, so neighbours overlap by a tenth. */
const STEP = RING * 2 * 0.9;

/** Up to three overlapping circular photos, the first right-most with a "+" disc beside it. */
export function GrupoAvatars({ integrantes }: { integrantes: readonly Record<string, unknown>[] }): React.ReactElement {
  const shown = integrantes.slice(0, 3);
  const discBox = RING * 2 * 2.2;
  return (
    <View style={styles.strip} testID="grupo-avatars">
      {shown.map((m, i) => {
        const imagen = typeof m.imagen === 'string' ? m.imagen : '';
        const right = i === 0 ? 0 : discBox - RING * 2 + (RING * 2 - (RING * 2 - STEP)) * (i - 1) + STEP;
        return (
          <View key={i} style={[styles.entry, { right, zIndex: 10 - i }]} testID={`grupo-avatar-${i}`}>
            {i === 0 ? (
              <View style={[styles.discBox, { width: discBox }]} testID="grupo-avatars-plus">
                <View style={styles.disc}>
                  <Text style={styles.plus}>+</Text>
                </View>
              </View>
            ) : null}
            <View style={[styles.ring, i === 0 && { position: 'absolute', left: (discBox - RING * 2) / 2 - RING }]}>
              <Image source={{ uri: dataUriFor(imagen) }} style={styles.photo} resizeMode="cover" />
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: 117, height: 100, marginBottom: 10 },
  entry: { position: 'absolute', top: 35, height: RING * 2, flexDirection: 'row' },
  discBox: { height: RING * 2, alignItems: 'flex-end', justifyContent: 'center' },
  disc: { width: RING * 2, height: RING * 2, borderRadius: RING, backgroundColor: Colors.textDark, alignItems: 'center', justifyContent: 'center' },
  plus: { color: Colors.white, fontWeight: '700' },
  ring: { width: RING * 2, height: RING * 2, borderRadius: RING, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  photo: { width: PHOTO * 2, height: PHOTO * 2, borderRadius: PHOTO },
});
