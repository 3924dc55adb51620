export interface ThumbnailMeta {
  width?: number | string;
  height?: number | string;
}

const present = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** The tile's width and its picture's height for a screen width and a column count. */
export function gridTileSize(
  screenWidth: number,
  numColumns: number,
  meta: ThumbnailMeta = {},
): { width: number; imageHeight: number } {
  const column = screenWidth / (Number(numColumns) || 1);
  const width = Math.round(column) - 14;
  const hasRatio = present(meta.width) && present(meta.height);
  const imageHeight = hasRatio
    ? Math.round((column * Number(meta.height)) / Number(meta.width)) - 14
    : width;
  return { width, imageHeight };
}
