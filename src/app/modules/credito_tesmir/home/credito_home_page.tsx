/*
 * Draws the credit account from the controller's ready-made texts and turns taps into calls on it.
 * The controller's three operations and this page share one topic: a change published there
 * renders the page again, and the page then reads the current fields. While any operation runs,
 * the loading view replaces the whole body, but the app bar with its statement button stays.
 * Figures are never formatted or checked here, since the controller has already put a placeholder
 * where a value could not be read.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useController, useTopic } from '../../../core/hooks';
import { Text } from '../../../core/text';
import { columnStyle } from '../../../shared_components/content_column';
import { AppIcon, type IconRef } from '../../../shared_components/app_icon';
import { AppBar } from '../../../shared_components/app_bar';
import { FilledButton } from '../../../shared_components/filled_button';
import { LoadingView } from '../../../shared_components/loading_view';
import { LOGO_TESMIR_ROJO } from '../../../shared_components/logo_tesmir';
import { Colors } from '../../../utils/theme';
import { CREDITO_HOME_TOPIC, CreditoHomeController } from './credito_home_controller';

/**
 * Gives the three action buttons one look. `busy` defaults to false because only the payment
 * button has a running state to pass on; the other two just navigate.
 */
function Boton({ icono, texto, onPress, testID, busy = false }: { icono: IconRef; texto: string; onPress: () => void; testID: string; busy?: boolean }): React.ReactElement {
  return <FilledButton label={texto} icon={icono} onPress={onPress} busy={busy} style={styles.button} textStyle={styles.buttonText} testID={testID} />;
}

/**
 * `valor` is drawn as it comes: a formatted amount or the "No disponible" text, so a missing
 * balance needs no branch here.
 */
function Saldo({ etiqueta, valor, testID }: { etiqueta: string; valor: string; testID: string }): React.ReactElement {
  return (
    <View style={[styles.box, styles.saldo]} testID={testID}>
      <Text style={styles.white}>{etiqueta}</Text>
      <Text style={[styles.white, styles.bold]}>{valor}</Text>
    </View>
  );
}

/**
 * Holds no state of its own; what it shows is read from the controller on each render.
 */
