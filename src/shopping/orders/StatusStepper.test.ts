/*
 * Checks the two pure functions behind the status strip without rendering it: stepTile for the
 * drawing of each tile and stepperOffset for the resting scroll position. Both take the current
 * index, with -1 for a status outside the steps.
 */
import { stepperOffset, stepTile } from './StatusStepper';

const node = (name: string) => `assets/images/${name}.svg`;

describe('stepTile', () => {
  it('draws awaiting pickup (third of four) as two passed nodes, the current one and a dashed way on', () => {
    // Neighbours agree on the line they share: tile 2 starts solid as tile 1 ends solid, and tile
    // 3 starts dashed as tile 2 ends.
    expect([0, 1, 2, 3].map((j) => stepTile(j, 2, 4))).toEqual([
      { node: node('passed_node'), before: 'none', after: 'solid' },
      { node: node('passed_node'), before: 'solid', after: 'solid' },
      { node: node('current_node'), before: 'solid', after: 'dashed' },
      { node: node('node'), before: 'dashed', after: 'none' },
    ]);
  });

  it('draws a status off the way (cancelled) with no current or passed node and dashed lines only', () => {
    // No index from 0 up is equal to or below -1, so every tile falls through to the plain node.
    expect([0, 1, 2, 3].map((j) => stepTile(j, -1, 4))).toEqual([
      { node: node('node'), before: 'none', after: 'dashed' },
      { node: node('node'), before: 'dashed', after: 'dashed' },
      { node: node('node'), before: 'dashed', after: 'dashed' },
      { node: node('node'), before: 'dashed', after: 'none' },
    ]);
  });
});

describe('stepperOffset', () => {
  // A strip 300 wide shows three whole tiles of 100 out of four.
  it.each([
    ['accepted rests at the start', 0, 0],
    ['picking too, with whole tiles', 1, 0],
    ['awaiting pickup shows the last three', 2, 100],
    ['completed ends at the end of the range', 3, 100],
    ['a step off the way rests at the start', -1, 0],
  ])('%s', (_case, current, offset) => {
    // The range is 4 × 100 - 300 = 100. Index 3 asks for 100 × 2 = 200 and is cut to 100; index -1
    // asks for -200 and is raised to 0.
    expect(stepperOffset(current, 4, 300)).toBeCloseTo(offset);
  });
});
