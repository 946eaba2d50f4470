import { type LocaleTable } from '../localeTable';

// A few keys of each language, enough to tell them apart; every other key reads in English.
// The cast stands in for the full tables, which the compiler checks on their own.
export const smallHi = {
  common: { cancel: 'रद्द करें' },
  nav: { home: 'होम' },
  course: { showAllBooks: '{n} और किताबें दिखाएं' },
  push: { pushOnDevices: '{n} {label} पर पुश सक्रिय है', pushOnDevicesLabelOne: 'डिवाइस', pushOnDevicesLabelMany: 'डिवाइस' },
} as unknown as LocaleTable;

export const smallUr = {
  common: { cancel: 'منسوخ کریں' },
  nav: { home: 'ہوم' },
  course: { showAllBooks: 'مزید {n} کتابیں دکھائیں' },
  bookmarks: { removedToast: '{total} میں سے {removed} ہٹا دیے گئے' },
} as unknown as LocaleTable;

// A promise settled from outside holds a table's load open.
export { deferred } from '@/core/testing/deferred';
