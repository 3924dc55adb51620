/*
 * Draws a product's picture swiper in a box of fixed height, with round buttons laid over it for
 * saving and, on request, sharing. The heart follows one local state that starts from the `saved`
 * attribute, is replaced by the answer to a saved check, and is flipped by each press. Saving,
 * sharing and the optional back and cart icons don't do the work themselves: they send named
 * action records through `onAction`. The same callback is handed down to the swiper and the top
 * icons.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BlockProps, NamedAction } from '../../block-contract';
import { LayoutIcon } from '../atoms/LayoutIcon/LayoutIcon';
import { ImageSwiper } from '../molecules/swipers/ImageSwiper';
import { MarkIcon } from '../shared/MarkIcon';
import { usePhraseTranslation } from '../shared/usePhraseTranslation';
import { optionalIdProps } from '../shared/idProps';
import { useDtThemeState } from '../theme/DtThemeProvider';

/** Build switches that the image block reads; the block registration passes this build's. */
export interface ProductImageSwitches {
  /** A taller picture box (450 instead of 280). */
  shouldDisplayWhitespacesInProduct?: boolean;
}

/**
 * Only these four block props are taken, so the block can be rendered without page state.
 * `switches` may be left out and then counts as an empty object, which gives the lower box.
 */
export interface ProductImageProps extends Pick<
  BlockProps,
  'attributes' | 'data' | 'clientId' | 'onAction'
> {
  switches?: ProductImageSwitches;
}

/**
 * The top bar and the marks are absolutely positioned, so they take no room from the picture.
 * `start` and `end` follow the reading direction and swap sides in right-to-left layouts. The
 * disc's radius of 20 is half its 40 by 40 size, which makes it a circle.
 */
const layout = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  topBar: {
    position: 'absolute',
    top: 8,
    start: 8,
    end: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  marks: { position: 'absolute', bottom: 12, end: 12, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

/**
 * Builds the ids of the inner parts, for example `product-image` and `-save` give
 * `product-image-save`. Without a client id the result stays undefined; joining the strings
 * regardless would give `undefined-save`.
 */
function testId(clientId: string | undefined, suffix: string) {
  return clientId === undefined ? undefined : `${clientId}${suffix}`;
}

/** The product's pictures with the saved heart and the share icon. */
export function ProductImage({
  attributes,
  data,
  clientId,
  onAction,
  switches = {},
}: ProductImageProps) {
  const theme = useDtThemeState();
  const translate = usePhraseTranslation();
  // `noTopBar` and `canShare` are compared with `=== true` further down, so a truthy value such as
  // 1 or the string "true" leaves those parts out.
  const { imageList, index, noTopBar, canShare, saved, dovetanAction } = attributes;
  // The attribute counts only on the first render. If it changes later the heart doesn't follow;
  // from then on the saved check and the presses set it.
  const [isSaved, setSaved] = useState<boolean>(Boolean(saved));
  const productId = data?.id;

  useEffect(() => {
    // Without a product there is no id to ask about, so nothing is sent and the heart keeps its
    // state.
    if (!data) return;
    // Belongs to this one run of the effect. The cleanup clears it when the product changes or the
    // block unmounts, so a late answer about the former product can't mark the new one.
    let live = true;
    // `Promise.resolve` lets `onAction` return either a plain value or a promise. If the promise
    // rejects, the heart stays as it was.
    Promise.resolve(
      onAction({ action: 'CHECK_ITEM_SAVED', params: { id: productId } } satisfies NamedAction),
    )
      .then((answer) => {
        // Any truthy answer counts as saved, and a missing answer counts as not saved.
        if (live) setSaved(Boolean(answer));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
    // The saved test runs again when the product changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  // The action is picked from the state before the flip: an unsaved product sends `SAVE_ITEM` and
  // then shows the filled heart. The flip doesn't wait for the reply, so the press shows at once.
  const toggleSaved = () => {
    void Promise.resolve(
      onAction({
        action: isSaved ? 'REMOVE_ITEM' : 'SAVE_ITEM',
        params: { item: data },
      } satisfies NamedAction),
    ).catch(() => {});
    setSaved(!isSaved);
  };
  const share = () =>
    void Promise.resolve(
      onAction({
        action: 'SHARE_ITEM',
        params: { message: data?.name, url: data?.permalink },
      } satisfies NamedAction),
    ).catch(() => {});

  const height = switches.shouldDisplayWhitespacesInProduct ? 450 : 280;
  const iconSize = theme.font.size.lg;
  // The overlays come after the swiper so that they are painted over it. An `imageList` that is
  // not an array becomes an empty list before it reaches the swiper.
  return (
    <View {...optionalIdProps(clientId)} style={[layout.box, { height, backgroundColor: 'white' }]}>
      <ImageSwiper
        attributes={{
          imageList: Array.isArray(imageList) ? imageList : [],
          index,
          autoplay: false,
          showLoadingIndicator: true,
          dovetanAction,
        }}
        onAction={onAction}
      />
      {noTopBar === true ? (
        <View style={layout.topBar}>
          <LayoutIcon
            clientId={testId(clientId, '-back')}
            attributes={{
              iconName: 'arrow-left',
              accessibilityLabel: 'Back',
              overlay: true,
              dovetanAction: { action: 'GO_BACK' } satisfies NamedAction,
            }}
            onAction={onAction}
          />
          <LayoutIcon
            clientId={testId(clientId, '-cart')}
            attributes={{
              iconName: 'shopping-cart',
              accessibilityLabel: 'Cart',
              overlay: true,
              dovetanAction: { action: 'OPEN_CART' } satisfies NamedAction,
            }}
            onAction={onAction}
          />
        </View>
      ) : null}
      <View style={layout.marks}>
        <Pressable
          {...optionalIdProps(testId(clientId, '-save'))}
          accessibilityRole="button"
          accessibilityLabel={translate(isSaved ? 'Remove From Wishlist' : 'Add To Wishlist')}
          onPress={toggleSaved}
          style={layout.disc}
        >
          <MarkIcon
            name={isSaved ? 'heart' : 'hearto'}
            size={iconSize}
            color={isSaved ? theme.color.danger : theme.color.dark}
          />
        </Pressable>
        {canShare === true ? (
          <Pressable
            {...optionalIdProps(testId(clientId, '-share'))}
            accessibilityRole="button"
            accessibilityLabel={translate('Share')}
            onPress={share}
            style={layout.disc}
          >
            <MarkIcon name="sharealt" size={iconSize} color={theme.color.dark} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