export function CreditoHomePage(): React.ReactElement {
  const controller = useController(CreditoHomeController);
  // The controller's fields are plain properties that React does not watch. Without this
  // subscription the page would keep its first picture after the balances arrive.
  useTopic(controller, CREDITO_HOME_TOPIC);
  // Read again on each render because a load replaces the whole object instead of changing its
  // fields; a reference kept from an earlier render would show old figures.
  const { cifras } = controller;
  // True until the client number is known, and again during a download. The number is stored
  // before the balances are requested, so if only the balances fail, the figures read "No
  // disponible" while the statement button still works.
  const estadoInactivo = !controller.estadoDisponible;
  // The element needs a key because it is passed to the app bar inside an array. `disabled` stops
  // taps in the interface, and `loadPdf` checks the same condition again, so a call made from
  // elsewhere is also ignored.
  const estadoCuenta = (
    <Pressable
      key="estado-cuenta"
      onPress={() => void controller.loadPdf()}
      disabled={estadoInactivo}
      accessibilityRole="button"
      accessibilityLabel="Estado de cuenta"
      accessibilityState={{ disabled: estadoInactivo, busy: controller.estadoEnCurso }}
      style={[styles.barButton, estadoInactivo && styles.inactivo]}
      testID="estado-cuenta"
    >
      <AppIcon icon={{ family: 'MaterialIcons', name: 'description' }} size={24} color={Colors.paleBlue} />
    </Pressable>
  );
  // The loading branch unmounts the ScrollView, so after a payment request or a download the body
  // starts again from the top. Two figures may be null, and each is hidden in its own way: without
  // a due date the whole line goes, while without a wallet balance the red box keeps its label. A
  // due date that could not be read is not null and shows as "Fecha límite de pago: No
  // disponible".
  return (
    <View style={styles.screen} testID="credito-tesmir-page">
      <AppBar textoTitulo="Crédito Tesmir" acciones={[estadoCuenta]} />
      {controller.loading ? (
        <LoadingView />
      ) : (
        <ScrollView contentContainerStyle={[columnStyle, styles.body]} testID="credito-tesmir-body">
          <Image source={LOGO_TESMIR_ROJO} style={styles.logo} resizeMode="contain" accessibilityLabel="Tesmir" />
          <View style={{ height: 10 }} />
          <View style={[styles.box, styles.nombre]}>
            <AppIcon icon={{ family: 'MaterialIcons', name: 'person-outline' }} size={22} color={Colors.textDark} />
            <View style={{ width: 5 }} />
            <Text style={styles.nombreText} numberOfLines={2}>
              {controller.globalController.user?.nombre ?? ''}
            </Text>
          </View>
          <View style={{ height: 20 }} />
          <Saldo etiqueta="Saldo Actual" valor={cifras.saldoActual} testID="saldo-actual" />
          <Saldo etiqueta="Saldo Disponible" valor={cifras.saldoDisponible} testID="saldo-disponible" />
          <View style={{ height: 20 }} />
          <View style={styles.pagos}>
            <View style={[styles.box, styles.pagoBox, { backgroundColor: Colors.creditLightRed }]} testID="pago-minimo">
              <Text style={styles.dark}>Pago mínimo</Text>
              <Text style={[styles.dark, styles.bold]}>{cifras.pagoMinimo}</Text>
            </View>
            <View style={[styles.box, styles.pagoBox, { backgroundColor: Colors.creditLightGrey }]} testID="liquida-cuenta">
              <Text style={styles.dark}>Liquida tu cuenta</Text>
              <Text style={[styles.dark, styles.bold]}>{cifras.liquidaCuenta}</Text>
            </View>
          </View>
          {cifras.fechaLimiteDePago !== null ? (
            <Text style={styles.fecha} testID="fecha-limite">{`Fecha límite de pago: ${cifras.fechaLimiteDePago}`}</Text>
          ) : null}
          <View style={{ height: 20 }} />
          <View style={[styles.box, styles.saldo, { backgroundColor: Colors.tesmirRed }]} testID="monedero">
            <Text style={styles.white}>Monedero Digital:</Text>
            {cifras.monederoDigital !== null ? <Text style={[styles.white, styles.bold]}>{cifras.monederoDigital}</Text> : null}
          </View>
          <View style={{ height: 20 }} />
          <Boton icono={{ family: 'MaterialIcons', name: 'card-giftcard' }} texto="Mis beneficios" onPress={() => controller.abrirBeneficios()} testID="mis-beneficios" />
          <Boton icono={{ family: 'MaterialIcons', name: 'history' }} texto="Mis movimientos" onPress={() => controller.abrirMovimientos()} testID="mis-movimientos" />
          <Boton icono={{ family: 'MaterialIcons', name: 'payment' }} texto="Realizar pago" onPress={() => void controller.getURLPago()} testID="realizar-pago" busy={controller.pagoEnCurso} />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Later entries of a style array win, which is how the wallet box takes the row layout of `saldo`
 * but replaces its blue with red. The `pagoBox` pair splits its row evenly through `flex: 1`: in a
 * row 320 wide, the gap of 10 leaves 155 for each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 20 },
  logo: { width: 200, height: 100 },
  box: { borderRadius: 10, padding: 10 },
  nombre: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.creditLightGrey },
  nombreText: { flex: 1, fontSize: 14, fontWeight: '700', color: Colors.textDark },
  saldo: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: Colors.brandBlue, marginVertical: 5 },
  pagos: { flexDirection: 'row', justifyContent: 'space-evenly', columnGap: 10 },
  pagoBox: { flex: 1, rowGap: 4 },
  fecha: { marginTop: 10, fontSize: 12, fontWeight: '700', color: Colors.textDark },
  white: { color: Colors.white, fontSize: 15 },
  dark: { color: Colors.textDark, fontSize: 14 },
  bold: { fontWeight: '700' },
  button: { height: 40, marginVertical: 5, borderRadius: 10 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  inactivo: { opacity: 0.4 },
});
