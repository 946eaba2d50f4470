import { useState } from 'react';
import { Appbar, Menu } from 'react-native-paper';

import { CourseSort } from '@/data/repositories/lists/courseSort';
import { useT } from '@/i18n';

/** The app bar's order menu: every order by its English label, the current one checked. */
export function SortMenu({ current, onChoose }: { current: CourseSort; onChoose: (sort: CourseSort) => void }) {
  const t = useT();
  const [open, setOpen] = useState(false);
  // Each opening mounts the menu afresh: on the web an opening that meets a re-render of the
  // page can lose its portal and stay invisible, and the next tap must still open it.
  const [opening, setOpening] = useState(0);
  return (
    <Menu
      key={opening}
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Appbar.Action
          icon="sort"
          accessibilityLabel={t.common.sort}
          onPress={() => {
            setOpening((n) => n + 1);
            setOpen(true);
          }}
        />
      }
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
