import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../atoms/Button/Button';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { Icon } from '../shared/Icon';
import { optionalIdProps } from '../shared/idProps';
import { SheetModal } from '../shared/SheetModal';
import { useDtThemeState } from '../theme/DtThemeProvider';

export interface TitledSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
  /** Test id of the sheet's content; its close button gets this id followed by "-close". */
  clientId?: string;
}

const layout = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/**
 * A bottom sheet, at most 80% of the screen high, with a title and a small close button. The
 * close button, the device's back button (Escape on the web), the backdrop and a swipe down close it.
 */
export function TitledSheet({ visible, title, onClose, children, clientId }: TitledSheetProps) {
  const theme = useDtThemeState();
  const CloseIcon = ({ size }: { size: number }) => (
    <Icon name="x" size={size} color={theme.color.dark} />
  );
  return (
    <SheetModal
      visible={visible}
      onClose={onClose}
      swipeToClose
      bodyStyle={{
        maxHeight: '80%',
        backgroundColor: theme.color.white,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        padding: theme.spacing.md,
      }}
    >
      <View {...optionalIdProps(clientId)}>
        <View style={[layout.header, { marginBottom: theme.spacing.base }]}>
          <DovetanText category="actionTitle">{title}</DovetanText>
          <Button
            small
            status="white"
            onPress={onClose}
            accessoryLeft={CloseIcon}
            clientId={clientId && `${clientId}-close`}
            accessibilityLabel="Close"
          />
        </View>
        <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView>
      </View>
    </SheetModal>
  );
}
