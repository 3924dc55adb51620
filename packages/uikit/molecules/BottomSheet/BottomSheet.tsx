/*
 * Shows inner blocks in a bottom sheet, with a button that opens it again. One local flag controls
 * visibility: it starts true, the sheet's own close request and the header's close button clear
 * it, and the outer button sets it. The blocks are drawn by the `BlocksView` passed in, which also
 * receives the remaining block properties.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { SheetModal } from '../../shared/SheetModal';
import { styles } from '../../theme/styles';
import type { BlockProps } from '../../../block-contract';

/**
 * The three properties the sheet cannot render without stay required; the rest of the block
 * properties become optional, so it can be used with just a few.
 */
export type BottomSheetProps = Pick<BlockProps, 'attributes' | 'innerBlocks' | 'BlocksView'> &
  Partial<Omit<BlockProps, 'attributes' | 'innerBlocks' | 'BlocksView'>>;

/**
 * Read once when the module loads, not through the theme hook, so a change of theme state does not
 * alter this layout.
 */
const { color, spacing } = styles;
const layout = StyleSheet.create({
  body: {
    backgroundColor: color.white,
    padding: spacing.md,
    borderTopLeftRadius: spacing.md,
    borderTopRightRadius: spacing.md,
    marginHorizontal: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: spacing.small,
    marginBottom: spacing.small,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.light,
  },
  titles: { flex: 1 },
});

/** Its inner blocks in a sheet from the bottom of the screen, open when first shown. */
export function BottomSheet({
  attributes,
  innerBlocks,
  BlocksView,
  data,
  ...rest
}: BottomSheetProps) {
  const [open, setOpen] = useState(true);
  // The hook renders again when the window size changes, so the height cap follows a rotation: a
  // window 800 high limits the body to 640, and longer content scrolls.
  const { height } = useWindowDimensions();
  const close = () => setOpen(false);
  // Each title is left out only when undefined; an empty string still renders its text element.
  const { title, subTitle } = attributes;
  return (
    <View>
      <Button onPress={() => setOpen(true)}>Open modal</Button>
      <SheetModal
        visible={open}
        onClose={close}
        swipeToClose
        bodyStyle={[layout.body, { maxHeight: height * 0.8 }]}
      >
        <View style={layout.header}>
          <View style={layout.titles}>
            {title !== undefined && (
              <DovetanText category="actionTitle" status="dark">
                {title}
              </DovetanText>
            )}
            {subTitle !== undefined && (
              <DovetanText category="highlighter1" status="grey">
                {subTitle}
              </DovetanText>
            )}
          </View>
          <Button small status="white" onPress={close} accessibilityLabel="Close">
            <Icon name="x" size={18} color="#000" />
          </Button>
        </View>
        <ScrollView>
          <BlocksView {...rest} template={innerBlocks} blockData={data} />
        </ScrollView>
      </SheetModal>
    </View>
  );
}
