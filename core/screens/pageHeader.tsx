import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import { HeaderBackButton } from '../utils/HeaderBackButton';
import { pageHeaderParts, type PageHeaderInputs } from './pageHeaderParts';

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
