/**
 * The first-run tutorial: seven slides in a horizontally paged scroll view (seven pages need no
 * virtualised list), the dots and the next button; the controller decides. The first slide is
 * drawn at once and the other six once it is on screen (their places are kept meanwhile), so
 * the first frame waits for one slide, not seven.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useController } from '../../core/hooks';
import { TUTORIAL_SLIDES } from '../../data/models/tutorial_model';
import { AppIcon } from '../../shared_components/app_icon';
import { DotsIndicator } from './components/dots_indicator';
import { Colors } from '../../utils/theme';
import { TutorialController } from './tutorial_controller';
import { TutorialScreenPage } from './tutorial_screen_page';

export function TutorialPage(): React.ReactElement {
  const controller = useController(TutorialController);
  const { pageController } = controller;
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const { height } = useWindowDimensions();
  const laidOutWidth = useRef(0);
  const insets = useSafeAreaInsets();
  // The slide at rest (or nearest while moving): the others are hidden from screen readers.
  const current = useSyncExternalStore(
    (cb) => pageController.addListener(cb),
    () => Math.round(pageController.page),
    () => Math.round(pageController.page),
  );

  const attach = useCallback((view: ScrollView | null) => pageController.attach(view), [pageController]);
  const [allSlides, setAllSlides] = useState(false);
  useEffect(() => {
    // A timer queued from a frame callback runs once that frame is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAllSlides(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  return (
    <View
      style={styles.screen}
      testID="tutorial-page"
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        if (w === laidOutWidth.current) return;
        laidOutWidth.current = w;
        setWidth(w);
        pageController.setPageWidth(w);
        // After a rotation the view rests on the same slide at the new width.
        if (pageController.hasPosition) pageController.jumpTo(Math.round(pageController.page));
      }}
    >
      <ScrollView
        ref={attach}
        style={styles.slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={pageController.onScroll}
        scrollEventThrottle={16}
        testID="tutorial-slides"
      >
        {TUTORIAL_SLIDES.map((slide, index) => (
          // A page as wide as the screen, as high as the view: the slide fills it.
          <View key={slide.imagen} style={{ width }}>
            {allSlides || index === current ? <TutorialScreenPage tutorial={slide} ancho={width} oculto={index !== current} /> : null}
          </View>
        ))}
      </ScrollView>
      {/* Below the slides, never over their text. */}
      <View style={[styles.controls, { paddingBottom: (width > height ? 8 : 50) + insets.bottom }]} testID="tutorial-controls">
        <DotsIndicator controladorPaginas={pageController} totalPuntos={TUTORIAL_SLIDES.length} alElegirPagina={controller.goToPage} />
        <Pressable
          onPress={controller.nextButtonPressed}
          accessibilityRole="button"
          accessibilityLabel="Siguiente"
          style={({ pressed }) => [styles.next, pressed && styles.pressed]}
          testID="tutorial-next"
        >
          <AppIcon icon={{ family: 'MaterialIcons', name: 'arrow-forward' }} size={24} color={Colors.brandBlue} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.homeBackground },
  slides: { flex: 1 },
  controls: { paddingTop: 8, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  next: {
    borderWidth: 1,
    borderColor: Colors.fieldOutline,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Colors.cardTint },
});
