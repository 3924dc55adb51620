import { View, useWindowDimensions } from 'react-native';
import { optionalIdProps } from '../../shared/idProps';
import type { AnySwiperProps } from './AnySwiper';
import { slideHeight } from './slideLayout';
import { SwiperImageItem } from './SwiperImageItem';
import { slideIndexFor } from './swiperPosition';

/**
 * The banner swiper's opening slide alone, at the swiper's own size: what the swiper shows
 * first, drawn without loading the carousel.
 */
export function SwiperFirstSlide({ clientId, attributes }: AnySwiperProps) {
  const { imageList = [], index, resizeMode = 'contain' } = attributes;
  const { width } = useWindowDimensions();
  const count = imageList.length;
  if (count === 0) return null;
  const height = slideHeight(imageList[count - 1], width);
  const item = imageList[count < 2 ? 0 : slideIndexFor(index, count)];
  return (
    <View style={{ height, overflow: 'hidden' }} {...optionalIdProps(clientId)}>
      <SwiperImageItem
        item={item}
        resizeMode={resizeMode}
        showTitle={Boolean(attributes.title)}
        height={slideHeight(item, width)}
      />
    </View>
  );
}
