/*
 * Shows a quantity stepper in a card and writes each new count into the page state, from where the
 * add-to-cart footer reads `quantity`. The limits and the step arrive as loose attributes and are
 * turned into numbers first.
 */
import { StyleSheet, View } from 'react-native';
import type { BlockProps } from '../../block-contract';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { Stepper } from '../molecules/Stepper/Stepper';
import { BlockCard } from '../molecules/cards/BlockCard';
import { CARD_BODY } from './cardBody';

/**
 * `''` and null are sorted out first because `Number` turns both into 0, which would look like a
 * real limit. So `'3'` gives 3, while `''` and `'abc'` give undefined.
 */
function numberOrNothing(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/** The quantity row of the product page; each change goes into the page state under `id`. */
export function CounterBlock({ attributes, pageDispatch, clientId }: BlockProps) {
  // The default `id` has to match the `quantity` key that the footer sends. Until `loaded` is
  // truthy the title stands alone, without a stepper.
  const { title = 'Select Product Count', id = 'quantity', loaded, step } = attributes;
  const minValue = numberOrNothing(attributes.min_value);
  const maxValue = numberOrNothing(attributes.max_value);
  return (
    <BlockCard clientId={clientId} attributes={{ childContainerStyle: CARD_BODY }}>
      <View style={layout.row}>
        <DovetanText category="actionTitle" numberOfLines={2} style={{ flex: 1 }}>
          {title}
        </DovetanText>
        {loaded ? (
          <Stepper
            count={minValue}
            minValue={minValue}
            maxValue={maxValue}
            step={numberOrNothing(step)}
            onChange={(count) =>
              pageDispatch({ type: 'set_value', name: String(id), value: count })
            }
          />
        ) : null}
      </View>
    </BlockCard>
  );
}
