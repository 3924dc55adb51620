// First-cut layout views: a grid, a menu list and an image slider.
import { FlatList, Text, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import styled from 'styled-components/native';
import { debugLog } from '../debugLog';

export const GRID_ITEMS_ERROR = 'Items cannot be undefined or null';
export const MENU_ITEMS_ERROR = 'items prop should not be undefined or null';

export interface PrototypeItem {
  title?: string;
  imageUrl?: string;
  style?: StyleProp<ViewStyle>;
}

const RootView = styled.View({});
const SliderImage = styled.Image({ flex: 1 });

/**
 * Draws the title alone; the item's style goes to the surrounding view.
 */
export function LibraryGridItem({ title, style }: PrototypeItem) {
  return (
    <RootView style={style}>
      <Text>{title}</Text>
    </RootView>
  );
}

export interface GridProps {
  items: PrototypeItem[];
  numColumns?: number;
  style?: unknown;
  title?: unknown;
  onPress?: unknown;
}

/**
 * Fills rows from left to right, two items wide by default. The list is keyed by the column count
 * because FlatList cannot change numColumns while mounted; a new count builds a fresh list
 * instead.
 */
export function Grid({ items, numColumns = 2 }: GridProps) {
  // Checked before rendering, so a missing list fails with a named error. An empty array passes
  // and gives an empty grid.
  if (items === undefined || items === null) throw new Error(GRID_ITEMS_ERROR);
  return (
    <RootView>
      <FlatList
        key={numColumns}
        data={items}
        numColumns={numColumns}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <LibraryGridItem style={item.style} title={item.title} imageUrl={item.imageUrl} />
        )}
      />
    </RootView>
  );
}

/**
 * Shows the address as a second line of text and loads no image.
 */
export function MenuItem({ style, title, imageUrl }: PrototypeItem) {
  return (
    <RootView style={style}>
      <Text>{title}</Text>
      <Text>{imageUrl}</Text>
    </RootView>
  );
}

export interface MenuProps {
  items: PrototypeItem[];
  style?: StyleProp<ViewStyle>;
  title?: unknown;
}

/**
 * Refuses a missing list just as Grid does. Rows are keyed by index, so after a reordering a row
 * keeps its place and receives another item's props.
 */
export function Menu({ items, style }: MenuProps) {
  if (items === undefined || items === null) throw new Error(MENU_ITEMS_ERROR);
  return (
    <RootView style={style}>
      <FlatList
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <MenuItem style={item.style} title={item.title} imageUrl={item.imageUrl} />
        )}
      />
    </RootView>
  );
}

/**
 * The same style sizes both the view and the image inside it; the cast is needed because view and
 * image styles are separate types. The address and style are passed to debugLog at each render.
 */
export function ImageSliderItem({ imageUrl, style }: PrototypeItem) {
  debugLog(imageUrl, style);
  return (
    <RootView style={style}>
      <SliderImage style={style as StyleProp<ImageStyle>} source={{ uri: imageUrl }} />
    </RootView>
  );
}

export interface ImageSliderProps {
  items?: PrototypeItem[];
  style?: StyleProp<ViewStyle>;
}

/**
 * Unlike Grid and Menu, a missing list is accepted here and treated as empty, leaving just the
 * "Slider" text.
 */
export function ImageSlider({ items, style }: ImageSliderProps) {
  return (
    <RootView style={style}>
      <Text>Slider</Text>
      <FlatList
        horizontal
        data={items ?? []}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ImageSliderItem style={item.style} imageUrl={item.imageUrl} />}
      />
    </RootView>
  );
}
