import { useRef, useState, type ComponentProps } from 'react';

import { editMasked, type Selection } from '@/lib/masks';

import { Field } from './form';

type Props = Omit<
  ComponentProps<typeof Field>,
  'value' | 'onChangeText' | 'selection' | 'onSelectionChange'
> & {
  value: string;
  /** Draws what the field holds after a change: the digits with the mask's marks. */
  mask: (text: string) => string;
  onChangeText: (masked: string) => void;
};

/**
 * A field whose text a mask redraws on every change. The field's caret is kept here and
 * handed back after each change, so a digit corrected in the middle stays in the middle;
 * otherwise the redrawn text sends the caret to its end.
 */
export function MaskedField({ value, mask, onChangeText, ...field }: Props) {
  const [selection, setSelection] = useState<Selection>();
  // The caret before the next change: the one last reported, or the one placed after a change.
  const caret = useRef<Selection | undefined>(undefined);
  // Android reports the caret of its own unmasked text right after the change; that report
  // is stale once the mask has placed the caret, so it is passed over.
  const staleCaret = useRef<number | undefined>(undefined);

  const change = (raw: string) => {
    const before = caret.current ?? { start: value.length, end: value.length };
    const next = editMasked(mask, value, before, raw);
    const placed = { start: next.caret, end: next.caret };
    caret.current = placed;
    staleCaret.current = next.rawCaret !== next.caret ? next.rawCaret : undefined;
    setSelection(placed);
    onChangeText(next.text);
  };

  const selectionChange = (reported: Selection) => {
    const stale = staleCaret.current;
    staleCaret.current = undefined;
    if (reported.start === stale && reported.end === stale) return;
    caret.current = reported;
    setSelection(reported);
  };

  return (
    <Field
      {...field}
      value={value}
      selection={selection}
      onChangeText={change}
      onSelectionChange={(event) => selectionChange(event.nativeEvent.selection)}
    />
  );
}
