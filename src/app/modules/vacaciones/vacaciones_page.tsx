import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { Text } from '../../core/text';
import type { Vacacion } from '../../data/models/vacacion_model';
import { AppIcon, type IconRef } from '../../shared_components/app_icon';
import { AppBar } from '../../shared_components/app_bar';
import { ErrorState } from '../../shared_components/error_state';
import { columnStyle } from '../../shared_components/content_column';
import { HeaderPicture } from '../../shared_components/header_picture';
import { LoadingView } from '../../shared_components/loading_view';
import { Colors } from '../../utils/theme';
import { Utils } from '../../utils/utils';
import { VACACIONES_TOPIC, VacacionesController } from './vacaciones_controller';
import { SinConexion } from '../../shared_components/sin_conexion';

const HEADER = require('../../../../assets/images/vacaciones/vacaciones.webp');

const fecha = (d: Date) => Utils.dateFormat.format(d);

function TresLineas({ vacacion, testID }: { vacacion: Vacacion; testID: string }): React.ReactElement {
  return (
    <View style={styles.tresLineas} testID={testID}>
      <Text style={styles.contenido}>
        {`Del ${fecha(vacacion.fechaInicio)} \nAl ${fecha(vacacion.fechaFin)}\nDías: (${vacacion.dias} días)`}
      </Text>
    </View>
  );
}

function DosLineas({ vacacion, testID }: { vacacion: Vacacion; testID: string }): React.ReactElement {
  return (
    <View style={styles.dosLineas} testID={testID}>
      <Text style={styles.contenido}>
        {`Del ${fecha(vacacion.fechaInicio)} al ${fecha(vacacion.fechaFin)}\nDías: (${vacacion.dias} días)`}
      </Text>
    </View>
  );
}

function SinDatos(): React.ReactElement {
  return <Text style={styles.contenido}>Sin datos</Text>;
}

function Seccion({
  numero,
  icono,
  tamanoIcono,
  titulo,
  espacioArriba = false,
  altoBarra,
  children,
}: {
  numero: number;
  icono: IconRef;
  tamanoIcono: number;
  titulo: string;
  espacioArriba?: boolean;
  altoBarra: number;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.seccion} testID={`vacaciones-seccion-${numero}`}>
      <View style={styles.circulo}>
        <AppIcon icon={icono} size={tamanoIcono} color={Colors.white} />
      </View>
      <View style={styles.bloque}>
        <View style={[styles.barra, { minHeight: altoBarra }]} testID={`vacaciones-seccion-${numero}-barra`} />
        <View style={styles.textos}>
          <Text style={[styles.titulo, espacioArriba && styles.espacioArriba]} accessibilityRole="header">
            {titulo}
          </Text>
          {children}
        </View>
      </View>
    </View>
  );
}

export function VacacionesPage(): React.ReactElement {
  const controller = useController(VacacionesController);
  useTopic(controller, VACACIONES_TOPIC);

  if (controller.loadView === 'loading') {
    return (
      <View style={styles.screen} testID="vacaciones-page">
        <AppBar textoTitulo="Vacaciones" />
        <LoadingView />
      </View>
    );
  }

  if (controller.loadView === 'failed') {
    return (
      <View style={styles.screen} testID="vacaciones-page">
        <AppBar textoTitulo="Vacaciones" />
        <HeaderPicture source={HEADER} fit="cover" marginBottom={10} testID="header-picture" />
        <ErrorState onRetry={() => controller.reintentar()} />
      </View>
    );
  }

  const { solicitudes, vacacionesPorValidar, vacacionesRechazadas } = controller;
  return (
    <View style={styles.screen} testID="vacaciones-page">
      <AppBar textoTitulo="Vacaciones" />
      <SinConexion controller={controller} />
      <ScrollView contentContainerStyle={styles.column} testID="vacaciones-scroll">
        <HeaderPicture source={HEADER} fit="cover" marginBottom={10} testID="header-picture" />
        <View style={styles.espacio} />
        {/* The box takes the room the screen leaves and scrolls with it: no scroller inside a scroller. */}
        <View style={[columnStyle, styles.caja]} testID="vacaciones-caja">
          <View style={styles.lista} testID="vacaciones-lista">
            <Seccion
              numero={1}
              icono={{ family: 'MaterialIcons', name: 'beach-access' }}
              tamanoIcono={30}
              titulo="Solicitudes"
              espacioArriba
              altoBarra={solicitudes.length > 0 ? 115 * solicitudes.length : 60}
            >
              {solicitudes.length > 0 ? solicitudes.map((v, i) => <TresLineas key={i} vacacion={v} testID={`solicitud-${i}`} />) : <SinDatos />}
            </Seccion>
            <Seccion numero={2} icono={{ family: 'MaterialIcons', name: 'calendar-month' }} tamanoIcono={30} titulo="Aplicadas" altoBarra={60}>
              <Text style={styles.contenido}>{`${controller.diasAplicados} días de vacaciones aplicadas`}</Text>
            </Seccion>
            <Seccion
              numero={3}
              icono={{ family: 'MaterialIcons', name: 'access-time' }}
              tamanoIcono={30}
              titulo="En espera de autorización"
              espacioArriba
              altoBarra={60}
            >
              {vacacionesPorValidar.length > 0 ? (
                vacacionesPorValidar.map((v, i) => <DosLineas key={i} vacacion={v} testID={`por-validar-${i}`} />)
              ) : (
                <SinDatos />
              )}
            </Seccion>
            <Seccion numero={4} icono={{ family: 'MaterialCommunityIcons', name: 'calendar-plus' }} tamanoIcono={25} titulo="Disponibles" altoBarra={60}>
              <Text style={styles.contenido}>{`${controller.diasDisponibles} días disponibles para solicitar`}</Text>
            </Seccion>
            <Seccion numero={5} icono={{ family: 'FontAwesome', name: 'calendar-times-o' }} tamanoIcono={25} titulo="Rechazadas" espacioArriba altoBarra={60}>
              {vacacionesRechazadas.length > 0 ? (
                vacacionesRechazadas.map((v, i) => <DosLineas key={i} vacacion={v} testID={`rechazada-${i}`} />)
              ) : (
                <SinDatos />
              )}
            </Seccion>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  column: { flexGrow: 1 },
  espacio: { height: 20 },
  caja: { flexGrow: 1 },
  lista: { paddingHorizontal: 10, paddingBottom: 10, rowGap: 10 },
  seccion: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  circulo: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  bloque: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 4, overflow: 'hidden' },
  // As tall as its block: at least the section's own height, more when the texts need it.
  barra: { width: 4, alignSelf: 'stretch', marginRight: 18, backgroundColor: Colors.primary },
  textos: { flex: 1, paddingVertical: 6, paddingRight: 10 },
  titulo: { fontSize: 14, fontWeight: '700', color: Colors.textDark },
  espacioArriba: { marginTop: 8 },
  contenido: { fontSize: 12, color: Colors.textDark },
  // At least three and two lines high; larger text makes them taller.
  tresLineas: { minHeight: 70, margin: 8, marginLeft: 0, justifyContent: 'center' },
  dosLineas: { minHeight: 40, margin: 8, marginLeft: 0, justifyContent: 'center' },
});
