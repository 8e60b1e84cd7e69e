/** Where the card's two faces head on a press, from the front face's angle (degrees). */
export function nextTurn(front: number): { front: number; back: number } {
  'worklet';
  // Only a card resting on the address face turns back; mid-turn it heads for the address.
  return front === 180 ? { front: 0, back: 180 } : { front: 180, back: 360 };
}
