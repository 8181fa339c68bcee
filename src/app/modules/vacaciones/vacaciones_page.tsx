import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { Text } from '../../core/text';
import type { Vacacion } from '../../data/models/vacacion_model';
import { AppIcon, type IconRef } from '../../shared_components/app_icon';
import { AppBar } from '../../shared_components/app_bar';
import { AppList } from '../../shared_components/app_list';
import { ErrorState } from '../../shared_components/error_state';
import { HeaderPicture } from '../../shared_components/header_picture';
import { LoadingView } from '../../shared_components/loading_view';
import { Colors } from '../../utils/theme';
import { Utils } from '../../utils/utils';
import { VACACIONES_TOPIC, VacacionesController } from './vacaciones_controller';
import { SinConexion } from '../../shared_components/sin_conexion';

const HEADER = require('../../../../assets/images/vacaciones/vacaciones.webp');

const fecha = (d: Date) => Utils.dateFormat.format(d);

const TresLineas = React.memo(function TresLineas({ vacacion, testID }: { vacacion: Vacacion; testID: string }): React.ReactElement {
  return (
    <View style={styles.tresLineas} testID={testID}>
      <Text style={styles.contenido}>
        {`Del ${fecha(vacacion.fechaInicio)} \nAl ${fecha(vacacion.fechaFin)}\nDías: (${vacacion.dias} días)`}
      </Text>
    </View>
  );
});

const DosLineas = React.memo(function DosLineas({ vacacion, testID }: { vacacion: Vacacion; testID: string }): React.ReactElement {
  return (
    <View style={styles.dosLineas} testID={testID}>
      <Text style={styles.contenido}>
        {`Del ${fecha(vacacion.fechaInicio)} al ${fecha(vacacion.fechaFin)}\nDías: (${vacacion.dias} días)`}
      </Text>
    </View>
  );
});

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
  sigue = false,
  children,
}: {
  numero: number;
  icono: IconRef;
  tamanoIcono: number;
  titulo: string;
  espacioArriba?: boolean;
  altoBarra: number;
  /** More of its rows follow as rows of the list (the block runs on into them). */
  sigue?: boolean;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={[styles.seccion, numero > 1 && styles.despues]} testID={`vacaciones-seccion-${numero}`}>
      <View style={styles.circulo}>
        <AppIcon icon={icono} size={tamanoIcono} color={Colors.white} />
      </View>
      <View style={[styles.bloque, sigue && styles.bloqueQueSigue]}>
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

  return (
    <View style={styles.screen} testID="vacaciones-page">
      <AppBar textoTitulo="Vacaciones" />
      <SinConexion controller={controller} />
      <Secciones controller={controller} />
    </View>
  );
}

/**
 * A section shows at most this many of its periods in its own block; the rest follow it as rows
 * of the list, each with its piece of the block and its bar, so that thousands of periods are
 * drawn as the screen reaches them instead of all at once.
 */
export const FILAS_EN_BLOQUE = 10;

type Lista = 1 | 3 | 5;
type Pieza = { tipo: 'seccion'; numero: number } | { tipo: 'fila'; numero: Lista; vacacion: Vacacion; index: number; ultima: boolean };

const PREFIJO: Record<Lista, string> = { 1: 'solicitud', 3: 'por-validar', 5: 'rechazada' };

function Fila({ numero, vacacion, index, ultima }: Omit<Extract<Pieza, { tipo: 'fila' }>, 'tipo'>): React.ReactElement {
  const testID = `${PREFIJO[numero]}-${index}`;
  return (
    <View style={[styles.fila, numero === 1 && styles.filaSolicitud, ultima && styles.filaUltima]}>
      <View style={styles.barraFila} />
      <View style={styles.textosFila}>{numero === 1 ? <TresLineas vacacion={vacacion} testID={testID} /> : <DosLineas vacacion={vacacion} testID={testID} />}</View>
    </View>
  );
}
const FilaMemo = React.memo(Fila);

