export {
  markFromOutside,
  outsideDispatcher,
  outsideGateOf,
  type OutsideGate,
} from './outsideMarks';
export { OutsideGateProvider, useOutsideGate } from './OutsideGateContext';
