import { View } from 'react-native';

import type { InertViewProps } from './types';

/** TalkBack skips the view and all it holds while it is inert. */
export function InertView({ inert, style, children }: InertViewProps) {
  return (
    <View style={style} aria-hidden={inert} pointerEvents={inert ? 'none' : 'auto'}>
      {children}
    </View>
  );
}
