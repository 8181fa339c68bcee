/*
 * Draws the university summary for one load state of its controller at a time: waiting, failed
 * with a retry, not registered, or loaded. In the loaded state `filasDe` flattens the passed and
 * assigned courses into a single list of rows, `FilaCurso` draws each row, and `Resumen` scrolls
 * above them with the button and the two counts. The other states put their message in a plain
 * scroller under the same bar and picture. Record values reach the rows through the controller's
 * methods, which supply the placeholders.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { Text } from '../../core/text';
import { AppList } from '../../shared_components/app_list';
import { AppBar } from '../../shared_components/app_bar';
import { ErrorState } from '../../shared_components/error_state';
import { FavoritesHome, NO_INFO_TITLE } from '../../shared_components/information_card';
import { CONTENT_MAX_WIDTH, columnStyle } from '../../shared_components/content_column';
import { HeaderPicture } from '../../shared_components/header_picture';
import { FilledButton } from '../../shared_components/filled_button';
import { IconTextCard } from '../../shared_components/icon_text_card';
import { SinInformacion } from '../../shared_components/lista_con_encabezado';
import { LoadingView } from '../../shared_components/loading_view';
import { softShadow } from '../../shared_components/shadows';
import type { JsonObject } from '../../utils/json';
import { Colors } from '../../utils/theme';
import { UNIVERSIDAD_TOPIC, UniversidadController } from './universidad_controller';
import { SinConexion } from '../../shared_components/sin_conexion';

/**
 * The path stays a literal because Metro resolves image requires while bundling, not at run time.
 */
const HEADER = require('../../../../assets/images/universidad/universidad.webp');

/**
 * The two counts are the answer's own integers, not the lengths of the course lists, so a count
 * and its section may differ.
 */
function Resumen({ controller }: { controller: UniversidadController }): React.ReactElement {
  // Reading the width through the hook recomputes the cards on rotation. In a 390-point window
  // under the cap each card gets 390 / 2 - 15 = 180; the pair takes 360 of the 370 points left
  // inside the row's side padding, and the remaining 10 fall between them.
  const { width } = useWindowDimensions();
  // Half the content column each (the whole width on a phone).
  const ancho = Math.min(width, CONTENT_MAX_WIDTH) / 2 - 15;
  return (
    <View>
      <FilledButton
        label="Ir a la Universidad"
        icon={{ family: 'MaterialIcons', name: 'school' }}
        iconSize={24}
        color={Colors.darkBlue}
        onPress={() => controller.abrirUniversidad()}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="ir-universidad"
      />
      <View style={styles.counts}>
        <View testID="cursos-aprobados">
          <IconTextCard
            icono={{ family: 'MaterialIcons', name: 'check-circle' }}
            valor={String(controller.cantCursosAprobados)}
            etiqueta="Cursos aprobados"
            colorTexto={Colors.brandBlue}
            colorFondo={Colors.zoomBackground}
            ancho={ancho}
          />
        </View>
        <View testID="cursos-reprobados">
          <IconTextCard
            icono={{ family: 'MaterialIcons', name: 'cancel' }}
            valor={String(controller.cantCursosReprobados)}
            etiqueta="Cursos reprobados"
            colorTexto={Colors.orange}
            colorFondo={Colors.paleOrange}
            ancho={ancho}
          />
        </View>
      </View>

    </View>
  );
}

/** One row of the course list: a section heading, a passed course or an assigned one. */
type Fila = { tipo: 'encabezado'; texto: string } | { tipo: 'aprobado' | 'asignado'; curso: JsonObject; indice: number };

/**
 * Two passed courses and none assigned give four rows: heading, two courses, heading. Once either
 * list has a record both headings appear, even over an empty section. `indice` restarts at 0 in
 * each section, so a row is identified by it only together with `tipo`.
 */
function filasDe(controller: UniversidadController): Fila[] {
  // Without this exit the two headings would count as data, and the list's "De momento no cuentas
  // con cursos" would not appear.
  if (controller.sinCursos) return [];
  return [
    { tipo: 'encabezado', texto: 'Cursos Aprobados' },
    ...controller.cursosAlumno.map((curso, indice): Fila => ({ tipo: 'aprobado', curso, indice })),
    { tipo: 'encabezado', texto: 'Cursos asignados a tu puesto' },
    ...controller.cursos.map((curso, indice): Fila => ({ tipo: 'asignado', curso, indice })),
  ];
}

