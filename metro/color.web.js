// Stands in for the `color` package in the web build. React Navigation's header, tab bar, badge and
// button take it to derive tints from the theme; with its tables of colour names and conversions
// it would be a large part of the start-up bundle, for code paths the app barely reaches (its
// header and tab bar are its own). This is what those modules call, computed exactly as `color`
// computes it (metro/color.web.test.ts compares the two), for the colours a theme gives: hex,
// rgb() and hsl() texts and "transparent". Any other text is refused, as `color` refuses a text it
// cannot read; a colour name other than "transparent" says so.

const limiters = {
  rgb: [0, 1, 2].map(() => (value) => Math.max(0, Math.min(255, value))),
  hsl: [
    (value) => ((value % 360) + 360) % 360,
    (value) => Math.max(0, Math.min(100, value)),
    (value) => Math.max(0, Math.min(100, value)),
  ],
};

const clamp = (value, min, max) => Math.min(Math.max(min, value), max);

/**
 * Tries the hex forms, then rgb() with whole numbers, then with percentages. Gives three channels
 * from 0 to 255 and an alpha from 0 to 1, or null when no form fits, which read() turns into its
 * error.
 */
function readRgb(text) {
  const abbr = /^#([a-f0-9]{3,4})$/i;
  const hex = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
  const rgba =
    /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
  const per =
    /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
  const rgb = [0, 0, 0, 1];
  let match;
  if ((match = hex.exec(text))) {
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(match[1].slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = abbr.exec(text))) {
    const digits = match[1];
    for (let i = 0; i < 3; i++) rgb[i] = parseInt(digits[i] + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = rgba.exec(text)) || (match = per.exec(text))) {
    const percent = !rgba.test(text);
    for (let i = 0; i < 3; i++) {
      rgb[i] = percent ? Math.round(parseFloat(match[i + 1]) * 2.55) : parseInt(match[i + 1], 10);
    }
    // The group holds text, so an alpha of "0" still counts as given. The fifth group is the
    // percent sign: 50% and 0.5 both give 0.5.
    if (match[4]) rgb[3] = match[5] ? parseFloat(match[4]) * 0.01 : parseFloat(match[4]);
  } else if (/^(\w+)$/.test(text)) {
    if (text === 'transparent') return [0, 0, 0, 0];
    throw new Error(`Colour names other than "transparent" are not read in the web build: ${text}`);
  } else {
    return null;
  }
  for (let i = 0; i < 3; i++) rgb[i] = clamp(rgb[i], 0, 255);
  rgb[3] = clamp(rgb[3], 0, 1);
  return rgb;
}

