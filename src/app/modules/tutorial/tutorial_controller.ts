/**
 * The first-run tutorial: the slides' position, the dots and the next button. Only the next
 * button on the last slide at rest completes it: it stores the flag and routes on where the
 * stored session leads (session/session_routing.ts), with the link that started the
 * app; swiping to the last slide does not.
 */
import { Controller } from '../../core/controller';
import { PageController } from '../../core/page_controller';
import { Registry } from '../../core/registry';
import { TUTORIAL_SLIDES } from '../../data/models/tutorial_model';
import { LocalAuthRepository } from '../../data/repositories/local/local_auth_repository';
import { routeBySession } from '../../session/session_routing';
import { durations } from '../../utils/durations';
import { logError } from '../../utils/log';

const DOT_CURVE = [0.25, 0.1, 0.25, 1.0] as const;
const NEXT_CURVE = [0.18, 1.0, 0.04, 1.0] as const;
export const LAST_PAGE = TUTORIAL_SLIDES.length - 1;

export class TutorialController extends Controller {
  readonly pageController = new PageController(0);
  private readonly localAuthRepository = Registry.find(LocalAuthRepository);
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
   * Pages on from the page the button counts from: the view's position with its fraction
   * dropped, or, while a move is under way, the page it is moving to, so that quick presses
   * advance one slide each. Only a press with the last slide at rest completes the tutorial:
   * a press while the view is still moving to it does nothing.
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
      const session = await this.localAuthRepository.session;
      if (!this.isClosed) routeBySession(session);
    } catch (error) {
      logError('No se pudo completar el tutorial', error);
    } finally {
      this.saving = false;
    }
  }

  onClose(): void {
    this.pageController.dispose();
  }
}
