/** One sort order of a course list: the "sort" and "order" query values, and the menu's label. */
export interface CourseSortMember {
  /** The member's name, which the preferences store. */
  readonly name: CourseSortName;
  readonly sort: string;
  readonly order: 'ASC' | 'DESC';
  /** English in every language. */
  readonly label: string;
}

export type CourseSortName = 'newest' | 'oldest' | 'topRated' | 'released' | 'alphabetical';

const member = (name: CourseSortName, sort: string, order: 'ASC' | 'DESC', label: string): CourseSortMember =>
  Object.freeze({ name, sort, order, label });

const members = {
  newest: member('newest', 'created_at', 'DESC', 'Newest'),
  oldest: member('oldest', 'created_at', 'ASC', 'Oldest'),
  topRated: member('topRated', 'votes_pos', 'DESC', 'Top rated'),
  released: member('released', 'release_date', 'DESC', 'Recently released'),
  alphabetical: member('alphabetical', 'title', 'ASC', 'A to Z'),
} as const;

export type CourseSort = CourseSortMember;

export const CourseSort = {
  ...members,
  /** Every member, in menu order. */
  values: Object.freeze([members.newest, members.oldest, members.topRated, members.released, members.alphabetical]),
  /** The member stored under this name, or undefined for any other text. */
  byName(name: string): CourseSort | undefined {
    return CourseSort.values.find((m) => m.name === name);
  },
};
