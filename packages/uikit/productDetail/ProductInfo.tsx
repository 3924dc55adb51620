/*
 * Lays out up to four optional product sections inside one titled card, in a fixed order, each
 * switched on by its own attribute.
 */
import { View } from 'react-native';
import type { BlockProps } from '../../block-contract';
import { DropDown } from '../atoms/DropDown/DropDown';
import { BlockCard } from '../molecules/cards/BlockCard';
import { CARD_BODY } from './cardBody';
import { useDtThemeState } from '../theme/DtThemeProvider';
import { DatePicker } from './DatePicker';
import { LinkCloud } from './LinkCloud';
import { PinCheck } from './PinCheck';

/** A titled card of any of a PIN row, a link cloud, a date field and a payment drop-down. */
export function ProductInfo({ attributes, clientId }: BlockProps) {
  const theme = useDtThemeState();
  // Each section appears when its attribute is truthy, so an empty `paymentOptions` array still
  // draws the drop-down. `pinCheck` and `datePicker` serve only as flags; the values of
  // `linkCloud` and `paymentOptions` are passed on to their parts.
  const { blockTitle, accessButton, pinCheck, linkCloud, datePicker, paymentOptions } = attributes;
  return (
    <BlockCard
      clientId={clientId}
      attributes={{ title: blockTitle, accessButton, childContainerStyle: CARD_BODY }}
    >
      {pinCheck ? <PinCheck /> : null}
      {linkCloud ? <LinkCloud linkCloud={linkCloud} /> : null}
      {datePicker ? <DatePicker /> : null}
      {paymentOptions ? (
        <View style={{ marginVertical: theme.spacing.small }}>
          <DropDown attributes={{ data: paymentOptions }} />
        </View>
      ) : null}
    </BlockCard>
  );
}
