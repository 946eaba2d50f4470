/*
 * Shows what a course offers besides its lessons, fed by three queries that load independently, so
 * rows can appear one after another. A link or a book becomes a LinkRow whose tap goes through
 * openOrSay with the address, the text to show on failure and a check that the row is still
 * mounted. As long as none of the three has anything to show, the whole section stays away,
 * heading included. The only local state is whether the book list has been opened up.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ACCENT, WHITE } from '@/core/theme/appColors';
import { useTlColors } from '@/core/theme/useTlTheme';
import { type Book } from '@/data/models/book';
import { courseArchiveProvider, courseBooksProvider, courseMaterialProvider } from '@/data/repositories/courses/courseProviders';
import { useT } from '@/i18n';
import { useMounted } from '@/ui/widgets/useMounted';

import { bookIcon } from './bookIcon';
import { LinkRow } from './LinkRow';
import { openOrSay } from './openOrSay';

const BOOKS_SHOWN = 8;

function DownloadTile({ icon, title, subtitle, url }: { icon: 'paperclip' | 'archive-outline'; title: string; subtitle: string; url: string }) {
  const tr = useT();
  // Goes to openOrSay as a function and not as a value: it is asked after the attempt to open,
  // when the row may be gone.
  const shown = useMounted();
  return (
    <LinkRow
      leading={<MaterialCommunityIcons name={icon} size={28} color={ACCENT} />}
      title={title}
      subtitle={subtitle}
      onPress={() => void openOrSay(url, tr.settings.couldNotOpenUrl({ url }), shown)}
    />
  );
}

function BookTile({ book }: { book: Book }) {
  const tr = useT();
  const colors = useTlColors();
  const shown = useMounted();
  // Used as it is for the icon and in capitals for the subtitle: "pdf" picks file-pdf-box and
  // reads PDF. An empty one ends at the plain book icon and the subtitle that names no format.
  const ext = book.extension;
  // The badge is placed over the icon's corner and is left out for a number of zero or below.
  const leading = (
    <View>
      <MaterialCommunityIcons name={bookIcon(ext)} size={32} color={ACCENT} testID={`book-icon-${bookIcon(ext)}`} />
      {book.number > 0 ? (
        <View style={[styles.badge, { backgroundColor: ACCENT, borderColor: colors.surface }]}>
          <Text style={styles.badgeText}>{String(book.number)}</Text>
        </View>
      ) : null}
    </View>
  );
  return (
    <LinkRow
      leading={leading}
      title={book.title}
      subtitle={ext ? tr.course.bookTapToOpen({ ext: ext.toUpperCase() }) : tr.course.bookOpenFile}
      onPress={() => void openOrSay(book.url, tr.course.couldNotOpenBook({ title: book.title }), shown)}
    />
  );
}

/** Materials, archive (only for a course without lessons) and books. */
export function Extras({ courseId, hasLessons }: { courseId: number; hasLessons: boolean }) {
  const tr = useT();
  // The three queries run whatever hasLessons says, since hooks cannot be called conditionally; an
  // archive that is not wanted is set aside further down.
  const material = useQuery(courseMaterialProvider(courseId));
  const archive = useQuery(courseArchiveProvider(courseId));
  // Looks at the data alone and not at the status, so books that were loaded once stay listed when
  // a reload fails. Before the first answer the list is empty.
  const books = useQuery(courseBooksProvider(courseId)).data ?? [];
  const [booksExpanded, setBooksExpanded] = useState(false);
  // A kept failure drops the row; a reload under way keeps the earlier one.
  const materialLink = material.status === 'success' ? material.data?.link : undefined;
  // For a course with lessons this is undefined even when the archive has loaded, and undefined
  // means no row.
  const archiveLink = !hasLessons && archive.status === 'success' ? archive.data?.link : undefined;
  // With 11 books, 8 are shown and the button offers the other 3; with 8 or fewer there is no
  // button. Once pressed, the button goes away, and the list stays open until the section is
  // unmounted.
  const cut = !booksExpanded && books.length > BOOKS_SHOWN;
  const shownBooks = cut ? books.slice(0, BOOKS_SHOWN) : books;
  // Tests the full book list together with both links, so one of the three is enough to bring up
  // the section.
  if (materialLink === undefined && archiveLink === undefined && books.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text variant="titleLarge" accessibilityRole="header">
        {tr.course.resourcesTitle}
      </Text>
      {materialLink !== undefined ? (
        <DownloadTile icon="paperclip" title={tr.course.materialsTitle} subtitle={tr.course.materialsSubtitle} url={materialLink} />
      ) : null}
      {archiveLink !== undefined ? (
        <DownloadTile icon="archive-outline" title={tr.course.archiveTitle} subtitle={tr.course.archiveSubtitle} url={archiveLink} />
      ) : null}
      {shownBooks.map((book) => (
        <BookTile key={book.id} book={book} />
      ))}
      {cut ? (
        <Button icon="chevron-down" mode="text" textColor={ACCENT} style={styles.more} onPress={() => setBooksExpanded(true)}>
          {tr.course.showAllBooks({ n: books.length - BOOKS_SHOWN })}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The badge uses "end" instead of "right" so that it changes sides with the reading direction, and
 * a minimum width so that a number of several digits can widen it.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 24, gap: 8 },
  badge: { position: 'absolute', end: -4, bottom: -2, minWidth: 16, height: 16, paddingHorizontal: 3, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 9, fontWeight: '700', color: WHITE },
  more: { alignSelf: 'center' },
});
