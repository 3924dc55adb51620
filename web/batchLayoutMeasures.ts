// On the web, each view with an `onLayout` is measured in a timer of its own when the browser
// reports its size, and its handler runs right after. A handler that sets state lets the page
// change between two measurements, so the next one makes the browser lay the page out again:
// with a few dozen tiles on a screen that costs hundreds of milliseconds at start. Here the
// handlers of one round of measurements run together after the last measurement of the round,
// so the browser lays the page out once per round.
import { UIManager } from 'react-native';

type MeasureCallback = (...layout: number[]) => void;
type Measure = (node: unknown, callback: MeasureCallback) => void;

interface Round {
  timer: ReturnType<typeof setTimeout> | undefined;
  answers: Array<() => void>;
}

let installed = false;

/** Makes `UIManager.measure` hand out its answers once per round; installs itself once. */
export function batchLayoutMeasures(manager: { measure: Measure } = UIManager as never): void {
  if (installed) return;
  installed = true;
  const measure = manager.measure.bind(manager);
  const round: Round = { timer: undefined, answers: [] };
  const answerAll = () => {
    round.timer = undefined;
    const answers = round.answers;
    round.answers = [];
    answers.forEach((answer) => answer());
  };
  manager.measure = (node, callback) => {
    measure(node, (...layout) => {
      round.answers.push(() => callback(...layout));
    });
    // Timers of the same delay run in the order they were set: this one runs after the
    // measurement just asked for, and after every one asked for before it in this round.
    if (round.timer !== undefined) clearTimeout(round.timer);
    round.timer = setTimeout(answerAll, 0);
  };
}
