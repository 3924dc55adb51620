import type { PictureAddress, StoreAction } from './common';
import type { ProductRecord } from './product';

export interface LegacyWidgetMeta {
  view_more_action?: StoreAction;
  show_view_more_button?: boolean;
  view_more_button_title?: string;
  items_per_line?: number;
  smallIcon?: boolean;
}

/** An item of a widget's `data`: a post, a picture tile, a banner or html; product grids hold product records. */
export type LegacyWidgetItem = Record<string, unknown>;

export interface LegacyWidget {
  type: string;
  title?: string;
  meta?: LegacyWidgetMeta;
  data?: (LegacyWidgetItem | ProductRecord)[];
  message?: string;
  timeStamp?: string;
  action?: StoreAction;
  imgUri?: PictureAddress;
  attributes?: {
    image: PictureAddress;
    title: string;
    store_action: StoreAction;
    subtext: string;
  };
}

/** The reply of "inAppPages/" followed by a page id. */
export interface LegacyInAppPageReply {
  title: string;
  widgets: LegacyWidget[];
}
