import { Children, useEffect, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { InertView } from '@/platform/inert';
import {
  animateNextLayout,
  enableLayoutAnimation,
  heightChangeStyle,
} from '@/platform/layoutAnimation';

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

  useEffect(enableLayoutAnimation, []);

  const onVisibleLayout = (event: LayoutChangeEvent) => {
    if (closedHeight === undefined) setClosedHeight(event.nativeEvent.layout.height);
  };
  const toggle = () => {
    animateNextLayout();
    setOpen((was) => !was);
  };

  const measured = closedHeight !== undefined;
  // Until the closed height is known the panel keeps its natural height; until the full
  // height is, an open panel does too.
  const height = open ? fullHeight : closedHeight;

  return (
    <View style={wrapperStyle}>
      <View style={[styles.panel, measured ? heightChangeStyle : null, { height }]}>
        <View onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}>
          <View onLayout={onVisibleLayout}>{visible}</View>
          {measured ? (
            // Items cut off by the closed panel are out of reach of touch, keyboard and
            // screen reader alike; aria-hidden too, for browsers without inert.
            <InertView inert={!open}>
              <View aria-hidden={!open}>{rest}</View>
            </InertView>
          ) : null}
        </View>
      </View>
      {rest.length > 0 ? (
        <Pressable
          role="button"
          accessibilityLabel={buttonLabel}
          aria-expanded={open}
          onPress={toggle}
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
