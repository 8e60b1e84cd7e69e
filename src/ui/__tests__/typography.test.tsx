/*
 * Pins down which style wins when a text variant, the caller's style and the align prop disagree,
 * and how the component treats font scaling, null children and loading. The style cases each
 * render one text, find it again by its words and compare its flattened style with the expected
 * values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { light } from '../theme/palette';
import { Typography, typography } from '../typography/Typography';

/**
 * Flattening merges nested style arrays into one object in which later entries win, so the tests
 * see the values that take effect. Call it after render, with words that occur once, because
 * getByText throws on no match or on several.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Typography style order', () => {
  it('keeps the caller colour but not the caller font size', () => {
    render(
      <Typography style={{ fontSize: 20, color: light.primary.white, marginTop: 4 }}>Balance</Typography>,
    );
    // The caller's 20 loses to 14, while the colour and the margin pass through.
    expect(styleOf('Balance')).toMatchObject({
      fontSize: 14,
      fontFamily: 'medium',
      color: light.primary.white,
      marginTop: 4,
    });
  });

  it('draws blue 900 by default in "paragraph-md"', () => {
    render(<Typography>Plain</Typography>);
    expect(styleOf('Plain')).toMatchObject({ color: '#111B39', ...typography['paragraph-md'] });
  });

  it('lets align override every other alignment', () => {
    render(
      <Typography type="tag" align="right" style={{ textAlign: 'center' }}>
        Right
      </Typography>,
    );
    expect(styleOf('Right').textAlign).toBe('right');
  });

  it('keeps a variant’s own centring when no align is given', () => {
    render(<Typography type="tag-sm">Tag</Typography>);
    expect(styleOf('Tag').textAlign).toBe('center');
  });

  it('"heading-sm-caps" keeps the caller’s case and spaces by 1.6', () => {
    render(<Typography type="heading-sm-caps">Wallet Settings</Typography>);
    const style = styleOf('Wallet Settings');
    // Checked on its own because toMatchObject ignores keys it is not given and would let an extra
    // transform pass.
    expect(style.textTransform).toBeUndefined();
    expect(style).toMatchObject({ letterSpacing: 1.6, fontFamily: 'semibold', fontSize: 16 });
  });

  it('a variant’s upper case wins over the caller’s transform', () => {
    render(
      <Typography type="paragraph-lg-caps" style={{ textTransform: 'lowercase' }}>
        Claim
      </Typography>,
    );
    expect(styleOf('Claim').textTransform).toBe('uppercase');
  });

  it('never follows the system font size, whatever the caller passes', () => {
    // The cast hides the prop's name from the compiler, so the spread compiles whatever the props
    // type allows.
    const props = { allowFontScaling: true } as object;
    render(<Typography {...props}>Fixed</Typography>);
    expect(screen.getByText('Fixed').props.allowFontScaling).toBe(false);
  });

  it('renders an empty text for null children', () => {
    render(<Typography testID="empty">{null}</Typography>);
    expect(screen.getByTestId('empty')).toHaveTextContent('');
  });

  it('shows three dots instead of the text while loading', () => {
    const { rerender } = render(<Typography isLoading>Amount</Typography>);
    // queryByText gives null for a missing text, where getByText would throw before the assertion.
    expect(screen.queryByText('Amount')).toBeNull();
    expect(screen.getAllByText('.')).toHaveLength(3);
    rerender(<Typography>Amount</Typography>);
    expect(screen.getByText('Amount')).toBeOnTheScreen();
    expect(screen.queryAllByText('.')).toHaveLength(0);
  });

  it('holds the 32 variants', () => {
    // Adding or removing a variant has to change this number too.
    expect(Object.keys(typography)).toHaveLength(32);
  });
});
