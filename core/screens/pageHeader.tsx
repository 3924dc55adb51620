import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackButton } from '../utils/HeaderBackButton';
import type { HandleAction } from '../../packages/block-contract';
import type { InAppPage } from '../types';
import { pageHeaderParts, type PageHeaderInputs } from './pageHeaderParts';
import { HOME_PAGE_ID } from './pageIds';

export { pageTitle, type PageHeaderInputs } from './pageHeaderParts';

/** The header options that a page sets on the route whose navigation object it was given. */
export function pageHeaderOptions(inputs: PageHeaderInputs): StackNavigationOptions {
  const { menuButton, ...parts } = pageHeaderParts(inputs);
  return {
    ...parts,
    headerLeft: (props: StackHeaderLeftProps) =>
      props.canGoBack ? <HeaderBackButton {...props} /> : menuButton(),
  };
}

/**
 * The header options of the route `Home`, which the drawer's page sets: its title (else the
 * route's own), its toolbar and the menu button.
 */
export function homeHeaderOptions(
  drawerPage: InAppPage,
  handleAction: HandleAction,
): StackNavigationOptions {
  return pageHeaderOptions({
    page: drawerPage,
    action: undefined,
    pageKey: HOME_PAGE_ID,
    handleAction,
  });
}
