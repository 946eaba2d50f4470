/** A length filter of a course list, carrying the "duration" query value. */
export interface DurationBucketMember {
  readonly name: DurationBucketName;
  readonly value: string;
}

export type DurationBucketName = 'short' | 'medium' | 'long';

const members = {
  short: Object.freeze({ name: 'short', value: 'short' } as const),
  medium: Object.freeze({ name: 'medium', value: 'medium' } as const),
  long: Object.freeze({ name: 'long', value: 'long' } as const),
};

export type DurationBucket = DurationBucketMember;

export const DurationBucket = {
  ...members,
  /** Every member, in menu order. */
  values: Object.freeze<readonly DurationBucket[]>([members.short, members.medium, members.long]),
};
