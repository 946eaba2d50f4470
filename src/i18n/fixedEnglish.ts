/**
 * Texts that read the same, in English, whatever the UI language. They have no translation
 * key, so no table can translate them by mistake; `course.showAllLessons` is the one
 * English-only text that does have a key (the other tables leave it out).
 */
export const fixedEnglish = {
  appTitle: 'Tellura',

  courseSortLabels: {
    newest: 'Newest',
    oldest: 'Oldest',
    topRated: 'Top rated',
    released: 'Recently released',
    alphabetical: 'A to Z',
  },

  shortcutTitles: {
    continue_watching: 'Continue watching',
    search: 'Search courses',
    latest: 'Latest releases',
    inbox: 'Inbox',
  },

  mediaNotificationChannel: {
    name: 'Now Playing',
    description: 'Lock-screen + notification controls for the lesson player',
  },

  pageFallbackTitles: { category: 'Category', source: 'Source', topic: 'Topic' },

  notificationTypeNames: {
    course_create: 'New course',
    course_update: 'Course updated',
    category_course: 'New in category',
    topic_course: 'New in topic',
    source_course: 'New from source',
    source_create: 'New source',
    news_publish: 'News',
    comment_answer: 'Reply',
    order_status_change: 'Order update',
    system: 'System',
  },
  /** The name of a notification with an empty type. */
  notificationFallbackName: 'Notification',

  languageNames: { en: 'English', hi: 'हिन्दी', ur: 'اردو' },
  /** The theme sheet's choices. */
  themeModeLabels: { system: 'System', light: 'Light', dark: 'Dark' },
  /** The settings screen's last section, in English in every language. */
  settingsAboutHeader: 'About',
  /** The version line: "1.0.0 (build 7)". */
  buildPrefix: ' (build ',

  /** The account languages at the service, in the order the profile form offers them. */
  accountLanguageNames: { en: 'English', uk: 'Українська', ru: 'Русский' },

  browseEmpty: {
    noCategories: 'No categories.',
    noSources: 'No sources.',
    noCategoriesMatch: (query: string) => `No categories match "${query}".`,
    noSourcesMatch: (query: string) => `No sources match "${query}".`,
  },

  socialLinkLabels: {
    website: 'Website',
    youtube: 'YouTube',
    x: 'X',
    linkedin: 'LinkedIn',
    github: 'GitHub',
    instagram: 'Instagram',
    facebook: 'Facebook',
    tiktok: 'TikTok',
    telegram: 'Telegram',
  },

  /** Prefix of a course grid's failed later page, before the error text. */
  loadingMoreFailedPrefix: 'Loading more failed: ',
  /** Prefix of a course row's failure, before the error text. */
  rowFailedPrefix: 'Failed: ',

  suggestionSections: { courses: 'Courses', sources: 'Sources', categories: 'Categories' },
  /** Follows a lesson count: suggestion rows, the featured card, the course page's meta chip. */
  lessonsSuffix: ' lessons',

  /** The continue-watching card's progress line, before the lesson number. */
  continueLessonPrefix: 'Continue · Lesson ',

  featured: { editorsPick: "EDITOR'S PICK", free: 'FREE' },

  /** The course page's resume banner and lessons heading. */
  courseProgress: { continueLesson: 'Continue lesson ', from: 'from ', watched: ' watched' },

  /** The prefilled contact form of a broken course video. */
  brokenVideoReport: {
    subjectPrefix: 'Broken video: ',
    bodyIntro: 'I cannot watch this course / a lesson is broken:\n',
    bodyHint: '\n\n(Optional: what happened?)',
  },

  push: {
    webViewNotice: (host: string) => `A web view will open ${host} so the browser can register for notifications. Allow when prompted.`,
    webViewHint: 'Tap "Subscribe" on the page below. When done, hit ✕ to come back.',
    webViewError: 'WebView error: ',
    noWebViewInBrowser: 'An embedded web view is not available in a browser; open the site in the browser to enable push there.',
  },

  /** The player's caption track picker: its "off" row, and the start of an unlabelled track's row. */
  captionPicker: { off: 'Off', trackPrefix: 'Track ' },

  /** The watch history's row subtitle, before the lesson number. */
  historyLessonPrefix: 'Lesson ',
  historyEmptyBody: 'Played lessons appear here so you can pick up where you left off.',
  savedEmptyBody: 'Tap the bookmark icon on a course to save it here.',
  /** A filtered library list without a match. */
  noMatchesFor: (query: string) => `No matches for "${query}"`,

  /** The resume question of a lesson row, after the position ("4:05"). */
  resumeQuestion: (position: string) => `You stopped at ${position}. Continue from there or start over?`,
  /** A lesson whose media is a streamed playlist. */
  hlsNotDownloadable: 'This lesson is HLS — offline download not supported yet',

  /** The player's up-next card, app bar line and seek flash. */
  playerNav: {
    upNext: 'UP NEXT',
    upNextIn: (seconds: number) => `in ${seconds}s`,
    lessonOf: (n: number, count: number) => `Lesson ${n} / ${count}`,
    seekStep: '10s',
  },
} as const;
