/*
 * Holds the introduction's texts and pictures as data, and derives from it the ordered list that
 * the pager and the dots both map over. Pictures are stored as functions because their width is
 * known only when a step renders.
 */
import type { ReactNode } from 'react';

import { Buy, Coins, Secret, Send, Vlmt, WalletGenerated } from './pictures';

export type StepConfig = {
  title: string;
  description: string;
  /** Draws the step's picture at the given width, 200 high. */
  logo: (width: number) => ReactNode;
};

/** The wallet introduction's six steps, in order. */
export const config = {
  wallet_generated: {
    title: 'Your wallet has\u00A0been generated!',
    description:
      'You have a non-custodial wallet associated with your acount where you can store different assets.',
    logo: (width: number) => <WalletGenerated width={width} />,
  },
  coins: {
    title: 'Collect VLMT coins by\u00A0achieving milestones',
    description:
      'As a VLMTLegend owner, when you do your daily workouts and fill in your nutrition data, you can reach milestones and claim VLMT! If you have your VLMTLegend in another wallet, send it to your Velmora wallet in order to use it.',
    logo: (width: number) => <Coins width={width} />,
  },
  send: {
    title: 'Send or receive VLMT coins',
    description: 'You can now send VLMT coins to your friends and also receive them without leaving the app.',
    logo: (width: number) => <Send width={width} />,
  },
  buy: {
    title: 'Buy or sell VLMT',
    description: 'Buy and sell coins directly from your wallet (temporarily unavailable)',
    logo: (width: number) => <Buy width={width} />,
  },
  vlmt: {
    title: 'Spend VLMT on in-app activities and purchases',
    description: 'Use your coins to participate in challenges and win more!',
    logo: (width: number) => <Vlmt width={width} />,
  },
  secret: {
    title: 'Keep your secret phrase secure!',
    description:
      'Remember not to share the 24-word phrase we provide. This phrase gives full access to your wallet and assets.',
    logo: (width: number) => <Secret width={width} />,
  },
} satisfies Record<string, StepConfig>;

/**
 * `Object.values` follows the order in which the keys are written, so moving an entry above moves
 * its page. This holds for names like these; a key that looks like an integer, such as `'1'`,
 * would jump to the front.
 */
export const steps: StepConfig[] = Object.values(config);
/**
 * Derived from the list, so adding an entry also moves the closing button: six entries give 5.
 */
export const LAST_STEP = steps.length - 1;
