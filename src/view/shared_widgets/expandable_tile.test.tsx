import { fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ExpandableTile } from './expandable_tile';

const LEVELS = ['الصف العاشر', 'الصف الحادي عشر', 'التوجيهي'];

/** Levels whose open one shows its sections under it, as the lists built on the tile do. */
function Levels({ onToggle }: { onToggle: (expanded: boolean) => void }) {
  const [open, setOpen] = useState<string | null>(null);
  return (
    <>
      {LEVELS.map((level, index) => (
        <Fragment key={level}>
          <ExpandableTile
            label={level}
            header={<Text>{level}</Text>}
            expanded={open === level}
            divider={index < LEVELS.length - 1}
            onToggle={(expanded) => {
              setOpen(expanded ? level : null);
              onToggle(expanded);
            }}
          />
          {open === level && <Text>{`أقسام ${level}`}</Text>}
        </Fragment>
      ))}
    </>
  );
}

function renderLevels(onToggle = jest.fn()) {
  render(<Levels onToggle={onToggle} />);
  return onToggle;
}

describe('ExpandableTile', () => {
  test('the header opens and closes its content and says whether it is expanded', () => {
    const onToggle = renderLevels();
    const header = () => screen.getByRole('button', { name: 'التوجيهي' });
    expect(screen.queryByText('أقسام التوجيهي')).toBeNull();
    expect(header().props.accessibilityState).toMatchObject({ expanded: false });

    fireEvent.press(header());
    expect(screen.getByText('أقسام التوجيهي')).toBeTruthy();
    expect(screen.queryByText('أقسام الصف العاشر')).toBeNull();
    expect(header().props.accessibilityState).toMatchObject({ expanded: true });

    fireEvent.press(header());
    expect(screen.queryByText('أقسام التوجيهي')).toBeNull();
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  test('every tile but the last has a rule under it', () => {
    renderLevels();
    const ruled = screen
      .getAllByTestId('expandable-tile')
      .map((tile) => StyleSheet.flatten(tile.props.style)?.borderBottomWidth > 0);
    expect(ruled).toEqual([true, true, false]);
  });
});
