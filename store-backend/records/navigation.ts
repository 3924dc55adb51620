/*
 * Shapes for the navigation menu, account menu, downloads and category tabs; entries carry a
 * `StoreAction` to run, except downloads, which carry an address.
 */
import type { PictureAddress, StoreAction } from './common';

export interface NavigationMenuItem {
  title: string;
  icon: PictureAddress;
  /** "title" makes a heading that does nothing when tapped. */
  type: string;
  action: StoreAction;
  /**
   * The type nests without a depth limit, so code that walks a menu has to recurse. A leaf still
   * needs this member, as an empty list.
   */
  nodes: NavigationMenuItem[];
}

export interface NavigationMenuReply {
  data: NavigationMenuItem[];
}

export interface AccountMenuItem {
  title: string;
  action: StoreAction;
}

export interface DownloadItem {
  download_name: string;
  download_url: string;
}

export interface DownloadsReply {
  items: DownloadItem[];
}

export interface CategoryTab {
  title: string;
  action: StoreAction;
}

export interface CategoryTabsReply {
  tabs: CategoryTab[];
}
