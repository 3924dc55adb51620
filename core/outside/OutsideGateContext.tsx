import { createContext, useContext } from 'react';
import type { OutsideGate } from './outsideMarks';

const OutsideGateContext = createContext<OutsideGate | undefined>(undefined);

/** Gives the page below, its blocks and the pages they embed the gate of a page from outside. */
export const OutsideGateProvider = OutsideGateContext.Provider;

/** The gate of the page from outside that the caller is part of; nothing on a trusted page. */
export function useOutsideGate(): OutsideGate | undefined {
  return useContext(OutsideGateContext);
}
