/*
 * Renders a pressable header and, while open, the content under it. The open flag is local state:
 * a header press flips it, and the flag picks both the glyph and whether the body is mounted at
 * all. String data is wrapped in the text atom, because React Native allows bare strings only
 * inside text; other data goes into a plain view.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Platform,
  StyleSheet,
  UIManager,
  View,
} from 'react-native';
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { DovetanText } from '../../components/DovetanText/DovetanText';
import { Icon } from '../../shared/Icon';
import { useDtThemeState } from '../../theme/DtThemeProvider';

export interface AccordionAttributes {
  title?: string;
  /** A text, or view content. */
  data?: ReactNode;
  loading?: boolean;
}

export interface AccordionProps {
  attributes?: AccordionAttributes;
  clientId?: string;
}

const layout = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/** A titled section that opens and closes (animated where the platform animates layout). */
export function Accordion({ attributes = {}, clientId }: AccordionProps) {
  const theme = useDtThemeState();
  const { color, font, spacing } = theme;
  const { title, data, loading } = attributes;
  // Starts closed, and is forgotten when the accordion unmounts.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // Android has to opt in to layout animation. The optional call does nothing where the method
    // is absent.
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);
  return (
    <View>
      <AppTouchable
        clientId={clientId}
        accessibilityState={{ expanded: open }}
        onPress={() => {
          // Has to come before the state change, because it animates the next layout pass, which
          // is the one that the toggle causes.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setOpen((was) => !was);
        }}
        style={[layout.header, { paddingVertical: spacing.small }]}
      >
        <DovetanText category="actionTitle">{title}</DovetanText>
        {loading ? (
          <ActivityIndicator size="small" color={color.dark} />
        ) : (
          <Icon name={open ? 'minus' : 'plus'} size={font.size.lg} color={color.dark} />
        )}
      </AppTouchable>
      {open &&
        (typeof data === 'string' ? (
          <DovetanText category="bodyParagraph">{data}</DovetanText>
        ) : (
          <View>{data}</View>
        ))}
    </View>
  );
}
