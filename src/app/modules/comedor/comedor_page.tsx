/*
 * Draws the canteen week as a strip of day tiles above the chosen day's dishes. A tile press hands
 * its day to the controller and a radio press hands over its dish; the controller changes its
 * state in place and announces its topic, which renders the page again. The day and dish
 * components hold no state of their own, so what they show comes from the controller's objects at
 * each render.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useController, useTopic } from '../../core/hooks';
import { Text, useTextScale } from '../../core/text';
import { Colors } from '../../utils/theme';
import { AppBar } from '../../shared_components/app_bar';
import { CONTENT_MAX_WIDTH, columnStyle } from '../../shared_components/content_column';
import { FilledButton } from '../../shared_components/filled_button';
import { HeaderPicture } from '../../shared_components/header_picture';
import { COMEDOR_TOPIC, ComedorController, type DiaMenu, type Platillo } from './comedor_controller';

const PICTURE = require('../../../../assets/images/comedor/comedor.webp');

/**
 * Only the drawing of a radio: the press handling, role and checked state belong to the
 * `Pressable` around it in `DishCard`.
 */
function Radio({ selected }: { selected: boolean }): React.ReactElement {
  return <View style={[styles.radio, selected && styles.radioOn]}>{selected ? <View style={styles.radioDot} /> : null}</View>;
}

/** A day of the week: the chosen one is drawn in the dark shade, so it reads as chosen. */
function DayTile({ day, ancho, elegido, controller }: { day: DiaMenu; ancho: number; elegido: boolean; controller: ComedorController }): React.ReactElement {
  // The computed width comes last in the style array, so no width in the tile styles could
  // override it. The label joins day and number, as in "Lunes 3", so the two texts are announced
  // as one button.
  return (
    <Pressable
      style={[styles.tile, elegido && styles.tileElegido, { width: ancho }]}
      onPress={() => controller.buildPlatillo(day)}
      accessibilityRole="button"
      accessibilityLabel={`${day.dia} ${day.numero}`}
      accessibilityState={{ selected: elegido }}
      testID={`comedor-dia-${day.numero}`}
    >
      <Text style={[styles.tileText, elegido && styles.tileTextElegido]}>{day.dia}</Text>
      <Text style={[styles.tileText, styles.tileNumber, elegido && styles.tileTextElegido]}>{day.numero}</Text>
    </Pressable>
  );
}

/**
 * `dish` is the controller's own object and its `selected` flag is mutated in place. The card is
 * therefore not memoised: with `React.memo` the props would compare equal after a choice and the
 * old radio would stay on screen.
 */
function DishCard({ dish, controller }: { dish: Platillo; controller: ComedorController }): React.ReactElement {
  return (
    <View style={styles.dish}>
      <Text style={styles.dishName}>{dish.platillo}</Text>
      <Pressable
        onPress={() => {
          // Pressing the chosen dish does nothing, which keeps the choice and spares a needless
          // topic update and render.
          if (!dish.selected) controller.updateSelected(dish);
        }}
        accessibilityRole="radio"
        accessibilityLabel={dish.platillo}
        aria-checked={dish.selected}
        hitSlop={8}
        style={styles.radioTap}
        testID={`platillo-${dish.platillo}`}
      >
        <Radio selected={dish.selected} />
      </Pressable>
    </View>
  );
}

/**
 * Subscribes to the canteen topic so that in-place changes to the menu reach the screen. Day
 * numbers are used as keys, as test IDs and to find the chosen tile, so they must be unique within
 * the menu; dish names must be unique within a day for the same reasons.
 */
