import { MeasureRow } from './MeasureRow';

export type VolumeRowProps = { volume: unknown; unit: unknown; onVolume: (digits: string) => void; onUnit: (unit: string) => void };

export function VolumeRow({ volume, unit, onVolume, onUnit }: VolumeRowProps) {
  return (
    <MeasureRow
      label="Volume"
      unitLabel="Volume UOM"
      value={volume}
      unit={unit}
      units={['CM3', 'M3']}
      onValue={onVolume}
      onUnit={onUnit}
    />
  );
}
