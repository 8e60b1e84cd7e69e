/*
 * Drives the onboarding widgets as a user would, by pressing buttons found through their
 * accessible names, and compares the reported values with what is shown as selected. `Progress`
 * only draws its props and `GenderPicker` leaves its selection to the parent, while the goals,
 * lifestyle and conditions widgets keep their own selection and report it through `onChange`. The
 * conditions tests also go through a bottom sheet, which has to be opened before its field can be
 * filled.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactElement } from 'react';

import { ConditionsWidget, GenderPicker, GoalsWidget, LifestyleWidget, Progress } from '../widgets';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

/**
 * A string name must match in full, so 'Add' does not find the 'Add condition' button. The lookup
 * throws when no button or more than one matches, so a press also proves that the button is there
 * once.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Takes the first argument of each call, in call order. The mock keeps references, so lists
 * differing from call to call also show that the widget does not alter an array it has already
 * reported.
 */
const reports = (onChange: jest.Mock) => onChange.mock.calls.map(([value]) => value);

describe('Progress', () => {
  // A page beyond the last is capped: page 12 of 8 fills all 8 bars and leaves none empty. Page 0
  // fills none.
  it.each([
    [3, 3, 5],
    [0, 0, 8],
    [8, 8, 0],
    [12, 8, 0],
  ])('on page %i shows %i filled bars and %i empty', (currentPage, filled, empty) => {
    render(<Progress pages={8} currentPage={currentPage} />);
    // `queryAll` returns an empty list for zero bars, where `getAll` would throw.
    expect(screen.queryAllByTestId('progress-bar-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('progress-bar-empty')).toHaveLength(empty);
  });
});

describe('GenderPicker', () => {
  it('shows the given gender only and reports every press', () => {
    const onPress = jest.fn();
    const { rerender } = render(<GenderPicker selectedGender={null} onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Male' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Female' })).not.toBeSelected();

    // With `selectedGender` still null, the second press reports 'female' again instead of
    // toggling it off. The buttons carry capitalised labels, the reports the lower-case values.
    press('Female');
    press('Female');
    expect(reports(onPress)).toEqual(['female', 'female']);
    // The page ignored the presses: nothing changed.
    expect(screen.getByRole('button', { name: 'Female' })).not.toBeSelected();

    rerender(<GenderPicker selectedGender="male" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Male' })).toBeSelected();
    expect(screen.getByText('Male')).toBeOnTheScreen();
  });
});

describe('GoalsWidget', () => {
  const renderGoals = () => {
    const onChange = jest.fn();
    render(<GoalsWidget onChange={onChange} />);
    return onChange;
  };

  // Each expected entry is the whole selection after one press. A new main goal goes to the end
  // rather than into the old one's place: 'Maintain' removes 'Lose weight' and lands behind
  // 'Challenge yourself'.
  it.each<[string, string[], string[][]]>([
    ['the main goals replace each other', ['Lose weight', 'Get fit'], [['Lose weight'], ['Get fit']]],
    [
      'the other goals stand beside any',
      ['Join a community', 'Lose weight', 'Challenge yourself', 'Maintain'],
      [
        ['Join a community'],
        ['Join a community', 'Lose weight'],
        ['Join a community', 'Lose weight', 'Challenge yourself'],
        ['Join a community', 'Challenge yourself', 'Maintain'],
      ],
    ],
    [
      'a second press removes only that goal, the last one leaving none',
      ['Make profit', 'Get fit', 'Make profit', 'Get fit'],
      [['Make profit'], ['Make profit', 'Get fit'], ['Get fit'], []],
    ],
  ])('%s', (_name, presses, expected) => {
    const onChange = renderGoals();
    presses.forEach(press);
    expect(reports(onChange)).toEqual(expected);
  });

  // The limit follows from the main goals excluding one another, not from a refused press: the
  // sixth press, 'Lose weight', takes out 'Bulk up' and the count stays at five.
  it('holds at most five goals: the four others and one main goal', () => {
    const onChange = renderGoals();
    [
      'Join a community',
      'Challenge yourself',
      'Make profit',
      'Compete & win',
      'Bulk up',
      'Lose weight',
    ].forEach(press);
    expect(onChange).toHaveBeenLastCalledWith([
      'Join a community',
      'Challenge yourself',
      'Make profit',
      'Compete & win',
      'Lose weight',
    ]);
    expect(screen.getByRole('button', { name: 'Lose weight' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Bulk up' })).not.toBeSelected();
    expect(Haptics.selectionAsync).toHaveBeenCalled();
  });
});

describe('LifestyleWidget', () => {
  // The first selection is never announced, so a parent relying on `onChange` alone does not learn
  // of 'mild' until it is pressed. Pressing the active choice reports it again and does not
  // deselect it.
  it('shows "mild" at first without reporting it, and reports every press', () => {
    const onChange = jest.fn();
    render(<LifestyleWidget onChange={onChange} />);
    expect(screen.getByRole('button', { name: 'mild' })).toBeSelected();
    expect(screen.getByText('activity 1+ / week')).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();

    press('mild');
    press('mild');
    press('athletic');
    expect(reports(onChange)).toEqual(['mild', 'mild', 'athletic']);
    expect(screen.getByRole('button', { name: 'athletic' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'mild' })).not.toBeSelected();
  });
});

describe('ConditionsWidget', () => {
  // The bottom sheet's modal needs this provider above it in the tree.
  const withHost = (ui: ReactElement) => <BottomSheetModalProvider>{ui}</BottomSheetModalProvider>;
  const renderConditions = () => {
    const onChange = jest.fn();
    render(withHost(<ConditionsWidget onChange={onChange} />));
    return onChange;
  };
  // Call this with the sheet closed: its 'Add' and 'Cancel' buttons would pass the filter and be
  // counted as chips.
  const chips = () =>
    screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => label !== 'Add condition');
  // The field exists only while the sheet is open, so the opening press comes first. Repeated
  // calls rely on each successful add closing the sheet.
  const addCondition = (text: string) => {
    press('Add condition');
    fireEvent.changeText(screen.getByPlaceholderText('Add new condition'), text);
    press('Add');
  };

  it('toggles the chosen names in the order of choosing', () => {
    const onChange = renderConditions();
    // Deselecting 'Asthma' loses its place, so choosing it again puts it after 'Stroke'.
    ['Asthma', 'Asthma', 'Stroke', 'Asthma'].forEach(press);
    expect(reports(onChange)).toEqual([['Asthma'], [], ['Stroke'], ['Stroke', 'Asthma']]);
  });

  it('adds a new name as a chosen chip after the listed ones and closes the sheet', () => {
    const onChange = renderConditions();
    expect(chips()).toHaveLength(14);
    addCondition('Migraine');
    expect(chips()).toHaveLength(15);
    // The 14 listed chips take indexes 0 to 13, so index 14 is the first added one.
    expect(chips()[14]).toBe('Migraine');
    expect(onChange).toHaveBeenLastCalledWith(['Migraine']);
    expect(screen.queryByText('Add new condition')).toBeNull();
    expect(screen.queryByPlaceholderText('Add new condition')).toBeNull();
  });

  // Names are compared exactly, with no trimming or change of case. A known name acts like a press
  // on its chip: the second 'Migraine' empties the selection but leaves its chip, hence 15, while
  // 'Diabetes' is already listed and keeps the count at 14.
  it.each<[string, string[], string[], number]>([
    ['the same name again deselects it', ['Migraine', 'Migraine'], [], 15],
    ['a listed name that is not chosen chooses that chip', ['Diabetes'], ['Diabetes'], 14],
    ['a listed name in other letters is a new chip', ['diabetes'], ['diabetes'], 15],
    ['a text of spaces is a chip', ['   '], ['   '], 15],
  ])('adding: %s', (_name, names, expected, count) => {
    const onChange = renderConditions();
    names.forEach(addCondition);
    expect(onChange).toHaveBeenLastCalledWith(expected);
    expect(chips()).toHaveLength(count);
  });

  it.each([
    [50, 50],
    [51, 50],
    [60, 50],
  ])('a name of %i characters is kept to its first %i', (length, kept) => {
    const onChange = renderConditions();
    // `changeText` passes the whole text to the handler without any native length limit, so the
    // cut must come from the widget's own code. The 51 row tells the first 50 characters from the
    // last 50; at 60 the two are identical.
    const text = 'abcdefghij'.repeat(6).slice(0, length);
    addCondition(text);
    expect(onChange).toHaveBeenLastCalledWith([text.slice(0, kept)]);
  });

  it('does nothing with an empty field, and starts empty at each opening', () => {
    const onChange = renderConditions();
    press('Add condition');
    press('Add');
    // The sheet stays open after an empty 'Add', unlike after a successful one.
    expect(screen.getByPlaceholderText('Add new condition')).toBeOnTheScreen();
    expect(onChange).not.toHaveBeenCalled();

    // Text abandoned with 'Cancel' must not come back at the next opening.
    fireEvent.changeText(screen.getByPlaceholderText('Add new condition'), 'Left behind');
    press('Cancel');
    expect(screen.queryByPlaceholderText('Add new condition')).toBeNull();
    press('Add condition');
    expect(screen.getByPlaceholderText('Add new condition').props.value).toBe('');
    expect(Haptics.impactAsync).toHaveBeenCalled();
  });
});
