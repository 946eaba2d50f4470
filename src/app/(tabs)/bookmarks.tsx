import { BookmarksScreen } from '@/features/bookmarks/BookmarksScreen';

export default BookmarksScreen;
