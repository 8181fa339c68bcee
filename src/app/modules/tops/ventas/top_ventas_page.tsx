import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import type { TopVenta } from '../../../data/models/venta_model';
import { AppIcon } from '../../../shared_components/app_icon';
import { dataUriFor } from '../../../shared_components/avatar';
import { AppBar } from '../../../shared_components/app_bar';
import { columnStyle } from '../../../shared_components/content_column';
import { HeaderPicture } from '../../../shared_components/header_picture';
import { Colors } from '../../../utils/theme';
import { TOP_VENTAS_TOPIC, TopVentasController } from './top_ventas_controller';

const HEADER = require('../../../../../assets/images/top/ventas/topVentas.webp');

function Tarjeta({ venta, index }: { venta: TopVenta; index: number }): React.ReactElement {
  return (
    <View style={styles.card} testID={`top-venta-${index}`}>
      <View style={styles.upper}>
        <View style={styles.award}>
          <AppIcon icon={{ family: 'FontAwesome5', name: 'award', solid: true }} size={28} color={Colors.darkAmber} />
        </View>
        {venta.foto !== '' ? (
          <Image
            source={{ uri: dataUriFor(venta.foto) }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityRole="image"
            accessibilityLabel={`Foto de ${venta.nombre}`}
            testID={`top-venta-foto-${index}`}
          />
        ) : null}
      </View>
      <LinearGradient colors={[Colors.brandBlue, Colors.darkBlue]} style={styles.lower}>
        <Text style={styles.name} numberOfLines={1}>
          {venta.nombre}
        </Text>
        <View style={styles.line}>
          <Text style={styles.small}>1 año 5 meses</Text>
          <Text style={styles.small}>Vendedor</Text>
        </View>
      </LinearGradient>
    </View>
  );
}

export function TopVentasPage(): React.ReactElement {
  const controller = useController(TopVentasController);
  useTopic(controller, TOP_VENTAS_TOPIC);
  return (
    <View style={styles.screen} testID="top-ventas-page">
      <AppBar textoTitulo="Top en Ventas" />
      <ScrollView contentContainerStyle={styles.content}>
        <HeaderPicture source={HEADER} fit="cover" marginBottom={10} testID="header-picture" />
        <Text style={styles.heading} accessibilityRole="header">
          Los mejores vendedores del mes
        </Text>
        <View style={columnStyle} testID="top-ventas-column">
          {controller.topVentas.map((venta, i) => (
            <Tarjeta key={i} venta={venta} index={i} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 8 },
  heading: { fontSize: 20, fontWeight: '700', color: Colors.textDark, marginHorizontal: 12, marginBottom: 10 },
  card: { marginHorizontal: 8, marginBottom: 15 },
  upper: {
    height: 140,
    backgroundColor: Colors.cardTint,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    paddingTop: 6,
  },
  award: { alignSelf: 'flex-end', paddingRight: 12, height: 32 },
  photo: { width: 94, height: 94, borderRadius: 47, borderWidth: 2, borderColor: Colors.brandBlue },
  lower: {
    height: 70,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 14,
    justifyContent: 'center',
    rowGap: 6,
  },
  name: { color: Colors.white, fontWeight: '700', fontSize: 16 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { color: Colors.white, fontSize: 10 },
});
