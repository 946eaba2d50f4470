import { useState } from 'react';
import { Appbar, Menu } from 'react-native-paper';

import { CourseSort } from '@/data/repositories/lists/courseSort';
import { useT } from '@/i18n';

/** The app bar's order menu: every order by its English label, the current one checked. */
export function SortMenu({ current, onChoose }: { current: CourseSort; onChoose: (sort: CourseSort) => void }) {
  const t = useT();
  const [open, setOpen] = useState(false);
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={<Appbar.Action icon="sort" accessibilityLabel={t.common.sort} onPress={() => setOpen(true)} />}
      anchorPosition="bottom"
    >
      {CourseSort.values.map((sort) => {
        const checked = sort.name === current.name;
        return (
          <Menu.Item
            key={sort.name}
            title={sort.label}
            leadingIcon={checked ? 'check' : 'blank'}
            accessibilityLabel={sort.label}
            accessibilityState={{ checked }}
            onPress={() => {
              setOpen(false);
              onChoose(sort);
            }}
          />
        );
      })}
    </Menu>
  );
}
