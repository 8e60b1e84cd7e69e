/*
 * Renders the labelled buttons, the text input and the radio list one at a time and checks what a
 * user would see or trigger; setComponentRefs is called directly, with strings in place of
 * elements. Looks are checked by flattening an element's style and comparing it with the light
 * palette, so a test names the palette shade and not a colour code. Handlers are jest mocks, and
 * no state is shared between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import {
  StyleSheet,
  Text,
  type StyleProp,
  type TextInput as NativeTextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { OutlineButton, RegularButton } from '../buttons/LabelledButtons';
import { Input } from '../inputs/Input';
import { RadioList } from '../inputs/RadioList';
import { setComponentRefs } from '../refs';
import { light } from '../theme/palette';

/**
 * A style may be a nested array; flattening merges it with later entries winning, so a test reads
 * the value that takes effect.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>);
/** The inner box that carries a button's look: the first view inside the pressable. */
const box = () => {
  const button = screen.getByRole('button');
  // findAll also visits the button itself and the React components between the native views. A
  // string type keeps native views, and the first match is the outermost one inside the button.
  return flat(button.findAll((node) => typeof node.type === 'string' && node !== button)[0]);
};

describe('labelled buttons', () => {
  it('a loading RegularButton shows a white spinner, is disabled and filled slate 500 over its colour', () => {
    const onPress = jest.fn();
    // Only isLoading is set, so the disabled state and the slate fill below must come from loading
    // itself, even against an explicit green background.
    render(<RegularButton label="Join" isLoading backgroundColor={light.green[500]} onPress={onPress} />);
    expect(screen.queryByText('Join')).toBeNull();
    const spinner = screen.getByTestId('button-spinner');
    expect(spinner.props.color).toBe('white');
    expect(box().backgroundColor).toBe(light.slate[500]);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('a disabled RegularButton has a slate 300 label', () => {
    render(<RegularButton label="Join" disabled textColor={light.primary.white} />);
    // The disabled shade wins over the textColor passed in.
    expect(flat(screen.getByText('Join')).color).toBe(light.slate[300]);
  });

  it.each([
    [false, light.red[600]],
    [true, light.slate[500]],
  ])('an OutlineButton in red 600 (disabled %s) draws border and label in %s', (disabled, colour) => {
    render(<OutlineButton label="Leave" color={light.red[600]} disabled={disabled} />);
    const label = screen.getByText('Leave');
    expect(flat(label)).toMatchObject({ color: colour, textAlign: 'center' });
    // Border and label share one colour: the given red when enabled, slate 500 when disabled.
    expect(box().borderColor).toBe(colour);
  });

  it("OutlineButton's labelOptions set alignment and style but not the variant's size", () => {
    render(
      <OutlineButton label="Left" labelOptions={{ align: 'left', style: { fontSize: 30, marginTop: 2 } }} />,
    );
    // Of the two style entries marginTop passes through, while fontSize 30 gives way to the
    // variant's 14.
    expect(flat(screen.getByText('Left'))).toMatchObject({ textAlign: 'left', marginTop: 2, fontSize: 14 });
  });
});

describe('TextInput', () => {
  it('starts masked, toggles with the eye, and drops the end adornment', () => {
    render(<Input placeholder="Password" secureTextEntry endAdornment={<Text>Search icon</Text>} />);
    // A password field uses its end for the show/hide control, so the caller's adornment is left
    // out.
    expect(screen.queryByText('Search icon')).toBeNull();
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
    // The control's accessible name states what the next press does, so it changes with each
    // toggle.
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Password').props.secureTextEntry).toBe(true);
  });

  it('draws the end adornment of a plain input, calls the caller’s focus handlers and hands over its ref', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const ref = createRef<NativeTextInput>();
    render(
      <Input
        ref={ref}
        placeholder="Search"
        endAdornment={<Text>Search icon</Text>}
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    expect(screen.getByText('Search icon')).toBeOnTheScreen();
    fireEvent(screen.getByPlaceholderText('Search'), 'focus', { nativeEvent: {} });
    fireEvent(screen.getByPlaceholderText('Search'), 'blur', { nativeEvent: {} });
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(ref.current).not.toBeNull();
    // The ref must reach the native input, so that a caller can move the focus to it.
    expect(typeof ref.current?.focus).toBe('function');
  });
});

describe('RadioList', () => {
  const list = [
    { id: 'name', title: 'Name' },
    { id: 'date', title: 'Date' },
  ];

  it('marks only the selected row and reports presses, the selected row included', () => {
    const onChange = jest.fn();
    render(<RadioList list={list} selectedId="name" onChange={onChange} />);
    expect(flat(screen.getByTestId('radio-mark-name')).borderColor).toBe(light.blue[500]);
    expect(flat(screen.getByTestId('radio-mark-date')).borderColor).toBe(light.slate[500]);
    // An unselected mark differs in more than border colour: it has nothing inside.
    expect(screen.getByTestId('radio-mark-date').children).toHaveLength(0);
    fireEvent.press(screen.getByText('Name'));
    fireEvent.press(screen.getByText('Date'));
    // The handler gets the row's id, not its title. selectedId stays "name" throughout, so the
    // first call shows that pressing the selected row is reported as well.
    expect(onChange.mock.calls).toEqual([['name'], ['date']]);
  });
});

describe('setComponentRefs', () => {
  it('stores the element in both references and null when it goes away', () => {
    const local = { current: null as string | null };
    const forwarded = jest.fn();
    const object = { current: null as string | null };
    // The result acts as a React callback ref: it takes the element and passes it to a forwarded
    // ref that may be a function or an object.
    setComponentRefs(local, forwarded)('sheet');
    setComponentRefs(local, object)('other');
    expect(forwarded).toHaveBeenCalledWith('sheet');
    expect(object.current).toBe('other');
    // React calls a callback ref with null on unmount; both references must then let go of the
    // element.
    setComponentRefs(local, forwarded)(null);
    expect(forwarded).toHaveBeenLastCalledWith(null);
    expect(local.current).toBeNull();
    // A component whose caller passes no ref still needs its local one filled.
    expect(() => setComponentRefs(local, undefined)('alone')).not.toThrow();
    expect(local.current).toBe('alone');
  });
});
