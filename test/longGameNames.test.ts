/*
 * Checks that extremely long game names do not upset the hall. The test lengthens the names in the
 * simulator's catalogue, enters the hall, and collects the visible labels that carry one of them.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../src/engine/Node';
import { LABEL_MAX_LENGTH, Label } from '../src/engine/widgets/Label';
import { enterHall, rememberLogin } from './support/hallScene';
import { useSimulatorStack } from './support/requestStack';
import { nodeAt } from './support/stage';

const env = useSimulatorStack();

const NAME_LENGTH = 100_000;
/** The hot category's games, which the hall shows on entry. */
const HOT_TILES = 30;

interface Catalogue {
  readonly tabList: readonly { readonly twoLevelList: { gameTitleCn: string }[] }[];
}

/**
 * Walks the tree depth first, a node's own label before those of its children; a branch without
 * labels contributes nothing.
 */
function labelsUnder(node: Node): Label[] {
  const own = node.getComponent(Label);
  return [...(own ? [own] : []), ...node.children.flatMap(labelsUnder)];
}

describe('game names from the catalogue', () => {
  it('names of 100,000 characters: the hall shows its hot tiles in its usual frames, each name cut short', async () => {
    const names = new Set<string>();
    // Edits the simulator's answer in place, so it must happen before the hall is entered and the
    // catalogue is read.
    for (const tab of (env.sim.state.answers.getGameList as Catalogue).tabList) {
      for (const game of tab.twoLevelList) {
        // One word, so no line breaks it: the cut between characters does all the work.
        game.gameTitleCn = game.gameTitleCn.padEnd(NAME_LENGTH, 'W');
        names.add(game.gameTitleCn);
      }
    }
    rememberLogin(env, 1);
    await enterHall(env);

    const shown = labelsUnder(nodeAt('Canvas/gameNode')).filter(
      (label) => names.has(label.string) && label.node.activeInHierarchy,
    );
    expect(shown).toHaveLength(HOT_TILES);
    for (const label of shown) {
      // The label keeps the full text in its string; only the laid-out lines stop at the maximum
      // length.
      expect(label.lines.join('')).toBe(label.string.slice(0, LABEL_MAX_LENGTH));
      expect(label.actualFontSize).toBeGreaterThan(0);
    }
  });
});
