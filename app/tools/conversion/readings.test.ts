/*
 * Checks three ways of reading a text as a number, one table for each. Two accept a valid start
 * and ignore the rest, the third needs the whole text to fit.
 */
import { leadingNumber, leadingWholeNumber, wholeTextNumber } from './readings';

describe('leading number', () => {
  // Reading stops at the first character that cannot continue the number, so "0x10" gives 0 and
  // "1e" gives 1. "1e400" overflows to NaN.
  test.each([
    ['12.5x', 12.5],
    ['.5', 0.5],
    ['1,5', 1],
    ['  7', 7],
    ['-3.25', -3.25],
    ['+4', 4],
    ['5.', 5],
    ['1e3', 1000],
    ['1e', 1],
    ['2E-2x', 0.02],
    ['1.2.3', 1.2],
    ['-.5', -0.5],
    ['', NaN],
    ['   ', NaN],
    ['.', NaN],
    ['-', NaN],
    ['x12', NaN],
    ['Infinity', NaN],
    ['1e400', NaN],
    ['0x10', 0],
  ])('%j reads %p', (text, value) => {
    // toBe compares with Object.is, so an expected NaN matches.
    expect(leadingNumber(text)).toBe(value);
  });
});

describe('whole-text number', () => {
  test.each([
    ['212', 212],
    [' -40 ', -40],
    ['31.5', 31.5],
    ['.5', 0.5],
    ['1e2', 100],
    ['', 0],
    ['   ', 0],
    ['1,5', NaN],
    ['-', NaN],
    ['12x', NaN],
    ['1 2', NaN],
    ['0x10', NaN],
    ['Infinity', NaN],
    ['1e999', NaN],
    ['e5', NaN],
  ])('%j reads %p', (text, value) => {
    expect(wholeTextNumber(text)).toBe(value);
  });
});

describe('leading whole number', () => {
  test.each([
    ['07', 7],
    ['1.9', 1],
    [' 12abc', 12],
    ['-3', -3],
    ['+8', 8],
    ['1e5', 1],
    ['.5', NaN],
    ['-', NaN],
    ['', NaN],
    ['9'.repeat(400), NaN],
  ])('%j reads %p', (text, value) => {
    expect(leadingWholeNumber(text)).toBe(value);
  });
});
