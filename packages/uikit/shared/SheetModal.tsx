import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SheetModalProps {
  visible: boolean;
  /** Called for the back button (Escape on the web), a tap on the backdrop and a swipe down. */
  onClose: () => void;
  /** A sheet at the bottom edge, or a box in the middle of the screen. */
  placement?: 'bottom' | 'centre';
  /** A downward drag of the sheet closes it (bottom sheets). */
  swipeToClose?: boolean;
  /** Style of the sheet's body (its size, colours, corners). */
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SWIPE_CLOSE_DISTANCE = 80;

const layout = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

/**
 * A modal sheet over a dimmed backdrop, with the test id "modal" on its body. It slides up when
 * it opens; when it closes the sheet and its backdrop go at once.
 */
export function SheetModal({
  visible,
  onClose,
  placement = 'bottom',
  swipeToClose = false,
  bodyStyle,
  children,
}: SheetModalProps) {
  const { height } = useWindowDimensions();
  const offset = useRef(new Animated.Value(height)).current;
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    if (!visible) return;
    offset.setValue(height);
    Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [visible, height, offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE_DISTANCE) closeRef.current();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [offset],
  );

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <View style={[layout.screen, placement === 'bottom' ? layout.bottom : layout.centre]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          style={layout.backdrop}
          onPress={onClose}
        />
        <Animated.View
          testID="modal"
          {...(swipeToClose ? drag.panHandlers : {})}
          style={[bodyStyle, { transform: [{ translateY: offset }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}
