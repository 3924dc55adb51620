// A page of the legacy widget library, the post cards and the demo cart, served from the demo
// store's pictures.
import { ScrollView, View } from 'react-native';
import { addFilter, type BlockTypes, type DataSources, type InAppPage } from '../../core';
import { peripheryBlocks } from '../../blocks-and-pages/registrations/peripheryBlocks';
import {
  BlogTemplates,
  ButtonTypes,
  CardView,
  PriceWidget,
  QuantityView,
  RatingView,
  ReviewItem,
  StyledButton,
  VariationWidget,
} from '../../packages/dovetan-ui';

/**
 * The path starts at the root, so the browser asks the server that served the page: 'p101-red.png'
 * becomes '/wp-content/uploads/demo/p101-red.png'.
 */
const picture = (name: string) => `/wp-content/uploads/demo/${name}`;

function LegacyGallery() {
  // The button row is built from the values of `ButtonTypes`, so a type added to the library shows
  // up here by itself; each value also serves as the React key and must be distinct. In the
  // variation widgets `defaultKey` refers to an entry's `key`, not its position: 2 stands for "M"
  // and 'b' for "Blue".
  return (
    <View testID="legacy-gallery" style={{ gap: 8, paddingVertical: 8 }}>
      <ScrollView horizontal contentContainerStyle={{ gap: 8, paddingHorizontal: 8 }}>
        {Object.values(ButtonTypes).map((type) => (
          <StyledButton key={type} type={type} text={type} />
        ))}
      </ScrollView>
      <CardView title="Quantity" isEnableRightButton buttonText="Reset">
        <View style={{ flexDirection: 'row', gap: 16, marginTop: 8 }}>
          <QuantityView currentValue={2} />
          <QuantityView template="template2" />
        </View>
      </CardView>
      <VariationWidget
        title="Size"
        template="TEMPLATE_1"
        defaultKey={2}
        data={[
          { key: 1, text: 'S' },
          { key: 2, text: 'M' },
          { key: 3, text: 'L' },
        ]}
      />
      <VariationWidget
        title="Colour"
        template="TEMPLATE_3"
        defaultKey="b"
        data={[
          { key: 'r', text: 'Red', color: '#D9534F' },
          { key: 'b', text: 'Blue', color: '#2F6FDE' },
          { key: 'g', text: 'Green', color: '#2E8B57' },
        ]}
      />
      <PriceWidget
        primaryText="$19.00"
        slicedText="$23.00"
        subText="17% off"
        showInfoIcon
        showModal
      />
      <View style={{ paddingHorizontal: 16, gap: 8 }}>
        <RatingView rating="4.3" />
        <ReviewItem userName="Ann" review="Soft and true to size." rating={4} />
      </View>
      <BlogTemplates.TemplateOne
        title="Five ways to wear a classic tee"
        category="STYLE"
        author="Mara Lindqvist"
        image={picture('p101-red.png')}
      />
      <BlogTemplates.TemplateTwo
        title="Autumn layers"
        description="Hoodies, scarves and the rest of the season."
        author="Mara Lindqvist"
      />
    </View>
  );
}

function BrokenLegacyCard() {
  // An empty title and no children. It is a block of its own, placed first on the page, so
  // whatever it draws stays apart from the gallery.
  return <CardView title="" />;
}

/**
 * The two `fixture/legacy-…` blocks take empty attributes because their components have their
 * props written in; the other blocks are configured here.
 */
export const legacyPages: Record<string, InAppPage> = {
  LegacyHome: {
    title: 'Legacy widgets',
    attributes: { renderType: 'normal' },
    blocks: [
      { name: 'fixture/legacy-broken', clientId: 'legacy-broken', attributes: {} },
      {
        name: 'dovetan/post-header',
        clientId: 'legacy-post-header',
        attributes: {
          title: 'Autumn layers',
          featureImg: picture('p106-black.png'),
          authorName: 'Mara Lindqvist',
          authorImg: picture('p101-red.png'),
          category: 'Style',
          timeStamp: 'Yesterday',
        },
      },
      {
        name: 'dovetan/card-item',
        clientId: 'legacy-post-card',
        attributes: {
          title: 'Five ways to wear a classic tee',
          excerpt: 'From the office to the weekend.',
          featureImg: picture('p101-red.png'),
          authorName: 'Mara Lindqvist',
          timeStamp: '2 days ago',
          type: 'type-2',
        },
      },
      { name: 'fixture/legacy-gallery', clientId: 'legacy-gallery-block', attributes: {} },
      {
        name: 'dovetan/vorlin-cart',
        clientId: 'legacy-demo-cart',
        attributes: {
          products: [{ title: 'Classic Tee', featureImg: picture('p101-red.png') }],
          totalAmount: '$19.00',
        },
      },
    ],
  },
};

/** Adds the library gallery; with the selection "legacy" the home page is that gallery. */
export function registerLegacyFixtures(selection: string): void {
  // Added under every selection, like the kit's blocks, and spread last so that these ids win over
  // earlier ones.
  addFilter<BlockTypes>('dovetan-blocks', 'fixture-legacy-blocks', (table) => ({
    ...table,
    ...peripheryBlocks,
    'fixture/legacy-gallery': { View: LegacyGallery },
    'fixture/legacy-broken': { View: BrokenLegacyCard },
  }));
  addFilter<DataSources>('dovetan-data-sources', 'fixture-legacy-pages', (table) => {
    // When the kit's registration has run first, this is already its wrapper. An id is then tried
    // in `legacyPages`, next in `kitPages`, and last in the fixture page table.
    const pages = table['inAppPages-local'];
    return {
      ...table,
      'inAppPages-local': {
        ...pages,
        getinAppPage: (params: { id?: string }) => {
          // The selection is a single string, so this and the kit's similar rename can't both
          // apply to 'home'.
          const id = selection === 'legacy' && params?.id === 'home' ? 'LegacyHome' : params?.id;
          // An empty or missing id skips the lookup and goes to the wrapped source.
          if (id && Object.hasOwn(legacyPages, id)) return legacyPages[id];
          return pages?.getinAppPage?.(params);
        },
      },
    };
  });
}
