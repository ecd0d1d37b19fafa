import { Children, useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

// Reanimated's spring duration is perceptual: the motion lasts 1.5 times as long.
const SPRING = { duration: 700 / 1.5, dampingRatio: 0.7 };

type Props = {
  /** How many of the first items show while the list is closed. */
  numberOfVisibleItems: number;
  /** What the toggle button shows. */
  buttonContent: ReactNode;
  /** The toggle button's accessible name. */
  buttonLabel: string;
  /** The frame around the items and the button. */
  wrapperStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A panel that always shows its first items and the rest only while open. The closed height
 * is measured from the always-visible items before the others are created; the toggle
 * springs between that and the height of all the items, cutting off what lies below.
 */
export function CollapsibleList({
  numberOfVisibleItems,
  buttonContent,
  buttonLabel,
  wrapperStyle,
  children,
}: Props) {
  const items = Children.toArray(children);
  const visible = items.slice(0, numberOfVisibleItems);
  const rest = items.slice(numberOfVisibleItems);

  const [closedHeight, setClosedHeight] = useState<number | undefined>(
    visible.length === 0 ? 0 : undefined,
  );
  const [fullHeight, setFullHeight] = useState<number | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const height = useSharedValue(0);

  const target = open ? fullHeight : closedHeight;
  useEffect(() => {
    if (target === undefined) return;
    height.set(withSpring(target, SPRING));
  }, [height, target]);

  const panelStyle = useAnimatedStyle(() => ({ height: height.value }));
  const measured = closedHeight !== undefined;

  const onVisibleLayout = (event: LayoutChangeEvent) => {
    if (closedHeight === undefined) {
      const h = event.nativeEvent.layout.height;
      height.set(h);
      setClosedHeight(h);
    }
  };

  return (
    <View style={wrapperStyle}>
      {/* Until the closed height is known the panel keeps its natural height. */}
      <Animated.View style={[styles.panel, measured ? panelStyle : null]}>
        <View onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}>
          <View onLayout={onVisibleLayout}>{visible}</View>
          {measured ? (
            // Items cut off by the closed panel are hidden from screen readers too.
            <View
              aria-hidden={!open}
              importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
            >
              {rest}
            </View>
          ) : null}
        </View>
      </Animated.View>
      {rest.length > 0 ? (
        <Pressable
          role="button"
          accessibilityLabel={buttonLabel}
          aria-expanded={open}
          onPress={() => setOpen((was) => !was)}
          style={styles.button}
        >
          {buttonContent}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  button: { minHeight: 48, justifyContent: 'center' },
});
