/*
 * Renders the reward pill and its icon and checks what a user would see: the wording, the
 * background and the colours. Backgrounds are told apart by test id, and icon colours are read
 * from the fill props in the rendered tree.
 */
import { render, screen } from '@testing-library/react-native';

import { light, RewardPill, XpIcon } from '@/ui';

describe('XP badges', () => {
  // A style can be one object or nested arrays; wrapping it first lets flat handle both and always
  // gives a list.
  const colours = (node: { props: { style?: unknown } }) => [node.props.style].flat(5);

  // In these rows completed replaces the amount with a label, which is "completed" unless
  // completedLabel is given, and empty changes only the background.
  it.each([
    [{ reward: 3 }, '+ 3 XP', 'reward-pill-split'],
    [{ reward: 3, rewardPerMinute: true }, '+ 3XP/min', 'reward-pill-split'],
    [{ reward: 3, empty: true }, '+ 3 XP', 'reward-pill-white'],
    [{ reward: 3, completed: true }, 'completed', 'reward-pill-aqua'],
    [{ reward: 3, completed: true, completedLabel: 'done' }, 'done', 'reward-pill-aqua'],
  ])('RewardPill %o reads %s', (props, text, background) => {
    render(<RewardPill {...props} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId(background)).toBeOnTheScreen();
  });

  it('fills the completed pill aqua with a black bolt, the others with the default aqua bolt', () => {
    render(
      <>
        <RewardPill reward={3} completed />
        <RewardPill reward={3} />
      </>,
    );
    // Matches come in tree order, so the completed pill, rendered first, is the first icon.
    const [done, open] = screen.getAllByTestId('xp-icon');
    // Collects the fill of every node under the icon that has one, hence toContain below rather
    // than an exact match.
    const fills = (icon: typeof done) =>
      icon.findAll((node) => node.props.fill !== undefined).map((n) => n.props.fill);
    expect(fills(done)).toContain(light.primary.black);
    expect(fills(open)).toContain(light.primary.aqua);
    expect(colours(screen.getByTestId('reward-pill-aqua'))).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: light.primary.aqua })]),
    );
  });

  it.each([
    ['24 across in primary aqua by default', {}, 24, light.primary.aqua],
    ['at the size and in the colour it is given', { size: 16, fill: '#123456' }, 16, '#123456'],
  ])('draws XpIcon %s', (_, props, size, fill) => {
    render(<XpIcon {...props} />);
    const icon = screen.getByTestId('xp-icon');
    expect(icon.props.style).toContainEqual(expect.objectContaining({ width: size, height: size }));
    const paths = icon.findAll((node) => node.props.d !== undefined);
    // Only the first path has its colour checked.
    expect(paths[0].props.fill).toBe(fill);
  });
});
