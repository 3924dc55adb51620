/*
 * Draws a white section card with an optional title row above its children. The card holds the
 * fold state itself; its small button either flips that state or calls `onAccess`, depending on
 * `expandable`.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../atoms/Button/Button';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { optionalIdProps } from '../shared/idProps';
import { useDtThemeState } from '../theme/DtThemeProvider';

export interface DetailCardProps {
  title?: string;
  /** Label of the small button in the title row; false or "" leaves it out. */
  accessButton?: string | false;
  /** The access button folds and unfolds the body. */
  expandable?: boolean;
  /**
   * Start value of the fold state, true by default. With false and no access button the body stays
   * hidden, as nothing else in the card unfolds it.
   */
  expanded?: boolean;
  /**
   * Called on a press when `expandable` is off; an expandable card folds instead and never calls
   * it.
   */
  onAccess?: () => void;
  childContainerStyle?: StyleProp<ViewStyle>;
  clientId?: string;
  children?: ReactNode;
}

const layout = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/** The titled white section card of the product page. */
export function DetailCard({
  title,
  accessButton,
  expandable = false,
  expanded = true,
  onAccess,
  childContainerStyle,
  clientId,
  children,
}: DetailCardProps) {
  const theme = useDtThemeState();
  // Reads `expanded` on the first render only; a later change of the prop does not move an already
  // mounted card.
  const [open, setOpen] = useState(expanded);
  // With neither a title nor a button the whole row is dropped, its bottom margin included.
  const showTitleRow = Boolean(title) || Boolean(accessButton);
  return (
    <View
      {...optionalIdProps(clientId)}
      style={{
        backgroundColor: theme.color.white,
        padding: theme.spacing.md,
        marginBottom: theme.spacing.nano,
      }}
    >
      {showTitleRow ? (
        <View style={[layout.titleRow, { marginBottom: theme.spacing.small }]}>
          <DovetanText category="actionTitle" style={{ flex: 1 }}>
            {title ?? ''}
          </DovetanText>
          {accessButton ? (
            <Button
              small
              status="white"
              clientId={clientId && `${clientId}-access`}
              onPress={() => (expandable ? setOpen((was) => !was) : onAccess?.())}
            >
              {accessButton}
            </Button>
          ) : null}
        </View>
      ) : null}
      {open ? <View style={childContainerStyle}>{children}</View> : null}
    </View>
  );
}
