// Code the home's first screen does not draw (the drawer's menus, the stacks' skeletons) is fetched once that
// screen is on the glass: after the frame in which the home's calculator first shows an answer, or, should it
// show none, a few seconds after start-up ended. Whatever needs such code earlier (a drawer opened at once)
// asks for it itself.

type Task = () => void;

/** How long after start-up the waiting tasks run when the home never shows an answer. */
export const FIRST_SCREEN_FALLBACK_MS = 3000;

let phase: 'waiting' | 'marked' | 'done' = 'waiting';
const waiting: Task[] = [];

function runAll(): void {
  phase = 'done';
  for (const task of waiting.splice(0)) {
    try {
      task();
    } catch {
      // One task's failure leaves the others to run.
    }
  }
}

/** Runs `task` once the first screen is drawn (at once when it already is). */
export function afterFirstScreen(task: Task): void {
  if (phase === 'done') task();
  else waiting.push(task);
}

/**
 * The home's first screen is drawn: the waiting tasks run after the frame that shows it has been painted, so
 * that nothing they fetch holds that frame up. Later calls do nothing.
 */
export function markFirstScreenDrawn(): void {
  if (phase !== 'waiting') return;
  phase = 'marked';
  requestAnimationFrame(() => setTimeout(runAll, 0));
}