export function ComedorPage(): React.ReactElement {
  const controller = useController(ComedorController);
  useTopic(controller, COMEDOR_TOPIC);
  const { width } = useWindowDimensions();
  // A fifth of the column each; larger text makes the days wider and the strip scrolls sideways.
  const textScale = useTextScale();
  // The 10 is the tile's side margins, 5 on each side. A 390 wide window gives 390 / 5 - 10 = 68,
  // and five tiles of 68 + 10 fill the 390 exactly. At a text scale of 1.5 a tile is 102 wide, so
  // the strip needs 560 and scrolls. The division relies on the menu having at least one day.
  const ancho = (Math.floor(Math.min(width, CONTENT_MAX_WIDTH) / controller.menu.length) - 10) * textScale;
  // `selectedDay` starts as an empty object, so the `in` check both guards the first render and
  // narrows the type. While `day` is undefined no tile matches as chosen and the dish list is left
  // out.
  const day = controller.daySelected && 'detalle' in controller.selectedDay ? controller.selectedDay : undefined;

  return (
    <View style={styles.screen} testID="comedor-page">
      <AppBar textoTitulo="Comedor" />
      <ScrollView contentContainerStyle={styles.column} testID="comedor-scroll">
        <HeaderPicture source={PICTURE} fit="cover" testID="header-picture" />
        <View style={[columnStyle, styles.column]} testID="comedor-column">
          <Text style={styles.heading} accessibilityRole="header">
            Menú del 3 al 7 de abril
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stripScroll} contentContainerStyle={styles.strip} testID="comedor-dias">
            {controller.menu.map((d) => (
              <DayTile key={d.numero} day={d} ancho={ancho} elegido={day?.numero === d.numero} controller={controller} />
            ))}
          </ScrollView>
          {day ? (
            <View style={styles.dishes} accessibilityRole="radiogroup" accessibilityLabel={`Platillos del ${day.dia}`} testID="comedor-platillos">
              {day.detalle.map((dish) => (
                <DishCard key={dish.platillo} dish={dish} controller={controller} />
              ))}
            </View>
          ) : null}
          <View style={styles.buttonArea}>
            <FilledButton label="guardar" color={Colors.primary} onPress={() => {}} style={styles.button} textStyle={styles.buttonText} testID="comedor-guardar" />
          </View>
          <Text style={styles.note}>
            Todo platillo contiene 5 tortillas y su respectiva guarnición, (arroz o sopa) dependen del platillo que elijan.
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Some of these sizes depend on each other. The tile's `marginHorizontal` of 5 is the 10 taken off
 * in the width calculation, so the two must change together. Two dish cards need 8 + 56 + 8 + 56 =
 * 128 of the 150 high dish area. The radio is a circle because its radius is half its 22 width,
 * and its borders leave 18 inside for the 11 wide dot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  column: { alignItems: 'flex-start' },
  heading: { padding: 8, marginBottom: 15, fontSize: 18, fontWeight: '700', color: Colors.textDark },
  stripScroll: { width: '100%', flexGrow: 0 },
  strip: { minHeight: 100, flexDirection: 'row', alignItems: 'center' },
  tile: {
    minHeight: 80,
    paddingVertical: 8,
    marginHorizontal: 5,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 5,
  },
  tileElegido: { backgroundColor: Colors.darkBlue },
  // Dark text on the light tile shade (about 5.6:1); white on the chosen day's dark shade.
  tileText: { color: Colors.darkBlue, fontSize: 13 },
  tileTextElegido: { color: Colors.white },
  tileNumber: { fontWeight: '700', fontSize: 16 },
  dishes: { width: '100%', height: 150, paddingTop: 8, rowGap: 8 },
  dish: {
    marginHorizontal: 10,
    paddingHorizontal: 16,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    backgroundColor: Colors.white,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  dishName: { flexShrink: 1, fontWeight: '700', color: Colors.textDark },
  radioTap: { padding: 4 },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: Colors.textGrey, alignItems: 'center', justifyContent: 'center' },
  radioOn: { borderColor: Colors.brandBlue },
  radioDot: { width: 11, height: 11, borderRadius: 5.5, backgroundColor: Colors.brandBlue },
  buttonArea: { alignSelf: 'stretch', margin: 8, alignItems: 'center' },
  button: { width: 200 },
  // Dark text on the light button shade, as on the day tiles.
  buttonText: { color: Colors.darkBlue },
  note: { margin: 8, fontSize: 13, color: Colors.textDark },
});
