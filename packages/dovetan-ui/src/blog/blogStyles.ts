/*
 * Holds the elements of the author header and of the four blog cards, one object for each, which a
 * view takes as a whole and draws from. Sizes that follow the window are worked out once while the
 * module loads, so a later rotation or resize leaves them as they were. Texts built on `TextBase`
 * share the library's base text, while those built on `styled.Text` start from the platform's own.
 */
import styled from 'styled-components/native';
import { TextBase } from '../text/Text';
import { windowSize } from '../windowSize';

/** The window's width, measured when this module loads. */
const WIDTH = windowSize.width;
/**
 * A window 400 wide gives a picture 216 high. The full-width and hero cards both use this value,
 * so changing the factor resizes both.
 */
export const PICTURE_HEIGHT = WIDTH * 0.54;

/**
 * The picture's radius is half its side, 21 of 42, which makes it a circle. `lineHeight` is
 * written with its unit, unlike the other sizes here; the blog tests check that it arrives as 16px
 * without a console complaint.
 */
export const authorDetail = {
  RootView: styled.View({ height: 134, paddingTop: 18, paddingHorizontal: 16 }),
  HeadContainer: styled.View({ flexDirection: 'row', justifyContent: 'space-between' }),
  Title: styled(TextBase)({ fontSize: 11 }),
  Name: styled(TextBase)({ fontSize: 24, marginTop: 4 }),
  AuthorImage: styled.Image({ width: 42, height: 42, borderRadius: 21 }),
  Description: styled(TextBase)({ fontSize: 10, lineHeight: '16px', marginTop: 24 }),
};

/**
 * The fixed height of 107 less 13 of padding above and below leaves 81, just enough for the 80
 * high thumbnail. `Container` takes whatever width the thumbnail leaves, or all of it when there
 * is none. The three text entries are bare style objects to be passed to `Text`, not components.
 */
export const templateOne = {
  RootView: styled.TouchableOpacity({
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    height: 107,
    paddingHorizontal: 16,
    paddingVertical: 13,
  }),
  Container: styled.View({ flex: 1, flexDirection: 'column' }),
  Category: { fontSize: 9, color: '#1A1A1A', marginBottom: 6 },
  Title: { fontSize: 16, color: '#000', marginRight: 7, marginBottom: 17 },
  AuthorContainer: styled.View({ flexDirection: 'row', alignItems: 'center' }),
  AuthorIcon: styled.Image({ width: 9, height: 9, marginRight: 6 }),
  Author: { fontSize: 9, color: '#1A1A1A' },
  Image: styled.Image({ width: 100, height: 80, borderRadius: 0 }),
};

/**
 * `Image` and `FirstLetterContainer` must keep equal heights and margins, or cards with and
 * without a picture would differ in size. The letter's grey is thinned by its opacity: 112 at 0.36
 * over black shows as about 40 in each colour channel.
 */
export const templateTwo = {
  RootView: styled.TouchableOpacity({ flexDirection: 'column', backgroundColor: '#FFFFFF' }),
  Image: styled.Image({ height: PICTURE_HEIGHT, marginBottom: 14, borderRadius: 0 }),
  FirstLetterContainer: styled.View({
    height: PICTURE_HEIGHT,
    marginBottom: 14,
    backgroundColor: '#000000',
    justifyContent: 'center',
  }),
  FirstLetterView: styled(TextBase)({
    fontSize: 96,
    fontWeight: 'bold',
    color: '#707070',
    opacity: 0.36,
    textAlign: 'center',
  }),
  TextContainers: styled.View({
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    marginBottom: 14,
  }),
  TextContainer: styled.View({ flexDirection: 'row' }),
  Category: styled(TextBase)({ fontSize: 9, color: '#1A1A1A', marginBottom: 6 }),
  Title: styled(TextBase)({
    fontSize: 16,
    fontWeight: 'bold',
    color: '#000',
    marginRight: 7,
    marginBottom: 6,
  }),
  Description: styled(TextBase)({ fontSize: 14, color: '#6E6E6E', marginBottom: 16 }),
  AuthorContainer: styled.View({ flexDirection: 'row', alignItems: 'center' }),
  AuthorImage: styled.Image({ width: 9, height: 9, marginRight: 6 }),
  Author: styled(TextBase)({ fontSize: 9, color: '#1A1A1A' }),
};

/**
 * `minHeight` takes over when the window is narrower than about 361, where 0.54 of the width drops
 * below 195. At 320 the picture is 172.8 high and sits centred in a card of 195. The black ground
 * of `ImageView` is what the half-opaque picture darkens against.
 */
export const templateThree = {
  RootView: styled.TouchableOpacity({
    minHeight: 195,
    height: PICTURE_HEIGHT,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  }),
  ImageView: styled.ImageBackground({
    width: WIDTH,
    height: PICTURE_HEIGHT,
    backgroundColor: '#000000',
    paddingLeft: 16,
    paddingBottom: 24,
    paddingRight: 21,
    justifyContent: 'flex-end',
  }),
  AuthorContainer: styled.View({
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
    marginBottom: 10,
  }),
  AuthorImage: styled.Image({ width: 9, height: 9, marginRight: 3 }),
  Author: styled.Text({ fontSize: 9, color: '#FFFFFF' }),
  Title: styled.Text({ fontSize: 16, color: '#FFFFFF' }),
};

/**
 * The fixed width lets several cards stand side by side, with the left margin as the gap between
 * them. Of the 250, the side padding leaves 218 for the texts, and the title's right margin brings
 * its lines down to 211.
 */
export const templateFour = {
  RootView: styled.TouchableOpacity({
    width: 250,
    minHeight: 163,
    marginLeft: 16,
    backgroundColor: '#FFFFFF',
  }),
  ImageView: styled.Image({ height: 80, borderRadius: 0 }),
  DummyImageContainer: styled.View({
    height: 80,
    maxHeight: 80,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  }),
  FirstLetter: styled.Text({
    fontSize: 69,
    fontWeight: 'bold',
    color: '#707070',
    opacity: 0.36,
  }),
  TextContainers: styled.View({
    backgroundColor: '#FFFFFF',
    marginTop: 10,
    paddingHorizontal: 16,
    marginBottom: 14,
  }),
  Title: styled(TextBase)({
    fontSize: 16,
    fontWeight: 'bold',
    color: '#000',
    marginRight: 7,
    marginBottom: 6,
  }),
  AuthorContainer: styled.View({ flexDirection: 'row', alignItems: 'center' }),
  AuthorIcon: styled.Image({ width: 9, height: 9, marginRight: 6 }),
  Author: styled.Text({ fontSize: 9, color: '#1A1A1A' }),
};
