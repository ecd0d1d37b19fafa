import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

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

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});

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
  expect(screen.queryByText('b', { includeHiddenElements: true })).toBeNull();

  fireEvent(screen.getByText('a').parent!, 'layout', layout(40));
  // Created, but cut off and hidden while closed.
  expect(screen.getByText('b', { includeHiddenElements: true })).toBeTruthy();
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
