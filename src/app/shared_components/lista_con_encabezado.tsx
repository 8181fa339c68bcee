/**
 * The layout of the list screens: the app bar, the header picture in portrait, then what the
 * screen's load gives (`LoadView`): the progress indicator, the error state with "Reintentar",
 * the information card, or the content.
 *
 * `ListaConEncabezado` is the whole layout of the announcement, agreement and city lists: the
 * area under the header can be pulled down to refresh (not while the first load runs); the
 * list stays on screen until the refresh has finished. `PantallaConEncabezado` and
 * `CargaOInformacion` are its two halves for the other screens that load.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { Colors } from '../utils/theme';
import { AppList } from './app_list';
import { AppBar } from './app_bar';
import { FavoritesHome, NO_INFO_TITLE } from './information_card';
import { ContentColumn } from './content_column';
import { HeaderPicture } from './header_picture';
import { ErrorState } from './error_state';
import type { LoadView } from '../shared_controllers/load_controller';
import { LoadingView } from './loading_view';
import { SinConexion, type SinConexionSource } from './sin_conexion';

export const SIN_INFORMACION = 'De momento no cuentas con Información';

/** The app bar and, in portrait, the header picture over the screen's body, which sits in the content column. */
export function PantallaConEncabezado({
  titulo,
  encabezado,
  ajuste = 'cover',
  margenEncabezado,
  testID,
  children,
}: {
  titulo: string;
  encabezado: ImageSourcePropType;
  ajuste?: 'cover' | 'natural';
  margenEncabezado?: number;
  testID: string;
  children: React.ReactNode;
}): React.ReactElement {
  return (
    <View style={styles.screen} testID={testID}>
      <AppBar textoTitulo={titulo} />
      <HeaderPicture source={encabezado} fit={ajuste} marginBottom={margenEncabezado} testID="header-picture" />
      <ContentColumn testID={`${testID}-column`}>{children}</ContentColumn>
    </View>
  );
}

/** The information card of a successful answer with nothing to show. */
export function SinInformacion({ texto = SIN_INFORMACION }: { texto?: string }): React.ReactElement {
  return <FavoritesHome titulo={NO_INFO_TITLE} texto={texto} />;
}

/**
 * The body of a screen that loads: the progress indicator, the error state (whose "Reintentar"
 * calls `alReintentar`), the information card with `texto`, or the content, drawn only when shown.
 */
export function CargaOInformacion({
  vista,
  alReintentar,
  texto = SIN_INFORMACION,
  children,
}: {
  vista: LoadView;
  alReintentar: () => void;
  texto?: string;
  children: () => React.ReactNode;
}): React.ReactElement {
  if (vista === 'loading') return <LoadingView />;
  if (vista === 'failed') return <ErrorState onRetry={alReintentar} />;
  if (vista === 'shown') return <>{children()}</>;
  return (
    <View style={styles.centred}>
      <SinInformacion texto={texto} />
    </View>
  );
}

export function ListaConEncabezado<T>({
  titulo,
  encabezado,
  vista,
  texto = SIN_INFORMACION,
  datos,
  renderItem,
  keyExtractor,
  alRefrescar,
  alReintentar,
  sinConexion,
  testID,
}: {
  titulo: string;
  encabezado: ImageSourcePropType;
  vista: LoadView;
  /** The information card's line when the answer holds nothing to show. */
  texto?: string;
  datos: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** The screen's load; the refresh indicator spins until it settles. */
  alRefrescar: () => Promise<void>;
  /** The error state's "Reintentar". */
  alReintentar: () => void;
  /** The screen's controller: its line over the list while a kept copy is shown. */
  sinConexion?: SinConexionSource;
  testID: string;
}): React.ReactElement {
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void alRefrescar().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [alRefrescar]);
  const control = <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[Colors.primary]} />;

  let body: React.ReactNode;
  if (vista === 'loading') {
    body = <LoadingView />;
  } else if (vista === 'failed') {
    body = <ErrorState onRetry={alReintentar} />;
  } else if (vista === 'shown') {
    body = (
      <AppList
        contentContainerStyle={styles.listContent}
        data={datos}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        refreshControl={control}
        testID={`${testID}-list`}
      />
    );
  } else {
    body = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.centredContent} refreshControl={control} testID={`${testID}-empty`}>
        <SinInformacion texto={texto} />
      </ScrollView>
    );
  }

  return (
    <PantallaConEncabezado titulo={titulo} encabezado={encabezado} testID={testID}>
      {sinConexion ? <SinConexion controller={sinConexion} /> : null}
      {body}
    </PantallaConEncabezado>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingVertical: 5 },
});
