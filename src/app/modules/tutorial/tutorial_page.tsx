/**
 * The first-run tutorial: seven slides in a horizontally paged list, the dots and the next
 * button. Only the next button on the last slide completes it (stores the flag and routes on
 * by the stored session); swiping to the last slide does not.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DeepLinks } from '../../core/deep_link';
import { Nav } from '../../core/nav';
import { PageController } from '../../core/page_controller';
import { Registry } from '../../core/registry';
import { TUTORIAL_SLIDES, type Tutorial } from '../../data/models/tutorial_model';
import { User } from '../../data/models/user_model';
import { LocalAuthRepository } from '../../data/repositories/local/local_auth_repository';
import { AppIcon } from '../../shared_components/app_icon';
import { DotsIndicator } from './components/dots_indicator';
import { GlobalController } from '../../session/global_controller';
import { homeRouteFor } from '../../utils/constants';
import { logError } from '../../utils/log';
import { Colors } from '../../utils/theme';
import { TutorialScreenPage } from './tutorial_screen_page';
import { durations } from '../../utils/durations';

const DOT_CURVE = [0.25, 0.1, 0.25, 1.0] as const;
const NEXT_CURVE = [0.18, 1.0, 0.04, 1.0] as const;
const LAST_PAGE = TUTORIAL_SLIDES.length - 1;

/** The page's own services, looked up once when the page is made. */
class TutorialActions {
  readonly pageController = new PageController(0);
  private readonly localAuthRepository = Registry.find(LocalAuthRepository);
  private readonly globalController = Registry.find(GlobalController);
  private saving = false;
  private movingTo: number | undefined;

  async saveTutorialView(): Promise<boolean> {
    await this.localAuthRepository.setTutorial();
    return true;
  }

  goToPage = (index: number): void => {
    this.moveTo(index, { durationMs: durations.tutorialDot, curve: DOT_CURVE });
  };

  /**
   * Pages on from the page the button counts from: the list's position with its fraction
   * dropped, or, while a move is under way, the page it is moving to, so that quick presses
   * advance one slide each. Only a press with the last slide at rest completes the tutorial:
   * a press while the list is still moving to it does nothing.
   */
  nextButtonPressed = (): void => {
    if (this.movingTo !== undefined) {
      if (this.movingTo < LAST_PAGE) this.moveTo(this.movingTo + 1, { durationMs: durations.tutorialNext, curve: NEXT_CURVE });
      return;
    }
    // A resting position can carry a rounding error (5.9999… for the last page).
    const page = Math.floor(this.pageController.page + 1e-3);
    if (page >= LAST_PAGE) {
      void this.saveTutorial();
      return;
    }
    this.moveTo(page + 1, { durationMs: durations.tutorialNext, curve: NEXT_CURVE });
  };

  private moveTo(index: number, animation: { durationMs: number; curve: readonly [number, number, number, number] }): void {
    this.movingTo = index;
    void this.pageController.animateToPage(index, animation.durationMs, animation.curve).then(() => {
      if (this.movingTo === index) this.movingTo = undefined;
    });
  }

  /** Stores the flag, then routes on; a failure is logged and leaves the user on the slide. */
  private async saveTutorial(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await this.saveTutorialView();
      await this.redirect();
    } catch (error) {
      logError('No se pudo completar el tutorial', error);
    } finally {
      this.saving = false;
    }
  }

  /** Where the splash would have gone, with the link that started the app still on top of it. */
  private async redirect(): Promise<void> {
    const session = await this.localAuthRepository.session;
    if (!session) {
      const link = DeepLinks.takeWithoutSession();
      Nav.offNamed('/login');
      if (link) DeepLinks.open(link);
      return;
    }
    const user = User.fromJson(session.user);
    this.globalController.user = user;
    const home = homeRouteFor(user.rol);
    Nav.offNamed(home);
    const link = DeepLinks.take(home);
    if (link) DeepLinks.open(link);
  }
}

export function TutorialPage(): React.ReactElement {
  const actions = useState(() => new TutorialActions())[0];
  const { pageController } = actions;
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

  useEffect(() => () => pageController.dispose(), [pageController]);

  const attach = useCallback((list: FlatList<Tutorial> | null) => pageController.attach(list as FlatList<unknown> | null), [pageController]);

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
        // After a rotation the list rests on the same slide at the new width.
        if (pageController.hasPosition) pageController.jumpTo(Math.round(pageController.page));
      }}
    >
      <FlatList<Tutorial>
        ref={attach}
        data={TUTORIAL_SLIDES}
        keyExtractor={(item) => item.imagen}
        renderItem={({ item, index }) => <TutorialScreenPage tutorial={item} ancho={width} oculto={index !== current} />}
        extraData={current}
        style={styles.slides}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={pageController.onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        testID="tutorial-slides"
      />
      {/* Below the slides, never over their text. */}
      <View style={[styles.controls, { paddingBottom: (width > height ? 8 : 50) + insets.bottom }]} testID="tutorial-controls">
        <DotsIndicator controladorPaginas={pageController} totalPuntos={TUTORIAL_SLIDES.length} alElegirPagina={actions.goToPage} />
        <Pressable
          onPress={actions.nextButtonPressed}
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
