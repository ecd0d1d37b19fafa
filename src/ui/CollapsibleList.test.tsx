/*
 * Checks when CollapsibleList creates its items, what its toggle opens and hides, and how a change
 * of height is animated. The test renderer lays nothing out, so the tests fire layout events by
 * hand, first for the always-visible items and then, where the full height matters, for the whole
 * content. Only after the first of these are the other items created, unless no item is always
 * visible.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { LayoutAnimation, Pressable, StyleSheet, Text, UIManager } from 'react-native';

import { CollapsibleList } from './CollapsibleList';

const items = (names: string[]) => names.map((name) => <Text key={name}>{name}</Text>);

function renderList(visible: number, names: string[]) {
  return render(
    <CollapsibleList
      numberOfVisibleItems={visible}
      buttonContent={<Text>Mais</Text>}
      buttonLabel="Mais"
    >
      {items(names)}
    </CollapsibleList>,
  );
}

/**
 * The component reads only the height; the other numbers just complete the event.
 */
const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});

// The toggle shows only when items remain past the visible ones: 2 of ['a', 'b'] leaves none, 0 of
// ['a'] leaves one.
it.each([
  [0, [], false],
  [1, ['a'], false],
  [2, ['a', 'b'], false],
  [1, ['a', 'b'], true],
  [0, ['a'], true],
])('with %s always visible of %j the toggle shows: %s', (visible, names, shown) => {
  renderList(visible, names);
  expect(screen.queryByRole('button', { name: 'Mais' }) !== null).toBe(shown);
});

it('creates the other items only once the always-visible ones are measured', async () => {
  renderList(1, ['a', 'b', 'c']);
  expect(screen.getByText('a')).toBeOnTheScreen();
  // Hidden elements are included, so null means 'b' does not exist yet, not merely that it is
  // hidden.
  expect(screen.queryByText('b', { includeHiddenElements: true })).toBeNull();

  // The parent of 'a' is the view around the always-visible items; its layout sets the closed
  // height to 40.
  fireEvent(screen.getByText('a').parent!, 'layout', layout(40));
  // Created, but cut off and hidden while closed.
  expect(screen.getByText('b', { includeHiddenElements: true })).toBeTruthy();
  // The default query skips hidden elements, so it finds nothing while the panel is closed.
  expect(screen.queryByText('b')).toBeNull();

  const user = userEvent.setup();
  const toggle = screen.getByRole('button', { name: 'Mais' });
  await user.press(toggle);
  expect(toggle).toBeExpanded();
  expect(screen.getByText('b')).toBeOnTheScreen();
  await user.press(toggle);
  expect(toggle).toBeCollapsed();
  expect(screen.queryByText('c')).toBeNull();
});

describe('on Android', () => {
  // The spy is made once for the group, so its calls and the recorder set by a test are reset
  // before each one.
  const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
  const enable = jest.fn();

  beforeEach(() => {
    configureNext.mockReset();
    enable.mockReset();
    // The old architecture's switch; the jest UIManager has none.
    (
      UIManager as { setLayoutAnimationEnabledExperimental?: unknown }
    ).setLayoutAnimationEnabledExperimental = enable;
  });

  /** The frame that cuts the items off: the nearest view above them that clips. */
  function panelAround(text: string) {
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    // Styles may be nested arrays, so they are flattened before looking for `overflow: 'hidden'`.
    while (node && StyleSheet.flatten(node.props.style)?.overflow !== 'hidden') node = node.parent;
    return node!;
  }

  it('switches the layout animation on when created and springs each change of height', async () => {
    renderList(1, ['a', 'b', 'c']);
    expect(enable).toHaveBeenCalledWith(true);

    fireEvent(screen.getByText('a').parent!, 'layout', layout(40));
    // The panel's first child wraps all the items, so its layout gives the open height, 120, while
    // the closed height stays 40.
    fireEvent(panelAround('a').children[0] as never, 'layout', layout(120));
    expect(panelAround('a')).toHaveStyle({ height: 40 });
    // Measuring alone must not animate; only a press of the toggle does.
    expect(configureNext).not.toHaveBeenCalled();
    // The animation is set up for the next change, so while the old height still stands.
    const heightWhenConfigured: unknown[] = [];
    // Each call records the height drawn at that moment: 40 when opening, 120 when closing.
    configureNext.mockImplementation(() => {
      heightWhenConfigured.push(StyleSheet.flatten(panelAround('a').props.style).height);
    });

    const user = userEvent.setup();
    const toggle = screen.getByRole('button', { name: 'Mais' });
    await user.press(toggle);
    expect(panelAround('a')).toHaveStyle({ height: 120 });
    await user.press(toggle);
    expect(panelAround('a')).toHaveStyle({ height: 40 });

    // One 700 ms spring of damping 0.7 per change, scaling in both directions.
    expect(heightWhenConfigured).toEqual([40, 120]);
    // Both presses must pass the same settings, so the loop checks each recorded call.
    for (const [config] of configureNext.mock.calls) {
      expect(config).toEqual({
        duration: 700,
        create: { type: 'spring', property: 'scaleXY', springDamping: 0.7 },
        update: { type: 'spring', springDamping: 0.7 },
        delete: { type: 'spring', property: 'scaleXY', springDamping: 0.7 },
      });
    }
  });

  it('keeps the closed items out of reach of the screen reader, and the open ones in it', async () => {
    render(
      <CollapsibleList
        numberOfVisibleItems={0}
        buttonContent={<Text>Mais</Text>}
        buttonLabel="Mais"
      >
        <Pressable role="button" onPress={() => undefined}>
          <Text>2026/10</Text>
        </Pressable>
      </CollapsibleList>,
    );
    // With no always-visible items the closed height starts at 0, so the item is created without a
    // layout event.
    expect(screen.getByText('2026/10', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '2026/10' })).toBeNull();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Mais' }));
    // No full height was measured here, so the open panel has no fixed height and takes its
    // natural one.
    expect(screen.getByRole('button', { name: '2026/10' })).toBeOnTheScreen();
  });
});
