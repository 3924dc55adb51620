/*
 * Shows the choices as rows in a sheet that slides up over a dimmed backdrop. It holds no state:
 * the caller decides whether it is visible and which key is selected, and hears about closing and
 * choosing through two separate callbacks. The backdrop above the sheet, the close icon and the
 * platform's close request all lead to onClose alone, so none of them reports a choice.
 */
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { libraryIcons } from '../icons';
import { palette } from '../palette';
import { Text } from '../text/Text';
import { windowSize } from '../windowSize';
import type { ChooseItem, VariationItem } from './variationTypes';

/**
 * Keys are compared with ===, so the number 2 does not mark a row whose key is '2', and rows that
 * share the selected key are all marked.
 */
export interface VariationChoiceModalProps {
  data: VariationItem[];
  selectedKey?: unknown;
  modalTitle?: string;
  visible?: boolean;
  shouldCloseOnTap?: boolean;
  onClose?: () => void;
  onPress: ChooseItem;
}

/**
 * The body takes 70% of the height measured at load, so a 640-high window gives a 448-high sheet.
 * Rows carry a transparent border of the same width as the selected one, so marking a row changes
 * its colour without shifting its content.
 */
const sheet = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdropDim },
  above: { flex: 1 },
  body: {
    height: windowSize.height * 0.7,
    backgroundColor: '#FFFFFF',
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  close: { width: 16, height: 16 },
  row: {
    backgroundColor: palette.fieldGrey,
    borderRadius: 6,
    padding: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selectedRow: { borderColor: '#4545BB' },
});

/** The bottom sheet of choices that the dropdown opens. */
export function VariationChoiceModal({
  data,
  selectedKey,
  modalTitle = 'SELECT A CHOICE',
  visible = false,
  shouldCloseOnTap = false,
  onClose,
  onPress,
}: VariationChoiceModalProps) {
  // The inline renderItem is a new function on each render, which makes the list redraw its rows
  // when selectedKey changes while data stays the same array. Rows are keyed by index, so repeated
  // item keys do not collide.
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={sheet.backdrop}>
        <Pressable style={sheet.above} onPress={onClose} accessibilityLabel="Close choices" />
        <View style={sheet.body}>
          <View style={sheet.header}>
            <Text style={{ color: palette.mutedGrey, fontSize: 14 }}>{modalTitle}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
              <Image source={libraryIcons.closeGrey} style={sheet.close} />
            </Pressable>
          </View>
          <FlatList
            data={data}
            showsVerticalScrollIndicator={false}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="radio"
                accessibilityState={{ checked: item.key === selectedKey }}
                onPress={() => {
                  // Closing is requested before the choice is reported, but a state update made by
                  // onClose is not drawn until this handler has finished, so onPress still runs
                  // with the sheet on screen.
                  if (shouldCloseOnTap) onClose?.();
                  onPress(item.key, item);
                }}
              >
                <View style={[sheet.row, item.key === selectedKey && sheet.selectedRow]}>
                  <Text>{item.text}</Text>
                </View>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}
