export interface RangeValue {
  readonly min: number;
  readonly max: number;
  readonly now: number;
  /** Read in place of the number, e.g. "1:05 / 10:00". */
  readonly text?: string;
}

/**
 * The value of a slider or progress bar for screen readers on every platform: react-native-web
 * drops `accessibilityValue`, so the aria props carry it there (and agree with it on Android).
 */
export function rangeValue(value: RangeValue) {
  return {
    accessibilityValue: value,
    'aria-valuemin': value.min,
    'aria-valuemax': value.max,
    'aria-valuenow': value.now,
    'aria-valuetext': value.text,
  } as const;
}
