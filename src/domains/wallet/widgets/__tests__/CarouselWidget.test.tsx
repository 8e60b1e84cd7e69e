import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { SheetRef } from '@/ui';
import { renderInApp } from '../../../../../test/wallet';

import { CarouselWidget } from '../carousel/CarouselWidget';

const TITLES = [
  'Your wallet has\u00A0been generated!',
  'Collect VLMT coins by\u00A0achieving milestones',
  'Send or receive VLMT coins',
  'Buy or sell VLMT',
  'Spend VLMT on in-app activities and purchases',
  'Keep your secret phrase secure!',
];

function renderCarousel() {
  const ref = createRef<SheetRef>();
  renderInApp(<CarouselWidget ref={ref} />);
  return {
    // The async act lets state updates caused by the call settle before the next query.
    open: () => act(async () => ref.current?.present()),
    close: () => act(async () => ref.current?.dismiss()),
    press: (label: string) => act(async () => fireEvent.press(screen.getByText(label))),
  };
}

it('has six steps in order, each with its title', () => {
  const { config } = jest.requireActual('../carousel/config');
  expect(Object.values(config).map((step) => (step as { title: string }).title)).toEqual(TITLES);
  expect(Object.keys(config)).toEqual(['wallet_generated', 'coins', 'send', 'buy', 'vlmt', 'secret']);
});

it('reaches the sixth step after five "Next"s, where "I understand" closes it and the next opening starts over', async () => {
  const { open, press } = renderCarousel();
  await open();
  for (let i = 0; i < 5; i += 1) await press('Next');
  expect(screen.getByText('I understand')).toBeTruthy();
  expect(screen.queryByText('Next')).toBeNull();

  await press('I understand');
  expect(screen.queryByText('I understand')).toBeNull();
  expect(screen.queryByText('Next')).toBeNull();

  await open();
  expect(screen.getByText('Next')).toBeTruthy();
  for (let i = 0; i < 4; i += 1) await press('Next');
  expect(screen.getByText('Next')).toBeTruthy();
});

it('opens again on the step where it was closed by other means', async () => {
  const { open, close, press } = renderCarousel();
  await open();
  await press('Next');
  await press('Next');
  await close();
  await open();
  // Three more presses from the third step reach the last one.
  await press('Next');
  // Closed on step three, so two presses give step five and the third gives step six.
  await press('Next');
  expect(screen.getByText('Next')).toBeTruthy();
  await press('Next');
  expect(screen.getByText('I understand')).toBeTruthy();
});
