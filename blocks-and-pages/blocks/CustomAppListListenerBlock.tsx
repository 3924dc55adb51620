import { useEffect, useRef } from 'react';
import { addFilter, hooks, type ActionTable } from '../../core';
import type { ActionRecord, BlockProps } from '../../packages/block-contract';
import { DovetanText } from '../../packages/uikit';
import { maskedJson } from './maskedJson';

const ACTIONS_FILTER = 'dovetan-actions';
let mounted = 0;

/**
 * A diagnostic view: while it is mounted, "SET_FILTER" writes the action's data-source attributes
 * into this block's page state as `answer`. The block mounted last wins.
 */
export function CustomAppListListenerBlock({ pageDispatch, pageState }: BlockProps) {
  const dispatch = useRef(pageDispatch);
  dispatch.current = pageDispatch;
  useEffect(() => {
    mounted += 1;
    const callbackName = `add-SET_FILTER/${mounted}`;
    addFilter<ActionTable>(ACTIONS_FILTER, callbackName, (table) => ({
      ...table,
      SET_FILTER: (record: ActionRecord) =>
        dispatch.current({
          type: 'set_values',
          values: { answer: record.dataSource?.attributes },
        }),
    }));
    return () => {
      hooks.removeFilter(ACTIONS_FILTER, callbackName);
    };
  }, []);
  return <DovetanText>{`Hello : ${maskedJson(pageState ?? null)}`}</DovetanText>;
}
