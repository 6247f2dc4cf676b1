/*
 * Describes the parameter sliders as data, which the screen draws in order and the typed-amount
 * reader uses for its limits. The ranges match those of the stored-state check once percentages
 * are divided by 100, so 85 here is 0.85 there; widen one alone and a value set here could fail to
 * load later.
 */
import type { TextKey } from '../../localization/blockShape';
import type { ProductionParameters } from '../toolsSlice';
import type { SliderType } from './sliderRowText';

export type ParameterField = keyof ProductionParameters;

export interface ParameterRow {
  /**
   * Also serves as the row's React key, so it must not repeat.
   */
  field: ParameterField;
  title: TextKey;
  type: SliderType;
  /** The slider's range and step, in the unit shown (per cent for a percentage). */
  minimumValue: number;
  maximumValue: number;
  /**
   * Binds the slider only; a typed amount may fall between steps.
   */
  step?: number;
  /**
   * Shows two decimals for a non-zero percentage and lets typed amounts have a fractional part.
   */
  float?: boolean;
}

/** The parameter sliders, top to bottom. */
export const PARAMETER_ROWS: readonly ParameterRow[] = [
  {
    field: 'pullet_livability',
    title: 'pulletLivability',
    type: 'Percentage',
    minimumValue: 85,
    maximumValue: 100,
  },
  {
    field: 'hatching_eggs',
    title: 'hatchingEggsHensHoused',
    type: 'Number',
    minimumValue: 100,
    maximumValue: 200,
    step: 5,
  },
  {
    field: 'hatch_percent',
    title: 'hatchPercent',
    type: 'Percentage',
    minimumValue: 75,
    maximumValue: 95,
  },
  {
    field: 'broiler_livability',
    title: 'broilerLivability',
    type: 'Percentage',
    minimumValue: 80,
    maximumValue: 100,
  },
  {
    field: 'broiler_doa',
    title: 'broilerDOA',
    type: 'Percentage',
    minimumValue: 0,
    maximumValue: 0.5,
    step: 0.01,
    float: true,
  },
];
