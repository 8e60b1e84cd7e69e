import { act, render } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ConfirmationSheet, Sheet, SheetHost, type SheetRef } from '@/ui';

// Records the style each sheet hands to the kit's content view.
const kit = jest.requireMock('@gorhom/bottom-sheet');
const contentStyles: unknown[] = [];
kit.BottomSheetView = ({ style, children }: { style: unknown; children: ReactNode }) => {
  contentStyles.push(style);
  return children;
};

beforeEach(() => {
  contentStyles.length = 0;
});

describe('sheet content style', () => {
  it.each([
    ['Sheet', Sheet],
    ['ConfirmationSheet', ConfirmationSheet],
  ])("%s hands the kit one flat style in which the caller's contentStyle wins", async (_name, Component) => {
    const ref = createRef<SheetRef>();
    render(
      <SheetHost>
        <Component ref={ref} contentStyle={{ paddingHorizontal: 0, paddingTop: 16 }}>
          <Text>Body</Text>
        </Component>
      </SheetHost>,
    );
    await act(async () => ref.current?.present());

    const style = contentStyles[contentStyles.length - 1];
    // The kit composes only the first two entries of an array style.
    expect(Array.isArray(style)).toBe(false);
    expect(style).toMatchObject({ paddingHorizontal: 0, paddingTop: 16 });
  });
});
