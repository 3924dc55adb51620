import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { getDocumentTitle } from '../../platform';
import { Config } from '../config';

export interface TitledScreen {
  options: { title?: string; headerShown?: boolean };
  route: { name: string };
}

/**
 * The document's title for a screen: the title its header shows (the route's name when it sets
 * none), else, without a header or with a blank title, the shop's name.
 */
export function documentTitleOf({ options, route }: TitledScreen, shopName: string): string {
  if (options.headerShown === false) return shopName;
  const title = (options.title ?? route.name).trim();
  return title !== '' ? title : shopName;
}

function FocusedScreenTitle({ title }: { title: string }) {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) getDocumentTitle().setTitle(title);
  }, [focused, title]);
  return null;
}

/**
 * The stack's screen layout: each screen as it is, and, while it is the one shown, its header
 * title as the document's title.
 */
export function screenWithDocumentTitle({
  options,
  route,
  children,
}: TitledScreen & { children: ReactNode }) {
  return (
    <>
      {children}
      <FocusedScreenTitle title={documentTitleOf({ options, route }, Config.constants.APP_NAME)} />
    </>
  );
}
