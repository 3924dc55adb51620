import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { Button } from '../atoms/Button/Button';
import { Icon } from '../shared/Icon';
import { optionalIdProps } from '../shared/idProps';
import { useDtThemeState } from '../theme/DtThemeProvider';

export interface SheetModalProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
  /** Test id of the sheet's body; its close button gets this id followed by "-close". */
  clientId?: string;
}

const layout = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '80%', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/**
 * A sheet at the foot of the screen, at most 80% of it high, with a title and a close button.
 * The close button, the device's back button (Escape on the web) and the backdrop close it.
 */
export function SheetModal({ visible, title, onClose, children, clientId }: SheetModalProps) {
  const theme = useDtThemeState();
  const CloseIcon = ({ size }: { size: number }) => (
    <Icon name="x" size={size} color={theme.color.dark} />
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={layout.backdrop}>
        <Pressable
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          {...optionalIdProps(clientId && `${clientId}-backdrop`)}
        />
        <View
          {...optionalIdProps(clientId)}
          style={[layout.sheet, { backgroundColor: theme.color.white, padding: theme.spacing.md }]}
        >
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
      </View>
    </Modal>
  );
}
