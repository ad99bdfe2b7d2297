import { createRoot, type Root } from 'react-dom/client';
import { session } from '../../config/session';
import type { CalendarType } from '../../core/CalendarType';
import { findTutorialTarget, TutorialOverlay } from './TutorialOverlay';
import { TutorialRun } from './TutorialRun';
import { fullTutorialTargets, newFeatureTargets, type TargetFocus, targetFocus } from './tutorialTargets';

/**
 * Spotlights the home screen's main controls one after another, each with its line in Amharic
 * and in English, moving on by itself. Made for one run: `startTutorial` is honoured once.
 */
export class TutorialHighlighter {
  private _targetFocusList: TargetFocus[] = [];
  private run: TutorialRun | null = null;
  private host: HTMLElement | null = null;
  private root: Root | null = null;
  private returnFocus: HTMLElement | null = null;

  /**
   * @param onFinish runs once, when the tutorial ends after its last step or is skipped
   * @param selectedMonth the month of the home screen's selected date, in `calendarType`
   *   (Gregorian months from 1, Ethiopic months from 0)
   * @param calendarType the calendar that led when the home screen took `selectedMonth`
   */
  constructor(
    private readonly onFinish: () => void,
    readonly selectedMonth: number,
    readonly calendarType: CalendarType = session.get().calendarType,
  ) {}

  /** The targets of this run, in order; empty before `startTutorial`. */
  get targetFocusList(): readonly TargetFocus[] {
    return this._targetFocusList;
  }

  startTutorial(newFeatureOnly: boolean): void {
    if (this.run) return;
    this._targetFocusList = newFeatureOnly
      ? newFeatureTargets()
      : fullTutorialTargets(this.selectedMonth, this.calendarType);
    this._show();
  }

  getTargetFocus(key: string, amharicText: string, englishText: string): TargetFocus {
    return targetFocus(key, amharicText, englishText);
  }

  /** Takes the overlay away without the finish action, for a home screen that goes away. */
  cancel(): void {
    this.run?.cancel();
    this.unmount();
  }

  private _show(): void {
    const run = new TutorialRun(this._targetFocusList, {
      isPresent: (key) => findTutorialTarget(key) !== null,
      onStep: (target) =>
        this.overlay().render(<TutorialOverlay target={target} onSkip={() => run.skip()} />),
      onFinish: () => this.finished(),
    });
    this.run = run;
    run.start();
  }

  private overlay(): Root {
    if (!this.root) {
      const active = document.activeElement;
      this.returnFocus = active instanceof HTMLElement && active !== document.body ? active : null;
      this.host = document.createElement('div');
      this.host.className = 'kiv-tutorial-host';
      document.body.append(this.host);
      this.root = createRoot(this.host);
    }
    return this.root;
  }

  private finished(): void {
    this.unmount();
    // Focus goes back before the finish action, which may open a dialog that remembers it.
    if (this.returnFocus?.isConnected) this.returnFocus.focus({ preventScroll: true });
    this.returnFocus = null;
    this.onFinish();
  }

  private unmount(): void {
    const { root, host } = this;
    this.root = this.host = null;
    // The page loses the overlay at once; React lets go of it after the current event.
    host?.remove();
    if (root) queueMicrotask(() => root.unmount());
  }
}
