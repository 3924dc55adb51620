/*
 * Draws one tappable picture tile with an optional title below the picture. The window's width,
 * the column count and the picture's proportions go through `gridTileSize`, which returns the
 * tile's width and the picture's height. A tap goes through `sendOrPress`, which prefers the
 * tile's action to the plain callback.
 */
import { memo } from 'react';
import { Image, useWindowDimensions } from 'react-native';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { sendOrPress } from '../../shared/pressAction';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { ActionRecord, HandleAction } from '../../../block-contract';
import { gridTileSize, type ThumbnailMeta } from './gridTileSize';

export interface GridItemAttributes {
  uri?: string;
  title?: string;
  dovetanAction?: ActionRecord;
  /**
   * Only the ratio of the two measures counts, so 300 by 150 and 600 by 300 give the same height.
   */
  thumbnail_meta?: ThumbnailMeta;
  /**
   * Taken as 2 when absent; 0 is treated as a single column by `gridTileSize`.
   */
  numColumns?: number;
}

export interface GridItemProps {
  attributes: GridItemAttributes;
  onAction?: HandleAction;
  onPress?: () => void;
  clientId?: string;
  /** Fit the picture inside its box instead of filling it. */
  containImage?: boolean;
}

/** One picture tile of a picture grid, sized from the window's width and the column count. */
function GridItemView({ attributes, onAction, onPress, clientId, containImage }: GridItemProps) {
  const { color, spacing } = useDtThemeState();
  // The hook renders the tile again when the window changes, for example on rotation, so the size
  // is not kept in state.
  const { width: screenWidth } = useWindowDimensions();
  const { uri, title, dovetanAction, thumbnail_meta, numColumns = 2 } = attributes;
  // `?? {}` also covers a null from the data, which the callee's default parameter would let
  // through.
  const { width, imageHeight } = gridTileSize(screenWidth, numColumns, thumbnail_meta ?? {});
  return (
    <AppTouchable
      clientId={clientId}
      onPress={() => sendOrPress(dovetanAction, onAction, onPress)}
      style={{
        width,
        backgroundColor: color.white,
        borderRadius: 4,
        margin: spacing.nano,
        overflow: 'hidden',
      }}
    >
      <Image
        source={{ uri }}
        style={{ width: '100%', height: imageHeight }}
        resizeMode={containImage ? 'contain' : 'cover'}
      />
      {title ? (
        <DovetanText
          category="bodySubText"
          numberOfLines={2}
          style={{ textAlign: 'center', padding: spacing.nano }}
        >
          {title}
        </DovetanText>
      ) : null}
    </AppTouchable>
  );
}

/**
 * The comparison is shallow: a caller that builds a new `attributes` object or callback each time
 * still causes a render. Theme and window changes come through hooks and are not held back.
 */
export const GridItem = memo(GridItemView);