function readHsl(text) {
  const match =
    /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/.exec(
      text,
    );
  if (!match) return null;
  const alpha = parseFloat(match[4]);
  // Hue wraps round the circle while the other two stop at their ends: hsl(-30, 120%, 50%) gives
  // 330, 100 and 50. A missing alpha parses to NaN and becomes 1.
  return [
    ((parseFloat(match[1]) % 360) + 360) % 360,
    clamp(parseFloat(match[2]), 0, 100),
    clamp(parseFloat(match[3]), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

/** A colour text as `color` reads it: its model and its channels with the alpha. */
function read(text) {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hwb') throw new Error(`hwb() colours are not read in the web build: ${text}`);
  const value = prefix === 'hsl' ? readHsl(text) : readRgb(text);
  if (!value) throw new Error('Unable to parse color from string: ' + text);
  return { model: prefix === 'hsl' ? 'hsl' : 'rgb', value };
}

/**
 * Looked up as convert[from][to]. Each function takes and gives three unrounded channels; the
 * alpha stays out and inModel() carries it over.
 */
const convert = {
  rgb: {
    hsl(rgb) {
      const [r, g, b] = rgb.map((channel) => channel / 255);
      const min = Math.min(r, g, b);
      const max = Math.max(r, g, b);
      const delta = max - min;
      // The largest channel picks the sector of the hue: rgb(0, 122, 255) is led by blue, so 4 -
      // 122 / 255 is about 3.52, or 211 degrees.
      let h;
      if (max === min) h = 0;
      else if (r === max) h = (g - b) / delta;
      else if (g === max) h = 2 + (b - r) / delta;
      else h = 4 + (r - g) / delta;
      h = Math.min(h * 60, 360);
      // Red leading with more blue than green comes out negative: rgb(255, 0, 255) gives -60,
      // which is 300.
      if (h < 0) h += 360;
      const l = (min + max) / 2;
      let s;
      // Greys stop here, as black and white would divide 0 by 0 below.
      if (max === min) s = 0;
      else if (l <= 0.5) s = delta / (max + min);
      else s = delta / (2 - max - min);
      return [h, s * 100, l * 100];
    },
  },
  hsl: {
    rgb(hsl) {
      const h = hsl[0] / 360;
      const s = hsl[1] / 100;
      const l = hsl[2] / 100;
      if (s === 0) return [l * 255, l * 255, l * 255];
      // t2 is the highest channel and t1 the lowest, as fractions: hsl(120, 100%, 25%) gives 0.5
      // and 0, so green becomes 127.5 and the others 0.
      const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
      const t1 = 2 * l - t2;
      const rgb = [0, 0, 0];
      for (let i = 0; i < 3; i++) {
        // Red reads the hue a third of a turn ahead, green at the hue itself and blue a third
        // behind; the two steps below bring it back into 0 to 1.
        let t3 = h + (1 / 3) * -(i - 1);
        if (t3 < 0) t3++;
        if (t3 > 1) t3--;
        let value;
        if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
        else if (2 * t3 < 1) value = t2;
        else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
        else value = t1;
        rgb[i] = value * 255;
      }
      return rgb;
    },
  },
};

const hexDouble = (number) => {
  const text = Math.round(number).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
};

const written = {
  rgb: (rgba) =>
    rgba.length < 4 || rgba[3] === 1
      ? `rgb(${Math.round(rgba[0])}, ${Math.round(rgba[1])}, ${Math.round(rgba[2])})`
      : `rgba(${Math.round(rgba[0])}, ${Math.round(rgba[1])}, ${Math.round(rgba[2])}, ${rgba[3]})`,
  hsl: (hsla) =>
    hsla.length < 4 || hsla[3] === 1
      ? `hsl(${hsla[0]}, ${hsla[1]}%, ${hsla[2]}%)`
      : `hsla(${hsla[0]}, ${hsla[1]}%, ${hsla[2]}%, ${hsla[3]})`,
};

/**
 * Works with or without new. `model` matters for arrays only: a text or another Color brings its
 * own, and null or undefined gives opaque black.
 */
export default function Color(object, model) {
  if (!(this instanceof Color)) return new Color(object, model);
  if (object == null) {
    this.model = 'rgb';
    this.color = [0, 0, 0];
    this.valpha = 1;
  } else if (object instanceof Color) {
    this.model = object.model;
    this.color = [...object.color];
    this.valpha = object.valpha;
  } else if (typeof object === 'string') {
    const result = read(object);
    this.model = result.model;
    this.color = result.value.slice(0, 3);
    this.valpha = typeof result.value[3] === 'number' ? result.value[3] : 1;
  } else if (Array.isArray(object) && (model ?? 'rgb') in limiters) {
    this.model = model ?? 'rgb';
    this.color = [0, 1, 2].map((i) => (typeof object[i] === 'number' ? object[i] : 0));
    this.valpha = typeof object[3] === 'number' ? object[3] : 1;
  } else {
    throw new Error('Only colour texts are read in the web build');
  }
  this.color = this.color.map((value, i) => limiters[this.model][i](value));
  this.valpha = Math.max(0, Math.min(1, this.valpha));
  // The freeze is shallow: the fields cannot be reassigned, but the numbers in `color` can still
  // be changed, as darken() does.
  Object.freeze(this);
}

/** The colour in `model`: the same when it is already in it, else converted. */
function inModel(color, model) {
  // A copy even when nothing changes, so a caller such as darken() may write into the result
  // without touching the source.
  if (color.model === model) return new Color(color);
  return new Color([...convert[color.model][model](color.color), color.valpha], model);
}

const roundTo = (places) => (number) => Number(number.toFixed(places));

Color.prototype = {
  constructor: Color,
  toString() {
    return this.string();
  },
  string(places) {
    // Only the channels are rounded, to one decimal unless told otherwise; the alpha is written in
    // full.
    const self = this.round(typeof places === 'number' ? places : 1);
    return written[self.model](self.valpha === 1 ? self.color : [...self.color, this.valpha]);
  },
  round(places) {
    return new Color(
      [...this.color.map(roundTo(Math.max(places || 0, 0))), this.valpha],
      this.model,
    );
  },
  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color([...this.color, Math.max(0, Math.min(1, value))], this.model);
  },
  rgb() {
    return inModel(this, 'rgb');
  },
  hsl() {
    return inModel(this, 'hsl');
  },
  red() {
    return this.rgb().color[0];
  },
  green() {
    return this.rgb().color[1];
  },
  blue() {
    return this.rgb().color[2];
  },
  hex() {
    // The alpha is dropped: #1a2b3c80 gives #1A2B3C.
    const rgb = this.rgb().round().color;
    return '#' + hexDouble(rgb[0]) + hexDouble(rgb[1]) + hexDouble(rgb[2]);
  },
  isDark() {
    const rgb = this.rgb().color;
    // The weights add up to 10000, so the brightness runs from 0 to 255 and 128 is the middle.
    // rgb(0, 122, 255) comes to about 105.7 and is dark.
    return (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  // `ratio` is a share of the present alpha: fade(0.85) takes 0.5 down to 0.075.
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  // Takes away a share of the lightness, so 40% darkened by 0.71 is 11.6%. The result stays in
  // hsl, and string() writes it so.
  darken(ratio) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  },
  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' +
          typeof mixinColor,
      );
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    // The share shifts towards the more opaque colour: a mixin of alpha 0.4 at weight 0.3 into an
    // opaque colour counts for about 0.097 of the channels, while the alpha uses the plain weight
    // and becomes 0.82. When w * a is -1 the division would be by zero, so w is used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return Color.rgb(
      w1 * color1.red() + w2 * color2.red(),
      w1 * color1.green() + w2 * color2.green(),
      w1 * color1.blue() + w2 * color2.blue(),
      color1.alpha() * p + color2.alpha() * (1 - p),
    );
  },
};

Color.rgb = (...args) => new Color(typeof args[0] === 'number' ? args : args[0], 'rgb');
Color.hsl = (...args) => new Color(typeof args[0] === 'number' ? args : args[0], 'hsl');
