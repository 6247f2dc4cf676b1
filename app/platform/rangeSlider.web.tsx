import { createElement, type ChangeEvent } from 'react';

import { colors } from '../colors';
import type { RangeSliderProps } from './rangeSliderProps';

const STYLE_ID = 'pullora-range-style';

// The thumb's look: white with the dark ring of the app's sliders, 28 pixels across. In a
// high-contrast mode the track is drawn in the system's colours: its filled part in Highlight.
const THUMB = `width:28px;height:28px;border-radius:50%;background:${colors.white};border:2px solid ${colors.darkGrey};box-shadow:0 1px 3px rgba(0,0,0,.25);`;
const CSS = `
input.pullora-range{-webkit-appearance:none;appearance:none;width:100%;height:44px;margin:0;background:transparent;cursor:pointer;}
input.pullora-range::-webkit-slider-runnable-track{height:4px;border-radius:2px;background:linear-gradient(to var(--fill-side,right),${colors.darkGrey} var(--fill,0%),${colors.lightGrey} var(--fill,0%));}
input.pullora-range::-webkit-slider-thumb{-webkit-appearance:none;margin-top:-12px;${THUMB}}
input.pullora-range::-moz-range-thumb{${THUMB}}
input.pullora-range:focus-visible{outline:2px solid ${colors.link};outline-offset:2px;border-radius:4px;}
[dir="rtl"] input.pullora-range{--fill-side:left;}
@media (forced-colors: active){
input.pullora-range::-webkit-slider-runnable-track{forced-color-adjust:none;border:1px solid CanvasText;background:linear-gradient(to var(--fill-side,right),Highlight var(--fill,0%),Canvas var(--fill,0%));}
input.pullora-range::-webkit-slider-thumb{forced-color-adjust:none;background:ButtonFace;border-color:ButtonText;}
}
`;

function ensureStyle() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

/**
 * The browser's own range control: arrows, Page Up and Down, Home and End move it, and it
 * reports its range and value text to screen readers.
 */
export function RangeSlider(props: RangeSliderProps) {
  const { value, minimumValue, maximumValue, step, onValueChange, label, valueText } = props;
  ensureStyle();
  const span = maximumValue - minimumValue;
  const fill = span > 0 ? ((value - minimumValue) / span) * 100 : 0;
  return createElement('input', {
    type: 'range',
    className: 'pullora-range',
    min: minimumValue,
    max: maximumValue,
    step: step && step > 0 ? step : 'any',
    value,
    'aria-label': label,
    'aria-valuetext': valueText,
    'aria-valuemin': minimumValue,
    'aria-valuemax': maximumValue,
    'aria-valuenow': value,
    'data-testid': props.testID,
    style: { '--fill': `${fill}%` },
    onChange: (event: ChangeEvent<HTMLInputElement>) => onValueChange(Number(event.target.value)),
  });
}
