import type { BaseActionName } from '../../core';
import type { HandlerSetActionName } from './index';

/** Every action name the app dispatches: the dispatcher's own and the handler set's. */
export type ActionName = BaseActionName | HandlerSetActionName;
