/*
 * Draws a fixed cart page that takes no props: a scrolling card of three identical grocery lines
 * above a checkout bar. Colours and spacing come from the theme, while texts and prices are
 * written in place. The page holds no cart state, so changing a stepper leaves the prices as they
 * are, and its buttons are given no press handler.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../atoms/Button/Button';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Stepper } from '../../molecules/Stepper/Stepper';
import { useDtThemeState } from '../../theme/DtThemeProvider';

/**
 * The numbers serve only as React keys and set how many lines are drawn, so they must be distinct;
 * adding a 4 adds a fourth identical line.
 */
const SAMPLE_LINES = [1, 2, 3];

/**
 * `screen` fills the height so that the checkout bar, placed after the ScrollView, stays in view
 * while the lines scroll. `texts` takes the width the stepper leaves over, which keeps the
 * steppers aligned at the right edge.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  texts: { flex: 1 },
});

/** A static sample cart of three grocery lines. */
export function GroceryCart() {
  const { color, spacing } = useDtThemeState();
  return (
    <View style={layout.screen} testID="grocery-cart">
      <ScrollView style={{ backgroundColor: color.light }}>
        <View style={{ backgroundColor: color.white, margin: spacing.base, padding: spacing.base }}>
          <View style={layout.heading}>
            <DovetanText category="highlighter1" status="demiDark">
              CART ITEMS
            </DovetanText>
            <Button small status="white">
              <DovetanText category="highlighter1" status="primary">
                +Add More
              </DovetanText>
            </Button>
          </View>
          {SAMPLE_LINES.map((line) => (
            <View
              key={line}
              style={[
                layout.line,
                { borderBottomWidth: 1, borderColor: color.light, paddingVertical: spacing.base },
              ]}
            >
              <View style={layout.texts}>
                <DovetanText category="bodyParagraph" status="demiDark">
                  Lorem ipsum dolor sit amet
                </DovetanText>
                <DovetanText category="highlighter2" status="demiDark">
                  Consectetur adipiscing elit
                </DovetanText>
                <DovetanText category="bodyParagraphBold">$40.41</DovetanText>
              </View>
              <Stepper count={1} minValue={1} maxValue={1000} step={1} />
            </View>
          ))}
        </View>
      </ScrollView>
      <View
        style={{
          backgroundColor: color.white,
          borderTopWidth: 1,
          borderColor: color.light,
          padding: spacing.base,
        }}
      >
        <Button block status="primary">
          Proceed to Checkout
        </Button>
      </View>
    </View>
  );
}
