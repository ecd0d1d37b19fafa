import { Checkbox } from 'expo-checkbox';
import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CheckBoxProps } from './types';

/**
 * The browser's check box draws a real `<input type="checkbox">` inside a box that has no role,
 * so a name on the box is not allowed and the input has none: the label goes on the input.
 */
export function CheckBox({ label, style, hitSlop: _androidOnly, ...props }: CheckBoxProps) {
  const holder = useRef<View>(null);
  useLayoutEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    node?.querySelector('input')?.setAttribute('aria-label', label);
  }, [label]);
  return (
    <View ref={holder} style={style}>
      <Checkbox {...props} />
    </View>
  );
}
