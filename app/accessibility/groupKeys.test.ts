import { groupKeyMove } from './useArrowKeys';

describe('groupKeyMove', () => {
  test.each([
    // role, key, from, count, right to left, expected
    ['radio', 'ArrowDown', 0, 3, false, { to: 1, choose: true }],
    ['radio', 'ArrowRight', 1, 3, false, { to: 2, choose: true }],
    // The arrows wrap at both ends.
    ['radio', 'ArrowDown', 2, 3, false, { to: 0, choose: true }],
    ['radio', 'ArrowUp', 0, 3, false, { to: 2, choose: true }],
    // Right to left, ← goes on and → goes back; ↑ and ↓ stay as they are.
    ['radio', 'ArrowLeft', 0, 3, true, { to: 1, choose: true }],
    ['radio', 'ArrowRight', 0, 3, true, { to: 2, choose: true }],
    ['radio', 'ArrowUp', 1, 3, true, { to: 0, choose: true }],
    // A group of one: the arrow chooses the one there is.
    ['radio', 'ArrowDown', 0, 1, false, { to: 0, choose: true }],
    // Home and End are no radio keys; Space and Enter are left to the radio itself.
    ['radio', 'Home', 2, 3, false, null],
    ['radio', 'End', 0, 3, false, null],
    ['radio', ' ', 0, 3, false, null],
    ['radio', 'Enter', 0, 3, false, null],
    ['radio', 'ArrowDown', 0, 0, false, null],
    // Tabs move the focus only; Home and End go to the ends.
    ['tab', 'ArrowRight', 0, 3, false, { to: 1, choose: false }],
    ['tab', 'ArrowLeft', 0, 3, true, { to: 1, choose: false }],
    ['tab', 'Home', 2, 3, false, { to: 0, choose: false }],
    ['tab', 'End', 0, 3, false, { to: 2, choose: false }],
  ] as const)('%s: %j from %s of %s (rtl %s) gives %j', (role, key, at, count, rtl, expected) => {
    expect(groupKeyMove(role, key, at, count, rtl)).toEqual(expected);
  });
});
