/*
 * Fixes the labels, the KG and LBS choices and the field path for a weight, and leaves the rest to
 * MeasureRow; without an index the path is cargo.0.weight.
 */
import { MeasureRow } from './MeasureRow';

export type WeightRowProps = {
  weight: unknown;
  unit: unknown;
  onWeight: (digits: string) => void;
  onUnit: (unit: string) => void;
  index?: number;
};

export function WeightRow({ weight, unit, onWeight, onUnit, index = 0 }: WeightRowProps) {
  return (
    <MeasureRow
      label="Weight"
      unitLabel="Weight UOM"
      value={weight}
      unit={unit}
      units={['KG', 'LBS']}
      onValue={onWeight}
      onUnit={onUnit}
      field={`cargo.${index}.weight`}
    />
  );
}
