import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Selection = { start: number; end: number };

/**
 * Keys pressed in a text field at its caret, as Android's text field sends them: the field
 * edits its own text where the caret stands, reports the text, then reports where its caret
 * went in that text. The app may then answer with a new text, and a caret of its own through
 * `selection`; without one, a replaced text leaves the caret at its end.
 */
export function caretKeys(input: () => ReactTestInstance) {
  let caret: Selection | undefined;
  const value = () => String(input().props.value ?? '');

  // The field reports its caret whether or not anyone listens.
  const report = (selection: Selection) => {
    if (input().props.onSelectionChange) {
      fireEvent(input(), 'selectionChange', { nativeEvent: { selection } });
    }
  };

  const moveTo = (start: number, end = start) => {
    caret = { start, end };
    report(caret);
  };

  const edit = (raw: string, at: number) => {
    fireEvent.changeText(input(), raw);
    report({ start: at, end: at });
    const shown = value();
    const asked = input().props.selection as Selection | undefined;
    const end = shown === raw ? at : shown.length;
    caret = asked ?? { start: end, end };
  };

  const where = () => caret ?? { start: value().length, end: value().length };

  return {
    /** The user puts the caret at a place, or selects a range. */
    moveTo,
    /** Moves the caret to just after the given text's first occurrence. */
    after(text: string) {
      moveTo(value().indexOf(text) + text.length);
    },
    type(text: string) {
      for (const char of text) {
        const { start, end } = where();
        const shown = value();
        edit(shown.slice(0, start) + char + shown.slice(end), start + 1);
      }
    },
    backspace() {
      const { start, end } = where();
      const from = start < end ? start : Math.max(start - 1, 0);
      const shown = value();
      edit(shown.slice(0, from) + shown.slice(end), from);
    },
    /** The field's text with its caret as "|". */
    shown() {
      const { start } = where();
      return value().slice(0, start) + '|' + value().slice(start);
    },
  };
}
