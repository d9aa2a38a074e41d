/*
 * Fixes the labels, the CM3 and M3 choices and the field path for a volume, and leaves the rest to
 * MeasureRow; without an index the path is cargo.0.volume.
 */
import { MeasureRow } from './MeasureRow';

export type VolumeRowProps = {
  volume: unknown;
  unit: unknown;
  onVolume: (digits: string) => void;
  onUnit: (unit: string) => void;
  index?: number;
};

export function VolumeRow({ volume, unit, onVolume, onUnit, index = 0 }: VolumeRowProps) {
  return (
    <MeasureRow
      label="Volume"
      unitLabel="Volume UOM"
      value={volume}
      unit={unit}
      units={['CM3', 'M3']}
      onValue={onVolume}
      onUnit={onUnit}
      field={`cargo.${index}.volume`}
    />
  );
}
