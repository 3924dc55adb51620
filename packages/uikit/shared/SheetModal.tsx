import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { usePhraseTranslation } from './usePhraseTranslation';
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
  /** A downward drag of the sheet's grab bar closes it (bottom sheets). */
  swipeToClose?: boolean;
  /** Style of the sheet's body (its size, colours, corners). */
  bodyStyle?: StyleProp<ViewStyle>;
  /** Background of the grab bar, to match the header under it. */
  grabBarBackground?: string;
  children?: ReactNode;
}

const SWIPE_CLOSE_DISTANCE = 80;

const layout = StyleSheet.create({
  screen: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  grabArea: {
    alignItems: 'center',
    paddingVertical: 6,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  grabber: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#A9AEB7' },
});

/**
 * A modal sheet over a dimmed backdrop, with the test id "modal" on its body while it is open.
 * It slides up when it opens; when it closes the backdrop goes at once and the sheet slides down.
 */
export function SheetModal({
  visible,
  onClose,
  placement = 'bottom',
  swipeToClose = false,
  bodyStyle,
  grabBarBackground = 'transparent',
  children,
}: SheetModalProps) {
  const { height } = useWindowDimensions();
  const translate = usePhraseTranslation();
  const offset = useRef(new Animated.Value(height)).current;
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  // The sheet stays drawn while it slides out after being closed.
  const [drawn, setDrawn] = useState(visible);
  // Each opening draws the content afresh, also when it comes before the slide-out has ended.
  const [opening, setOpening] = useState(0);
  const wasVisible = useRef(visible);
  useEffect(() => {
    const reopened = visible && !wasVisible.current;
    wasVisible.current = visible;
    if (visible) {
      setDrawn(true);
      if (reopened) setOpening((count) => count + 1);
      offset.setValue(height);
      Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }).start();
      return;
    }
    Animated.timing(offset, { toValue: height, duration: 200, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setDrawn(false);
      },
    );
  }, [visible, height, offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > SWIPE_CLOSE_DISTANCE) closeRef.current();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset],
  );

  return (
    <Modal visible={visible || drawn} transparent animationType="none" onRequestClose={onClose}>
      <View
        pointerEvents={visible ? 'auto' : 'none'}
        style={[layout.screen, placement === 'bottom' ? layout.bottom : layout.centre]}
      >
        {visible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('Close')}
            testID="modal-backdrop"
            style={layout.backdrop}
            onPress={onClose}
          />
        ) : null}
        <Animated.View
          testID={visible ? 'modal' : undefined}
          style={[bodyStyle, { transform: [{ translateY: offset }] }]}
        >
          {swipeToClose ? (
            <View
              accessibilityLabel="Drag down to close"
              {...drag.panHandlers}
              style={[layout.grabArea, { backgroundColor: grabBarBackground }]}
            >
              <View style={layout.grabber} />
            </View>
          ) : null}
          <Fragment key={opening}>{children}</Fragment>
        </Animated.View>
      </View>
    </Modal>
  );
}
