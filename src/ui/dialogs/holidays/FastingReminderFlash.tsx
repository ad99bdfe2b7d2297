import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Strings } from '../../../config/Strings';
import { findTutorialTarget, TutorialOverlay } from '../../tutorial/TutorialOverlay';
import { TutorialRun } from '../../tutorial/TutorialRun';
import { type TargetFocus, targetFocus } from '../../tutorial/tutorialTargets';
import { FASTING_REMINDER_FLASH_KEY } from './fastingReminderFlashKey';

/** The flash starts this long after the list opens, once the list has settled on screen. */
const FLASH_DELAY_MS = 500;
/** How long the flash lights the row. */
const FLASH_MS = 2000;

/**
 * Lights the fasting-reminder row for two seconds, half a second after the list opened, with the
 * tutorial's shade; the focus then goes to the row's switch. Nothing happens when the row is not
 * on the page (the reminder is on already, or this build has no row).
 */
function useFastingReminderFlash(
  show: boolean,
  focusSwitch: () => void,
): { target: TargetFocus | null; skip: () => void } {
  const [target, setTarget] = useState<TargetFocus | null>(null);
  const focusRef = useRef(focusSwitch);
  focusRef.current = focusSwitch;
  const runRef = useRef<TutorialRun | null>(null);
  useEffect(() => {
    if (!show) return;
    let run: TutorialRun | null = null;
    const timer = setTimeout(() => {
      const flash = targetFocus(
        FASTING_REMINDER_FLASH_KEY,
        Strings.orthodoxFastingReminder({ forceAmharic: true }),
        Strings.orthodoxFastingReminder({ forceEnglish: true }),
      );
      run = new TutorialRun([flash], {
        isPresent: (key) => findTutorialTarget(key) !== null,
        onStep: setTarget,
        onFinish: () => {
          setTarget(null);
          focusRef.current();
        },
        stepMs: FLASH_MS,
      });
      runRef.current = run;
      run.start();
    }, FLASH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      run?.cancel();
      runRef.current = null;
    };
  }, [show]);
  return { target, skip: () => runRef.current?.skip() };
}

/** The holiday list's flash of its fasting-reminder row, with the tutorial's shade over the page. */
export default function FastingReminderFlash({ focusSwitch }: { focusSwitch: () => void }) {
  const flash = useFastingReminderFlash(true, focusSwitch);
  return (
    flash.target &&
    createPortal(
      <div className="holiday-list-flash">
        <TutorialOverlay target={flash.target} onSkip={flash.skip} />
      </div>,
      document.body,
    )
  );
}
