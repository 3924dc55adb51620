// On the web, each view with an `onLayout` (every image among them) is measured in a timer of its
// own when the browser reports its size, and its handler runs right after. Between two of those
// timers the page changes (a handler sets state, a list draws more), so each measurement makes
// the browser lay the whole page out again: with a few dozen images on the home screen that is
// hundreds of milliseconds at start. Here one timer measures every view asked for in a round,
// reading the layout once, and then runs their handlers in order.
import { UIManager } from 'react-native';

type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  pageX: number,
  pageY: number,
) => void;
type Measure = (node: unknown, callback: MeasureCallback) => void;

interface Box {
  width: number;
  height: number;
  /** Distance from the document's corner, scrolling ignored. */
  offsetLeft: number;
  offsetTop: number;
  /** Distance from the viewport's corner. */
  left: number;
  top: number;
}

function isElement(value: unknown): value is HTMLElement {
  return typeof value === 'object' && value !== null && (value as Node).nodeType === 1;
}

function boxOf(element: HTMLElement): Box {
  let offsetLeft = element.offsetLeft;
  let offsetTop = element.offsetTop;
  let scrollLeft = window.scrollX;
  let scrollTop = window.scrollY;
  let ancestor = element.offsetParent;
  while (isElement(ancestor)) {
    offsetLeft += ancestor.offsetLeft + ancestor.clientLeft;
    offsetTop += ancestor.offsetTop + ancestor.clientTop;
    scrollLeft += ancestor.scrollLeft;
    scrollTop += ancestor.scrollTop;
    ancestor = ancestor.offsetParent;
  }
  return {
    width: element.offsetWidth,
    height: element.offsetHeight,
    offsetLeft,
    offsetTop,
    left: offsetLeft - scrollLeft,
    top: offsetTop - scrollTop,
  };
}

function parentOf(element: HTMLElement): HTMLElement | undefined {
  const parent = element.parentElement ?? (element.getRootNode() as ShadowRoot).host;
  return isElement(parent) ? parent : undefined;
}

let installed = false;

/** Makes `UIManager.measure` measure a round of views in one timer; installs itself once. */
export function batchLayoutMeasures(manager: { measure: Measure } = UIManager as never): void {
  if (installed) return;
  installed = true;
  let asked: Array<[HTMLElement, MeasureCallback]> = [];
  const measureRound = () => {
    const round = asked;
    asked = [];
    const boxes = new Map<HTMLElement, Box>();
    const box = (element: HTMLElement) => {
      let known = boxes.get(element);
      if (!known) {
        known = boxOf(element);
        boxes.set(element, known);
      }
      return known;
    };
    // Every reading first, so that the page is laid out once; then every handler.
    const answers: Array<() => void> = [];
    for (const [element, callback] of round) {
      const parent = parentOf(element);
      if (!parent || !element.isConnected || !parent.isConnected) continue;
      const own = box(element);
      const around = box(parent);
      const x = own.offsetLeft - around.offsetLeft;
      const y = own.offsetTop - around.offsetTop;
      answers.push(() => callback(x, y, own.width, own.height, own.left, own.top));
    }
    answers.forEach((answer) => answer());
  };
  const measure = manager.measure.bind(manager);
  manager.measure = (node, callback) => {
    if (!isElement(node) || typeof window === 'undefined') {
      measure(node, callback);
      return;
    }
    asked.push([node, callback]);
    if (asked.length === 1) setTimeout(measureRound, 0);
  };
}
