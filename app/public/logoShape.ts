// "TARROW" as monoline strokes on a 102 x 70 grid. The strokes overshoot the letter band a
// little and are clipped to it, which squares off the points of A and W.
export const LOGO_LETTERS =
  'M4 48.7h11M9.5 47v18' + // T
  'M18.4 66.5 25 45.5l6.6 21M21 59.4h8' + // A
  'M36.4 65V48.7h5a4.2 4.2 0 0 1 0 8.4h-5M41.2 57.1 46.7 66.6' + // R
  'M50.4 65V48.7h5a4.2 4.2 0 0 1 0 8.4h-5M55.2 57.1 60.7 66.6' + // R
  'M70.5 48.6a5.3 7.4 0 1 0 .01 0z' + // O
  'M79.5 45.5l4 21 4.3-14 4.3 14 4-21'; // W
