export { ACTIONS_FILTER, handleAction } from './handleAction';
export { actionsGate, holdActionsUntil, onActionHeld } from './actionsGate';
export { actionTable } from './actionTable';
export { InlineWebViewPage, WEB_VIEW_BLOCK_CLIENT_ID } from './InlineWebViewPage';
export type { WebViewPageParams } from './InlineWebViewPage';
export { SIGN_IN_BROWSER_OPTIONS } from './deviceActions';
export { feedData, sendInlineData } from './inlineData';
