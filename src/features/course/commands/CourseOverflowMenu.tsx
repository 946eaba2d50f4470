/*
 * Draws the three-dot button with its menu and passes the chosen row on to an action. The menu
 * keeps only its open state; the actions do their own work and show their own bars.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { IconButton } from 'react-native-paper';

import { type Course } from '@/data/models/course';
import { useT } from '@/i18n';
import { useMounted } from '@/ui/widgets/useMounted';
import { TLMenu } from '@/ui/widgets/menu';

import { copyLink, markCompleted, reportBroken, resetProgress } from './courseActions';

type Entry = 'comments' | 'completed' | 'reset' | 'copy' | 'report';

/**
 * The key order here is the order of the rows, since the menu is built from these keys. A new
 * entry also needs a title and a case in run; the Record types make the compiler ask for icon and
 * title.
 */
const ICONS: Record<Entry, string> = {
  comments: 'forum-outline',
  completed: 'check-all',
  reset: 'replay',
  copy: 'link-variant',
  report: 'alert-octagon-outline',
};

/** The page's "More" menu: course-wide actions. */
export function CourseOverflowMenu({ course, onJumpToComments, color }: { course: Course; onJumpToComments: () => Promise<void>; color: string }) {
  const tr = useT();
  const client = useQueryClient();
  // A function rather than a value: the actions call it after their awaits, when the page may be
  // gone.
  const shown = useMounted();
  const [open, setOpen] = useState(false);
  const titles: Record<Entry, string> = {
    comments: tr.player.jumpToComments,
    completed: tr.player.markCompleted,
    reset: tr.player.resetProgress,
    copy: tr.common.copyLink,
    report: tr.player.reportBroken,
  };
  const run = (entry: Entry) => {
    // Closes the menu before the action starts, so it does not stay open during a request.
    setOpen(false);
    switch (entry) {
      case 'comments':
        return void onJumpToComments();
      case 'completed':
        return void markCompleted(course, shown);
      case 'reset':
        return void resetProgress(course, client, shown);
      case 'copy':
        return void copyLink(course, shown);
      case 'report':
        return void reportBroken(course, shown);
    }
  };
  return (
    <TLMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={<IconButton icon="dots-vertical" iconColor={color} accessibilityLabel={tr.common.more} onPress={() => setOpen(true)} />}
      anchorPosition="bottom"
    >
      {(Object.keys(ICONS) as Entry[]).map((entry) => (
        <TLMenu.Item key={entry} leadingIcon={ICONS[entry]} title={titles[entry]} onPress={() => run(entry)} dense style={{ minHeight: 48 }} />
      ))}
    </TLMenu>
  );
}
