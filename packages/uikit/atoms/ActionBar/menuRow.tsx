/*
 * Lays out a menu row from its attributes: optional icon and picture, then the texts, then
 * whatever end element the caller passes in. Colours, spacing and font sizes come from the theme
 * state, so both components need to render where that hook works. The body handles no taps; the
 * action and type among the attributes are for the component around it.
 */
import type { ReactNode } from 'react';
import { I18nManager, Image, Platform, StyleSheet, View } from 'react-native';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { useDtThemeState } from '../../theme/DtThemeProvider';
import type { ActionRecord } from '../../../block-contract';

/** Row attributes shared by the menu rows. */
export interface MenuRowAttributes {
  /**
   * For the subtitle, icon and picture, an empty string counts the same as a missing value, so
   * neither leaves a gap in the row. An icon and a picture given together are both drawn, icon
   * first.
   */
  title?: string;
  subTitle?: string;
  leftIcon?: string;
  featureImg?: string;
  /**
   * Only 'contain' has an effect; any other value, or none, draws the picture covering its 30 by
   * 30 box.
   */
  imageResize?: string;
  rightIcon?: string;
  /**
   * Switches the row to the smaller padding and the subheading text category.
   */
  drawerItem?: boolean;
  type?: string;
  dovetanAction?: ActionRecord;
}

/**
 * The text column takes all the free width, which pushes the end element to the row's far edge.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, marginBottom: 2 },
  text: { flex: 1, marginHorizontal: 8 },
  image: { width: 30, height: 30 },
});

/** The start side and the texts of a menu row; `end` is drawn at the row's end. */
export function MenuRowBody({
  attributes,
  clientId,
  end,
  iosRtlAlign = false,
}: {
  attributes: MenuRowAttributes;
  /**
   * Gives the title its own test id, so 'row' becomes 'row-title'. Without it the title gets no
   * id, rather than one built from the word undefined.
   */
  clientId?: string;
  end?: ReactNode;
  iosRtlAlign?: boolean;
}) {
  const { color, spacing, font } = useDtThemeState();
  const { title, subTitle, leftIcon, featureImg, imageResize, drawerItem } = attributes;
  // Holds only when the caller asks for it, on iOS, in a right-to-left layout; otherwise the
  // title's alignment is left unset.
  const alignLeft = iosRtlAlign && Platform.OS === 'ios' && I18nManager.isRTL;
  return (
    <View
      style={[
        layout.row,
        { backgroundColor: color.white, padding: drawerItem ? spacing.small : spacing.base },
      ]}
    >
      {leftIcon !== undefined && leftIcon !== '' && (
        <Icon name={leftIcon} size={font.size.lg} color={color.demiDark} />
      )}
      {featureImg !== undefined && featureImg !== '' && (
        <Image
          source={{ uri: featureImg }}
          style={layout.image}
          resizeMode={imageResize === 'contain' ? 'contain' : 'cover'}
        />
      )}
      <View style={layout.text}>
        <DovetanText
          category={drawerItem ? 'pageSubHeading' : 'actionTitle'}
          status="dark"
          numberOfLines={1}
          style={alignLeft ? { textAlign: 'left' } : undefined}
          clientId={clientId === undefined ? undefined : `${clientId}-title`}
        >
          {title}
        </DovetanText>
        {subTitle !== undefined && subTitle !== '' && (
          <DovetanText category="highlighter1" status="grey">
            {subTitle}
          </DovetanText>
        )}
      </View>
      {end}
    </View>
  );
}

/** The glyph at a row's end: its own, or the chevron pointing to the end side. */
export function EndGlyph({ name }: { name: string }) {
  const { color, font } = useDtThemeState();
  return <Icon name={name} size={font.size.lg} color={color.dark} />;
}
