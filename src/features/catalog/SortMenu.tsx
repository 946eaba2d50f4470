import { CourseSort } from '@/data/repositories/lists/courseSort';
import { useT } from '@/i18n';
import { BarMenu } from '@/ui/widgets/filterBar/BarMenu';

/** The app bar's order menu: every order by its English label, the current one checked. */
export function SortMenu({ current, onChoose }: { current: CourseSort; onChoose: (sort: CourseSort) => void }) {
  const t = useT();
  return (
    <BarMenu
      icon="sort"
      label={t.common.sort}
      items={CourseSort.values.map((sort) => ({ key: sort.name, label: sort.label, checked: sort.name === current.name }))}
      onPick={(name) => {
        const sort = CourseSort.values.find((s) => s.name === name);
        if (sort) onChoose(sort);
      }}
    />
  );
}
