// The header parts of a page that do not depend on the navigator its header sits in.
import type { ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { AppImage, DovetanText, LayoutIcon } from '../../packages/uikit';
import { Config, displayHelper, dovetanImages } from '../config';
import type { InAppPage } from '../types';
import type { ActionRecord, HandleAction, NamedAction } from '../../packages/block-contract';
import { HOME_PAGE_ID } from './pageIds';
import { ToolbarIcons } from './ToolbarIcons';

const TOGGLE_DRAWER: NamedAction = { action: 'TOGGLE_DRAWER' };

const titleImageStyle = { width: 100, height: 60, resizeMode: 'contain' as const };

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The page's title, else the opening action's; neither leaves the route's own. */
export function pageTitle(page: InAppPage, action: ActionRecord | undefined): string | undefined {
  return nonEmptyText(page.title) ?? nonEmptyText(action?.params?.title);
}

function HeaderTitleText({ children }: { children?: string }) {
  const { width } = useWindowDimensions();
  return (
    <DovetanText
      clientId="toolbar-title"
      category="actionTitle"
      numberOfLines={1}
      fontColor={Config.colors.TOOLBAR_TEXT_COLOR}
      style={{ maxWidth: width * 0.7 }}
    >
      {children}
    </DovetanText>
  );
}

function HeaderTitleImage() {
  return <AppImage src={dovetanImages.topBarImage} style={titleImageStyle} />;
}

function MenuButton({ handleAction }: { handleAction: HandleAction }) {
  return (
    <LayoutIcon
      clientId="home-drawer-button"
      attributes={{
        iconName: 'menu',
        accessibilityLabel: 'Open menu',
        iconColor: Config.colors.TOOLBAR_TEXT_COLOR,
        dovetanAction: TOGGLE_DRAWER,
      }}
      onAction={handleAction}
    />
  );
}

export interface PageHeaderInputs {
  page: InAppPage;
  action: ActionRecord | undefined;
  pageKey: string;
  handleAction: HandleAction;
}

/** The parts of a page's header that do not depend on the navigator it sits in. */
export interface PageHeaderParts {
  title?: string;
  headerShown: boolean;
  headerTitle: (props: { children?: string }) => ReactElement;
  headerRight: () => ReactElement;
  /** The button at the start of a header that cannot go back; null without one. */
  menuButton: () => ReactElement | null;
}

export function pageHeaderParts({
  page,
  action,
  pageKey,
  handleAction,
}: PageHeaderInputs): PageHeaderParts {
  const title = pageTitle(page, action);
  const showsTitleImage = displayHelper.shouldDisplayAppTitleImage && pageKey === HOME_PAGE_ID;
  const toolBarItems = page.toolBarItems;
  return {
    ...(title !== undefined ? { title } : {}),
    headerShown: page.attributes?.headerShown !== false,
    headerTitle: showsTitleImage
      ? () => <HeaderTitleImage />
      : ({ children }) => <HeaderTitleText>{children}</HeaderTitleText>,
    headerRight: () => <ToolbarIcons blocks={toolBarItems} handleAction={handleAction} />,
    menuButton: () =>
      displayHelper.shouldDisplayMenuButton ? <MenuButton handleAction={handleAction} /> : null,
  };
}
