// A hen in profile facing right on a 40 x 40 grid, shared by the logo and the Products tab icon.
export const HEN_BODY =
  'M22 17c.5-4 1-8 4-9.5 2.5-1.2 5.5-.7 6.7 2l3.3 1.8-2.8 1.3c.6 1.9 2.3 4.4 2.3 7.9 0 6.5-5.5 11-13 11S9.5 27.5 7.5 21C6.5 17 6 12 7 8c3 2 6.5 6 9 9.5 2 1.3 4.5 1 6-.5z';
export const HEN_COMB_FILLED =
  'M25.8 8c-.8-2.4 1-4 2.7-3 .5-1.8 3.1-1.8 3.5.2 1.6-.2 2.4 1.6 1.3 3.1z';
export const HEN_COMB_OUTLINE =
  'M26 7.4c-.7-2 1-3.3 2.5-2.4.6-1.6 2.9-1.6 3.4.3 1.4 0 2 1.3 1.2 2.7';
export const HEN_WATTLE = 'M33.4 12.8c.8 1.4.7 3-.4 3.5-1-.6-1-2-.7-3.1z';
export const HEN_WING = 'M15 21.5c2.5 4.5 9 5.5 13 .5';
export const HEN_EYE = { cx: 29.8, cy: 10.2 };
