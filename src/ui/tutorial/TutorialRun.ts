import type { TargetFocus } from './tutorialTargets';

export const TUTORIAL_STEP_MS = 2200;

export interface TutorialRunOptions {
  /** Whether the page shows the view of a key now; a target whose view is missing is skipped. */
  isPresent: (key: string) => boolean;
  onStep: (target: TargetFocus) => void;
  /** Runs once: after the last target, on skip, or at once when no target is on the page. */
  onFinish: () => void;
  stepMs?: number;
}

/** Walks through the targets by itself, one step every `stepMs`. */
export class TutorialRun {
  private index = -1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private state: 'new' | 'running' | 'done' = 'new';

  constructor(
    private readonly targets: readonly TargetFocus[],
    private readonly options: TutorialRunOptions,
  ) {}

  get current(): TargetFocus | null {
    return this.state === 'running' ? (this.targets[this.index] ?? null) : null;
  }

  get isDone(): boolean {
    return this.state === 'done';
  }

  start(): void {
    if (this.state !== 'new') return;
    this.state = 'running';
    this.next();
  }

  /** Ends the tutorial now; the finish action runs. */
  skip(): void {
    if (this.state === 'running') this.finish();
  }

  /** Stops without the finish action, for a screen that goes away in the middle. */
  cancel(): void {
    clearTimeout(this.timer);
    this.state = 'done';
  }

  private next(): void {
    if (this.state !== 'running') return;
    let i = this.index + 1;
    while (i < this.targets.length && !this.options.isPresent((this.targets[i] as TargetFocus).key)) i++;
    const target = this.targets[i];
    if (!target) {
      this.finish();
      return;
    }
    this.index = i;
    this.timer = setTimeout(() => this.next(), this.options.stepMs ?? TUTORIAL_STEP_MS);
    this.options.onStep(target);
  }

  private finish(): void {
    clearTimeout(this.timer);
    this.state = 'done';
    this.options.onFinish();
  }
}
