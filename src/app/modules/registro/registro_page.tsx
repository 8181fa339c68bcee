import React, { useCallback } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useController, useTopic } from '../../core/hooks';
import { Text } from '../../core/text';
import { AppIcon, type IconRef } from '../../shared_components/app_icon';
import { AppBar } from '../../shared_components/app_bar';
import { OutlinedTextField } from '../../shared_components/outlined_text_field';
import { columnStyle } from '../../shared_components/content_column';
import { FilledButton } from '../../shared_components/filled_button';
import { Colors } from '../../utils/theme';
import { REGISTRO_TOPIC, RegistroController } from './registro_controller';


const CHECKED: IconRef = { family: 'MaterialIcons', name: 'check-box' };
const UNCHECKED: IconRef = { family: 'MaterialIcons', name: 'check-box-outline-blank' };

interface Paso {
  titulo: string;
  texto: string;
}

export const PASOS: readonly Paso[] = [
  {
    titulo: 'Paso 1 / 3',
    texto:
      'HAS SIDO INVITADO a trabajar con nosotros por alguien que cree en ti, estamos contentos de recibirte para pasar por el proceso de reclutamiento, por favor, sigue los siguientes pasos para completar tu registro.',
  },
  {
    titulo: 'Paso 2 / 3',
    texto:
      'RECIBISTE UN MENSAJE DE TEXTO con un código de invitación, úsalo en el campo Código de invitación y completa tus datos personales para ponernos en contacto contigo.',
  },
  {
    titulo: 'Paso 3 / 3',
    texto: 'ESPERA a que nos pongamos en contacto contigo en un transcurso de 3 días laborales como máximo. GRACIAS por tu interés.',
  },
];

export const SIN_CODIGO_PASO: Paso = {
  titulo: 'Si no tiene código de invitación',
  texto:
    'Usted puede iniciar su proceso de contratación llenando esta información para que nuestro equipo de Recursos Humanos pueda ponerse en contacto con usted, gracias porque querer formar parte de nuestra familia.',
};

function PasoView({ paso, width }: { paso: Paso; width?: number }): React.ReactElement {
  return (
    <View style={[styles.paso, width !== undefined && { width }]} testID="registro-paso">
      <Text style={styles.pasoTitle}>{paso.titulo}</Text>
      <ScrollView nestedScrollEnabled style={styles.pasoScroll}>
        <Text style={styles.pasoText}>{paso.texto}</Text>
      </ScrollView>
    </View>
  );
}

function Pasos({ controller }: { controller: RegistroController }): React.ReactElement {
  const pager = controller.pasos;
  const window = useWindowDimensions();
  const [width, setWidth] = React.useState(window.width - 20);
  const attach = useCallback((list: FlatList<Paso> | null) => pager.attach(list as never), [pager]);
  return (
    <View
      style={[styles.pasosBox, window.height < window.width && styles.pasosBoxLandscape]}
      onLayout={(e) => {
        setWidth(e.nativeEvent.layout.width);
        pager.setPageWidth(e.nativeEvent.layout.width);
      }}
      testID="registro-pasos"
    >
      {controller.tengoCodigo ? (
        <FlatList<Paso>
          ref={attach}
          data={PASOS}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(p) => p.titulo}
          onScroll={pager.onScroll}
          scrollEventThrottle={16}
          renderItem={({ item }) => <PasoView paso={item} width={width} />}
          testID="registro-carrusel"
        />
      ) : (
        <PasoView paso={SIN_CODIGO_PASO} />
      )}
    </View>
  );
}

export function RegistroPage(): React.ReactElement {
  const controller = useController(RegistroController);
  useTopic(controller, REGISTRO_TOPIC);
  const tengoCodigo = controller.tengoCodigo;
  const campos = (
    <>
      <Pressable
        style={styles.checkRow}
        onPress={() => void controller.toogleNoCode(!tengoCodigo)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: tengoCodigo }}
        accessibilityLabel="Tengo código de invitación"
        testID="registro-tengo-codigo"
      >
        <AppIcon icon={tengoCodigo ? CHECKED : UNCHECKED} size={24} color={Colors.darkBlue} />
        <Text style={styles.checkText}>Tengo código de invitación</Text>
      </Pressable>
      {/* Hidden, not removed, while the box is cleared: the typed code stays in view for when it is ticked again. */}
      <View style={[styles.gap5, !tengoCodigo && styles.hidden]}>
        <OutlinedTextField etiqueta="Código de invitación" tipoTeclado="number" alCambiar={(t) => controller.onCodigoChanged(t)} testID="registro-codigo" />
      </View>
      <View style={styles.gap5} />
      <OutlinedTextField etiqueta="Nombres" alCambiar={(t) => controller.onNombresChanged(t)} testID="registro-nombres" />
      <View style={[styles.row, styles.gap10]}>
        <View style={styles.half}>
          <OutlinedTextField etiqueta="Apellido Paterno" alCambiar={(t) => controller.onApellidoPaternoChanged(t)} testID="registro-paterno" />
        </View>
        <View style={{ width: 5 }} />
        <View style={styles.half}>
          <OutlinedTextField etiqueta="Apellido Materno" alCambiar={(t) => controller.onApellidoMaternoChanged(t)} testID="registro-materno" />
        </View>
      </View>
      <View style={styles.gap10}>
        <OutlinedTextField etiqueta="Puesto Deseado" alCambiar={(t) => controller.onPuestoChanged(t)} testID="registro-puesto" />
      </View>
      <View style={styles.gap10}>
        <OutlinedTextField etiqueta="Correo" tipoTeclado="email" alCambiar={(t) => controller.onCorreoChanged(t)} testID="registro-correo" />
      </View>
    </>
  );
  return (
    <View style={styles.screen} testID="registro-page">
      <AppBar textoTitulo="Registro" />
      {/* The steps and the fields scroll together in the page's one scroll, at every size (in
          landscape a box of its own would leave the fields a sliver). */}
      <ScrollView style={styles.fill} contentContainerStyle={[columnStyle, styles.scrollContent]} keyboardShouldPersistTaps="handled" testID="registro-scroll">
        <Pasos controller={controller} />
        <View style={[styles.form, styles.formContent]} testID="registro-form">
          {campos}
        </View>
      </ScrollView>
      <SafeAreaView edges={['bottom']}>
        <View style={columnStyle}>
          <FilledButton label="Registrarme" onPress={() => void controller.registrar()} busy={controller.enviando} style={styles.button} testID="registrarme" />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.veryLightBackground },
  pasosBox: { height: 200, borderRadius: 16, backgroundColor: Colors.paleBlueBox, overflow: 'hidden', margin: 10, marginBottom: 0 },
  // In landscape the steps leave room for the first fields in the first view.
  pasosBoxLandscape: { height: 130 },
  paso: { flex: 1, padding: 16 },
  pasoTitle: { fontSize: 20, fontWeight: '700', color: Colors.midBlue, marginBottom: 16 },
  pasoScroll: { flex: 1 },
  pasoText: { fontSize: 16, color: Colors.midBlue, textAlign: 'justify' },
  form: { flexGrow: 1, margin: 10, borderRadius: 10, backgroundColor: Colors.white },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  formContent: { paddingHorizontal: 15, paddingVertical: 10 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checkText: { marginLeft: 8, color: Colors.darkBlue, fontSize: 15 },
  hidden: { display: 'none' },
  gap5: { marginTop: 5 },
  gap10: { marginTop: 10 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  button: { margin: 25 },
});
