// The shared look of the banner and the carousel.
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

/**
 * Stretches to the parent's full width and sets no height, so the height has to come from the
 * content or from a style given by the user of it.
 */
export const BannerRoot = styled.TouchableOpacity({ width: '100%' });

export const CarouselRoot = styled.View({ width: '100%', overflow: 'hidden' });

export const BannerView = styled.ImageBackground({
  width: '100%',
  backgroundColor: '#E9EDF1',
  overflow: 'hidden',
});

/**
 * The row lies over the bottom edge and takes no layout height. The active dot is wider, so with
 * one active the total stays constant: three dots take 14 + 6 + 6 plus 18 of margins, 44.
 */
export const dots = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  indicator: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  activeIndicator: {
    width: 14,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: '#FFFFFF',
  },
});