function FilaCurso({ fila, controller }: { fila: Fila; controller: UniversidadController }): React.ReactElement {
  if (fila.tipo === 'encabezado') {
    return (
      <Text style={styles.heading} accessibilityRole="header">
        {fila.texto}
      </Text>
    );
  }
  // Past the heading case the union narrows to course rows, so `curso` exists. The constant holds
  // a passed or an assigned record, and these have different shapes.
  const cursoAlumno = fila.curso;
  // A passed record keeps its title one level down, in its "curso" object, hence
  // `tituloCursoAlumno` here. `tituloCurso` would look at the top level of the record instead.
  if (fila.tipo === 'aprobado') {
    return (
      <View style={[styles.card, styles.passedCard]} testID={`curso-alumno-${fila.indice}`}>
        <View style={styles.bar} />
        <View style={styles.cardBody}>
          <Text style={styles.title} numberOfLines={2}>
            {controller.tituloCursoAlumno(cursoAlumno)}
          </Text>
          <Text style={styles.small}>{`Aprobado el: ${controller.fechaAprobado(cursoAlumno)}`}</Text>
          <Text style={styles.small}>{`Inscrito el: ${controller.fechaInscrito(cursoAlumno)}`}</Text>
        </View>
        <View style={styles.grade}>
          <Text style={styles.small}>Calif:</Text>
          <Text style={styles.gradeValue}>{controller.calificacion(cursoAlumno)}</Text>
        </View>
      </View>
    );
  }
  // An assigned record has its title at the top level, and the row shows no dates or grade.
  return (
    <View style={[styles.card, styles.assignedCard]} testID={`curso-${fila.indice}`}>
      <View style={styles.bar} />
      <View style={styles.cardBody}>
        <Text style={styles.title} numberOfLines={2}>
          {controller.tituloCurso(cursoAlumno)}
        </Text>
      </View>
    </View>
  );
}

export function UniversidadPage(): React.ReactElement {
  const controller = useController(UniversidadController);
  // The same topic that `load` passes in `topics`; the two must stay equal for the page to follow
  // its load.
  useTopic(controller, UNIVERSIDAD_TOPIC);

  // Read once per render, so the body chosen below and the layout chosen after it agree on the
  // state.
  const vista = controller.loadView;
  let body: React.ReactNode;
  if (vista === 'loading') {
    body = <LoadingView style={styles.centred} />;
  } else if (vista === 'failed') {
    body = <ErrorState onRetry={() => controller.reintentar()} style={styles.centred} />;
  } else if (vista === 'shown') {
    // Only the summary goes here; the courses themselves are rows of the list that takes this body
    // as part of its header.
    body = <Resumen controller={controller} />;
  } else {
    body = (
      <View style={styles.centred}>
        <FavoritesHome titulo={NO_INFO_TITLE} texto="Tal vez no te hayas registrado en la Universidad Orvanda" />
      </View>
    );
  }

  // The loaded state gets its own layout because a virtualised list inside a vertical `ScrollView`
  // loses its windowing. Row keys use positions, not record values, so repeated courses cannot
  // collide: after two passed courses the first assigned one is row 4, with the key
  // "asignado-0-4".
  if (vista === 'shown') {
    // Thousands of courses: a virtualised list, with the picture and the summary scrolling above it.
    return (
      <View style={styles.screen} testID="universidad-page">
        <AppBar textoTitulo="Resumen Universidad" />
        <SinConexion controller={controller} />
        <AppList
          data={filasDe(controller)}
          keyExtractor={(fila, i) => (fila.tipo === 'encabezado' ? fila.texto : `${fila.tipo}-${fila.indice}-${i}`)}
          renderItem={({ item }) => <FilaCurso fila={item} controller={controller} />}
          ListHeaderComponent={
            <>
              <HeaderPicture source={HEADER} fit="natural" testID="header-picture" />
              {body}
            </>
          }
          ListEmptyComponent={
            <View style={styles.centred}>
              <SinInformacion texto="De momento no cuentas con cursos" />
            </View>
          }
          contentContainerStyle={styles.content}
          testID="universidad-scroll"
        />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="universidad-page">
      <AppBar textoTitulo="Resumen Universidad" />
      <SinConexion controller={controller} />
      <ScrollView contentContainerStyle={styles.content} testID="universidad-scroll">
        <HeaderPicture source={HEADER} fit="natural" testID="header-picture" />
        <View style={[columnStyle, styles.fill]}>{body}</View>
      </ScrollView>
    </View>
  );
}

/**
 * `content`, `fill` and `centred` each grow, handing the spare height down so that a short message
 * sits mid-screen. In a card, `bar` has no height of its own: `alignSelf: 'stretch'` overrides the
 * card's centring and makes it span the row, and the card's `overflow: 'hidden'` clips it to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  content: { flexGrow: 1, paddingBottom: 16 },
  fill: { flexGrow: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  button: { columnGap: 10, height: 48, marginHorizontal: 10, marginTop: 12 },
  buttonText: { fontSize: 16 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, marginTop: 12 },
  heading: { marginTop: 20, marginBottom: 6, marginHorizontal: 12, fontSize: 16, fontWeight: '700', color: Colors.textDark },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    ...softShadow,
  },
  // At least this high; larger text makes a course taller instead of overlapping the next.
  passedCard: { minHeight: 75 },
  assignedCard: { minHeight: 55 },
  bar: { width: 5, alignSelf: 'stretch', backgroundColor: Colors.brandBlue },
  cardBody: { flex: 1, paddingHorizontal: 12, justifyContent: 'center', rowGap: 2 },
  title: { fontSize: 14, color: Colors.textDark },
  small: { fontSize: 10, color: Colors.textGrey },
  grade: { alignItems: 'center', paddingHorizontal: 14 },
  gradeValue: { fontSize: 16, fontWeight: '700', color: Colors.brandBlue },
});
