/*
 * Drives UpdateApp through its ref and checks what stays on screen. Linking.openURL is replaced by
 * a spy before each test and restored after it, so a press is recorded instead of leaving the
 * test. Tests that need the open sheet start from renderPresented; the first renders without
 * presenting and expects neither text nor backdrop.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { createRef } from 'react';

import { STORE_LISTING } from '@/core/config';

import { UpdateApp, type UpdateAppRef } from '..';

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

/**
 * Mounting alone shows nothing, so the helper also calls present() through the ref, inside act so
 * that the resulting state updates are applied before the queries run.
 */
function renderPresented() {
  const ref = createRef<UpdateAppRef>();
  render(<UpdateApp ref={ref} />);
  act(() => ref.current?.present());
  return ref;
}

describe('UpdateApp', () => {
  it('shows nothing until presented', () => {
    render(<UpdateApp />);
    expect(screen.queryByText('New version available!')).toBeNull();
    expect(screen.queryByTestId('bottom-sheet-backdrop')).toBeNull();
  });

  it('once presented, a backdrop tap leaves it in place, and no drag can close it', async () => {
    renderPresented();
    expect(screen.getByText('New version available!')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')));
    expect(screen.getByText('New version available!')).toBeTruthy();

    // Dragging is checked through the props handed to the library's modal, not by simulating
    // gestures: with panning off for both content and handle, and no handle drawn, a drag has
    // nothing to take hold of.
    const sheet = screen.UNSAFE_getByType(BottomSheetModal);
    expect(sheet.props).toMatchObject({
      detached: true,
      enablePanDownToClose: false,
      enableContentPanningGesture: false,
      enableHandlePanningGesture: false,
      enableOverDrag: false,
      handleComponent: null,
    });
    // The backdrop is called as a plain function, outside a render, to read the props of the
    // element it returns. This works only while that component uses no hooks itself.
    const Backdrop = sheet.props.backdropComponent as (
      props: object,
    ) => React.ReactElement<{ pressBehavior: string; opacity: number }>;
    expect(
      Backdrop({ animatedIndex: { value: 0 }, animatedPosition: { value: 0 }, style: {} }).props,
    ).toMatchObject({
      pressBehavior: 'none',
      opacity: 1.35,
    });
  });

  it('"Update App" opens the store listing at each press and the sheet stays', async () => {
    renderPresented();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update App' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update App' })));
    // Two presses must give two calls with the same listing, so a guard that let only the first
    // press through would fail here.
    expect(openURL.mock.calls).toEqual([[STORE_LISTING.android], [STORE_LISTING.android]]);
    expect(screen.getByText('New version available!')).toBeTruthy();
  });

  it('a store page that fails to open is not reported', async () => {
    // Rejects the next call only; later calls fall back to the resolved value set in beforeEach.
    openURL.mockRejectedValueOnce(new Error('no browser'));
    renderPresented();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update App' })));
    expect(screen.getByText('New version available!')).toBeTruthy();
  });
});
