// The rules that lay pdf.js's text spans over the drawn page: see-through text, each span placed
// and sized by pdf.js through CSS variables. Added to the page once, when the first page is drawn.

export const TEXT_LAYER_CLASS = 'pdf-text-layer';
/**
 * Marks the style element in the page, so that a later call can find it and add no second one.
 */
const STYLE_ID = 'pdf-text-layer-style';

/**
 * The text is transparent so that the drawn page shows through, while selection and find marks
 * still colour its background. The variables set here are starting values, and
 * --total-scale-factor has to come from outside these rules. The minimum font size cancels out: at
 * a total scale of 1.5, a font height of 10 and a minimum of 2, the font size is 30 and the
 * transform halves it to 15.
 */
const CSS = `
.${TEXT_LAYER_CLASS}{position:absolute;inset:0;overflow:clip;opacity:1;line-height:1;text-align:initial;
  -webkit-text-size-adjust:none;text-size-adjust:none;forced-color-adjust:none;transform-origin:0 0;z-index:0;
  --min-font-size:1;--text-scale-factor:calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv:calc(1 / var(--min-font-size));}
.${TEXT_LAYER_CLASS} :is(span,br){color:transparent;position:absolute;white-space:pre;cursor:text;transform-origin:0% 0%;}
.${TEXT_LAYER_CLASS} > :not(.markedContent),.${TEXT_LAYER_CLASS} .markedContent span:not(.markedContent){
  z-index:1;--font-height:0;font-size:calc(var(--text-scale-factor) * var(--font-height));
  --scale-x:1;--rotate:0deg;transform:rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv));}
.${TEXT_LAYER_CLASS} .markedContent{display:contents;}
/* What find marks: the matched letters only, the current match stronger. */
.${TEXT_LAYER_CLASS} mark{color:transparent;background:rgba(255,214,0,0.5);border-radius:2px;padding:0;margin:0;}
.${TEXT_LAYER_CLASS} mark[data-find=current]{background:rgba(255,120,0,0.65);}
.${TEXT_LAYER_CLASS} ::selection{background:rgba(10,102,204,0.3);}
.${TEXT_LAYER_CLASS} br::selection{background:transparent;}
.${TEXT_LAYER_CLASS} .endOfContent{display:block;position:absolute;inset:100% 0 0;z-index:0;cursor:default;user-select:none;}
`;

/**
 * Can be called before every page drawn: it does nothing once the element exists, or where there
 * is no document.
 */
export function ensureTextLayerStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}
