/*
 * Picks the icon for a book file from a fixed table, with a plain book for an extension that is
 * not in it. The import is for types only, so the module does not load the icon set at run time.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type IconName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const BY_EXTENSION: Readonly<Record<string, IconName>> = {
  pdf: 'file-pdf-box',
  epub: 'book-open-page-variant',
  mobi: 'book-open-page-variant',
  azw3: 'book-open-page-variant',
  fb2: 'book-open-page-variant',
  zip: 'folder-zip',
  rar: 'folder-zip',
  '7z': 'folder-zip',
  doc: 'file-document',
  docx: 'file-document',
  rtf: 'file-document',
  txt: 'file-document',
};

/** The icon of a book by its lower-case file extension. */
export function bookIcon(extension: string): IconName {
  // The lookup is exact: "pdf" is found, while "PDF" and an empty string get the plain book.
  return BY_EXTENSION[extension] ?? 'book-outline';
}
