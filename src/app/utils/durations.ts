/**
 * How long the app's deliberate waits and animations last, in milliseconds. Each is read when
 * its wait or animation starts, so tests can shorten them (`setDurations`) without fake timers
 * that would also hold the network. The app itself never changes them.
 */
export interface Durations {
  /** The splash screen's least time on screen before it routes on. */
  splash: number;
  /** The progress overlay after an accepted sign-in, before the home opens. */
  loginHold: number;
  /** The credential's one redraw after it is first shown. */
  qrRedraw: number;
  /** A notice's time on screen. */
  notice: number;
  /** The side drawer opening or closing. */
  drawer: number;
  /** The tutorial's move to the slide of a tapped dot. */
  tutorialDot: number;
  /** The tutorial's move on to the next slide. */
  tutorialNext: number;
  /** The mission/vision/values move to the page of a tapped dot. */
  mvvDot: number;
  /** The fill of the percent bar and ring. */
  percentFill: number;
  /** The longest a received PDF may take to be drawn before the viewer gives up on it. */
  pdfDraw: number;
}

export const DEFAULT_DURATIONS: Readonly<Durations> = Object.freeze({
  splash: 1000,
  loginHold: 1000,
  qrRedraw: 300,
  notice: 3000,
  drawer: 250,
  tutorialDot: 300,
  tutorialNext: 1300,
  mvvDot: 500,
  percentFill: 500,
  pdfDraw: 20000,
});

const current: Durations = { ...DEFAULT_DURATIONS };

/** The durations in force. */
export const durations: Readonly<Durations> = current;

/** Replaces some durations (tests); non-finite or negative values are refused. */
export function setDurations(changes: Partial<Durations>): void {
  for (const [key, value] of Object.entries(changes) as [keyof Durations, number][]) {
    if (!(key in DEFAULT_DURATIONS) || !Number.isFinite(value) || value < 0) throw new Error(`duración no válida: ${key}`);
    current[key] = value;
  }
}

/** Back to the app's own durations. */
export function resetDurations(): void {
  Object.assign(current, DEFAULT_DURATIONS);
}
