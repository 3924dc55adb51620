import type { StackHeaderLeftProps, StackNavigationOptions } from '@react-navigation/stack';
import { useWindowDimensions } from 'react-native';
import { AppImage, DovetanText, LayoutIcon } from '../../packages/uikit';
import { Config, displayHelper, dovetanImages } from '../config';
import type { ActionRecord, HandleAction, InAppPage } from '../types';
import { HeaderBackButton } from '../utils/HeaderBackButton';
import { HOME_PAGE_ID } from './pageIds';
import { ToolbarIcons } from './ToolbarIcons';

const TOGGLE_DRAWER: ActionRecord = { action: 'TOGGLE_DRAWER' };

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

/** The header options that a page sets on the route whose navigation object it was given. */
export function pageHeaderOptions({
  page,
  action,
  pageKey,
  handleAction,
}: PageHeaderInputs): StackNavigationOptions {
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
    headerLeft: (props: StackHeaderLeftProps) => {
      if (props.canGoBack) return <HeaderBackButton {...props} />;
      if (displayHelper.shouldDisplayMenuButton) return <MenuButton handleAction={handleAction} />;
      return null;
    },
  };
}
