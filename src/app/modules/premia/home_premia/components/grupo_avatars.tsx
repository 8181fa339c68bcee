import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../../../../core/text';
import { Colors } from '../../../../utils/theme';
import { dataUriFor } from '../../../../shared_components/avatar';

const RING = 15;
const PHOTO = 14;
const STRIP_WIDTH = 117;
/** Entry 0 carries the "+" disc, centred in a box 2.2 times the disc's width. */
const DISC_BOX = RING * 2 * 2.2;

export interface AvatarSlot {
  /** Left edge of the entry's drawn box within the strip. */
  left: number;
  width: number;
}

/**
 * Entries are laid out from the right edge of the strip leftwards; each takes nine tenths of
 * its drawn width and is centred on that slot, so neighbours overlap by a tenth.
 */
export function avatarSlots(count: number): AvatarSlot[] {
  const slots: AvatarSlot[] = [];
  let cursor = STRIP_WIDTH;
  for (let i = 0; i < Math.min(count, 3); i++) {
    const width = i === 0 ? DISC_BOX : RING * 2;
    const slot = width * 0.9;
    const slotLeft = cursor - slot;
    slots.push({ left: slotLeft + (slot - width) / 2, width });
    cursor = slotLeft;
  }
  return slots;
}

function Photo({ imagen }: { imagen: unknown }): React.ReactElement {
  return (
    <View style={styles.ring}>
      <Image source={{ uri: dataUriFor(typeof imagen === 'string' ? imagen : '') }} style={styles.photo} resizeMode="cover" />
    </View>
  );
}

/** Up to three overlapping circular photos, the first right-most with a "+" disc behind it. */
export function GrupoAvatars({ integrantes }: { integrantes: readonly Record<string, unknown>[] }): React.ReactElement {
  const slots = avatarSlots(integrantes.length);
  return (
    <View style={styles.strip} testID="grupo-avatars">
      {slots.map((slot, i) => (
        <View key={i} style={[styles.entry, { left: slot.left, width: slot.width, zIndex: i }]} testID={`grupo-avatar-${i}`}>
          {i === 0 ? (
            <View style={styles.discBox} testID="grupo-avatars-plus">
              <View style={styles.disc}>
                <Text style={styles.plus}>+</Text>
              </View>
            </View>
          ) : null}
          <Photo imagen={integrantes[i].imagen} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: STRIP_WIDTH, height: 100, marginBottom: 10 },
  entry: { position: 'absolute', top: 30, height: RING * 2 },
  discBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: { width: RING * 2, height: RING * 2, borderRadius: RING, backgroundColor: Colors.textDark, alignItems: 'center', justifyContent: 'center' },
  plus: { color: Colors.white, fontWeight: '700' },
  ring: { width: RING * 2, height: RING * 2, borderRadius: RING, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  photo: { width: PHOTO * 2, height: PHOTO * 2, borderRadius: PHOTO },
});
