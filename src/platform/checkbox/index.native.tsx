import { Checkbox } from 'expo-checkbox';

import type { CheckBoxProps } from './types';

/** The system-looking check box; it announces itself as a check box, ticked or not, by its label. */
export function CheckBox({ label, ...props }: CheckBoxProps) {
  return <Checkbox {...props} accessibilityLabel={label} />;
}
