/*
 * Draws a legal text, given as a list of typed blocks, as styled paragraphs and shows it in a
 * scrollable sheet. The sheet component keeps the ref, the name and the blocks for itself and
 * passes the remaining spacing options on to the block renderer, which picks the layout by each
 * block's kind. Neither part holds display state: the text comes in as a prop, and the sheet is
 * opened and closed through the ref its parent supplies.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { setComponentRefs, Typography, useThemedStyles, type ColorPalette } from '@/ui';

import { AuthSheet, type AuthSheetRef } from '../components/AuthSheet';
import type { LegalBlock } from './blocks';

/**
 * Both default to false, so a legal text gets the plain spacing unless its sheet asks for more:
 * the privacy policy turns on the first, the terms the second.
 */
type Options = {
  /** Extra space below the title as well as above it. */
  spaceBelowTitle?: boolean;
  /** Extra space above the first heading. */
  spaceAboveFirstHeading?: boolean;
};

/** Draws the blocks of a legal text in order; nothing in them can be tapped. */
export function LegalBlocks({
  blocks,
  spaceBelowTitle = false,
  spaceAboveFirstHeading = false,
}: Options & { blocks: LegalBlock[] }) {
  const styles = useThemedStyles(factory);
  // Searched once, before the loop. In the terms a title and two centered lines come first, so
  // this is 3 and only block 3 can get the extra space. Without a heading it is -1, which equals
  // no index, so nothing is spaced.
  const firstHeading = blocks.findIndex((block) => block.kind === 'heading');
  return (
    <>
      {blocks.map((block, index) => {
        // The position serves as key because two blocks may carry the same text; this holds as
        // long as the list is static and not reordered while shown.
        const key = `${index}`;
        // The kind also narrows the union, which is why `lead` can be read only in its own case. A
        // kind without a case would yield undefined at run time, and its block would be left out
        // without an error.
        switch (block.kind) {
          // Later styles win over earlier ones, so with spaceBelowTitle the bottom margin becomes
          // 26 in place of the block's 10, not 36.
          case 'title':
            return (
              <Typography
                key={key}
                type="heading-sm"
                align="center"
                style={[styles.block, styles.title, spaceBelowTitle && styles.titleBelow]}
              >
                {block.text}
              </Typography>
            );
          case 'centered':
            return (
              <Typography key={key} align="center" style={styles.block}>
                {block.text}
              </Typography>
            );
          // Looks like a bold block; the separate kind exists so that the first heading can be
          // found and spaced.
          case 'heading':
            return (
              <Typography
                key={key}
                style={[
                  styles.block,
                  styles.bold,
                  spaceAboveFirstHeading && index === firstHeading && styles.spaceAbove,
                ]}
              >
                {block.text}
              </Typography>
            );
          case 'bold':
            return (
              <Typography key={key} style={[styles.block, styles.bold]}>
                {block.text}
              </Typography>
            );
          case 'paragraph':
            return (
              <Typography key={key} style={styles.block}>
                {block.text}
              </Typography>
            );
          // The bullet mark is added here, so the texts must not bring their own.
          case 'bullet':
            return (
              <Typography key={key} style={styles.block}>
                {`• ${block.text}`}
              </Typography>
            );
          // The lead is nested in the outer text so that both flow on one line and wrap together.
          // Nothing is put between them: the space has to be at the start of the block's text.
          case 'leadIn':
            return (
              <Typography key={key} style={styles.block}>
                <Typography style={[styles.lineHeight, styles.bold]}>{block.lead}</Typography>
                {block.text}
              </Typography>
            );
        }
      })}
    </>
  );
}

/**
 * The ref is an ordinary prop here, so it is taken out by name and does not end up among the
 * options spread onto the blocks.
 */
type SheetProps = Options & { ref?: Ref<AuthSheetRef>; blocks: LegalBlock[]; name: string };

/** A scrollable sheet of static legal text: a handle, dimmed backdrop, closed by drag or tap. */
export function LegalSheet({ ref, blocks, name, ...options }: SheetProps) {
  const styles = useThemedStyles(factory);
  const sheet = useRef<AuthSheetRef>(null);
  return (
    <AuthSheet
      ref={setComponentRefs(sheet, ref)}
      name={name}
      scroll
      showsScrollIndicator
      bottomInsetSpace={false}
      handleIndicatorStyle={styles.handle}
      contentStyle={styles.body}
    >
      <LegalBlocks blocks={blocks} {...options} />
    </AuthSheet>
  );
}

/**
 * Shared by the sheet and its blocks, each of which builds its styles from it. `lineHeight`
 * repeats the block's line height without its margin, for the lead nested inside another text.
 */
const factory = (palette: ColorPalette) =>
  StyleSheet.create({
    handle: { width: 48, height: 4, backgroundColor: palette.slate[200] },
    body: { paddingHorizontal: 24, paddingTop: 32, paddingBottom: 32 + 32 },
    block: { lineHeight: 16, marginBottom: 10 },
    lineHeight: { lineHeight: 16 },
    title: { marginTop: 16 },
    titleBelow: { marginBottom: 10 + 16 },
    spaceAbove: { marginTop: 16 },
    bold: { fontWeight: '700' },
  });