/** The five sections, and the rows of the long ones, as one virtualised list under the header. */
function Secciones({ controller }: { controller: VacacionesController }): React.ReactElement {
  const { solicitudes, vacacionesPorValidar, vacacionesRechazadas, diasAplicados, diasDisponibles } = controller;
  const listas = useMemo<Record<Lista, readonly Vacacion[]>>(
    () => ({ 1: solicitudes, 3: vacacionesPorValidar, 5: vacacionesRechazadas }),
    [solicitudes, vacacionesPorValidar, vacacionesRechazadas],
  );
  const piezas = useMemo(() => {
    const out: Pieza[] = [];
    for (const numero of [1, 2, 3, 4, 5]) {
      out.push({ tipo: 'seccion', numero });
      if (numero % 2 === 0) continue;
      const lista = listas[numero as Lista];
      for (let index = FILAS_EN_BLOQUE; index < lista.length; index++) {
        out.push({ tipo: 'fila', numero: numero as Lista, vacacion: lista[index], index, ultima: index === lista.length - 1 });
      }
    }
    return out;
  }, [listas]);

  const renderItem: ListRenderItem<Pieza> = useCallback(
    ({ item }) => {
      if (item.tipo === 'fila') return <FilaMemo numero={item.numero} vacacion={item.vacacion} index={item.index} ultima={item.ultima} />;
      const bloque = (numero: Lista) => {
        const lista = listas[numero];
        if (lista.length === 0) return <SinDatos />;
        return lista.slice(0, FILAS_EN_BLOQUE).map((v, i) => {
          if (numero !== 1) return <DosLineas key={i} vacacion={v} testID={`${PREFIJO[numero]}-${i}`} />;
          const fila = <TresLineas key={i} vacacion={v} testID={`solicitud-${i}`} />;
          // With rows to follow, each request takes its 115 points as the following rows do.
          return sigue(1) ? <View key={i} style={styles.filaSolicitud}>{fila}</View> : fila;
        });
      };
      const sigue = (numero: Lista) => listas[numero].length > FILAS_EN_BLOQUE;
      switch (item.numero) {
        case 1:
          return (
            <Seccion
              numero={1}
              icono={{ family: 'MaterialIcons', name: 'beach-access' }}
              tamanoIcono={30}
              titulo="Solicitudes"
              espacioArriba
              altoBarra={solicitudes.length > 0 && !sigue(1) ? 115 * solicitudes.length : 60}
              sigue={sigue(1)}
            >
              {bloque(1)}
            </Seccion>
          );
        case 2:
          return (
            <Seccion numero={2} icono={{ family: 'MaterialIcons', name: 'calendar-month' }} tamanoIcono={30} titulo="Aplicadas" altoBarra={60}>
              <Text style={styles.contenido}>{`${diasAplicados} días de vacaciones aplicadas`}</Text>
            </Seccion>
          );
        case 3:
          return (
            <Seccion
              numero={3}
              icono={{ family: 'MaterialIcons', name: 'access-time' }}
              tamanoIcono={30}
              titulo="En espera de autorización"
              espacioArriba
              altoBarra={60}
              sigue={sigue(3)}
            >
              {bloque(3)}
            </Seccion>
          );
        case 4:
          return (
            <Seccion numero={4} icono={{ family: 'MaterialCommunityIcons', name: 'calendar-plus' }} tamanoIcono={25} titulo="Disponibles" altoBarra={60}>
              <Text style={styles.contenido}>{`${diasDisponibles} días disponibles para solicitar`}</Text>
            </Seccion>
          );
        default:
          return (
            <Seccion numero={5} icono={{ family: 'FontAwesome', name: 'calendar-times-o' }} tamanoIcono={25} titulo="Rechazadas" espacioArriba altoBarra={60} sigue={sigue(5)}>
              {bloque(5)}
            </Seccion>
          );
      }
    },
    [listas, solicitudes.length, diasAplicados, diasDisponibles],
  );

  return (
    // The box takes the room the screen leaves and scrolls with it: no scroller inside a scroller.
    <AppList<Pieza>
      data={piezas}
      keyExtractor={(item) => (item.tipo === 'seccion' ? `seccion-${item.numero}` : `${item.numero}-${item.index}`)}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          <HeaderPicture source={HEADER} fit="cover" marginBottom={10} testID="header-picture" />
          <View style={styles.espacio} />
        </>
      }
      contentContainerStyle={styles.lista}
      testID="vacaciones-caja"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  espacio: { height: 20 },
  lista: { flexGrow: 1, paddingHorizontal: 10, paddingBottom: 10 },
  seccion: { flexDirection: 'row', alignItems: 'center', columnGap: 10 },
  // The sections stand 10 points apart (the list draws no gap between its rows).
  despues: { marginTop: 10 },
  circulo: { width: 50, height: 50, borderRadius: 25, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  bloque: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 4, overflow: 'hidden' },
  bloqueQueSigue: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  // A row after a section's block: under the block (the circle's 50 points and the gap of 10).
  fila: { marginLeft: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  // The design gives each request 115 points of bar.
  filaSolicitud: { minHeight: 115, justifyContent: 'center' },
  filaUltima: { borderBottomLeftRadius: 4, borderBottomRightRadius: 4, overflow: 'hidden' },
  barraFila: { width: 4, alignSelf: 'stretch', marginRight: 18, backgroundColor: Colors.primary },
  textosFila: { flex: 1, paddingRight: 10 },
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
