/** Names the catalog seed is made of. */

export interface CategorySpec {
  /**
   * Also the source of the slug: "Health & Fitness" becomes health-and-fitness.
   */
  title: string;
  description: string;
  /** Course subjects within the category. */
  subjects: readonly string[];
}

/**
 * Order is part of the data. A category's id is its position plus one, and course i goes to
 * position i % 14, so of 48 courses the first six categories get four and the rest three. Other
 * seeds refer to low ids such as 1, so moving an entry changes what they point to. Changing
 * subjects also changes generated titles, and with them the slugs by which courses are found for
 * the download cases; if such a slug is gone, those cases are not applied.
 */
export const CATEGORIES: readonly CategorySpec[] = [
  { title: 'Programming', description: 'Languages, tools and the craft of writing software.', subjects: ['Rust', 'TypeScript', 'Go', 'Python', 'Kotlin'] },
  { title: 'Data Science', description: 'Statistics, machine learning and working with data.', subjects: ['Pandas', 'Machine Learning', 'SQL', 'Data Visualisation'] },
  { title: 'Design', description: 'Interfaces, typography, colour and visual thinking.', subjects: ['UI Design', 'Typography', 'Figma', 'Colour Theory'] },
  { title: 'Business', description: 'Starting, running and growing a company.', subjects: ['Startup Finance', 'Negotiation', 'Product Management'] },
  { title: 'Languages', description: 'Speak, read and write a new language.', subjects: ['Spanish', 'Hindi', 'Japanese', 'Urdu'] },
  { title: 'Music', description: 'Instruments, theory and production.', subjects: ['Guitar', 'Music Theory', 'Piano'] },
  { title: 'Photography', description: 'Cameras, light and composition.', subjects: ['Street Photography', 'Lightroom', 'Portraits'] },
  { title: 'Mathematics', description: 'From arithmetic to abstract algebra.', subjects: ['Linear Algebra', 'Calculus', 'Probability'] },
  { title: 'Personal Growth', description: 'Habits, focus and well-being.', subjects: ['Productivity', 'Public Speaking', 'Meditation'] },
  { title: 'Marketing', description: 'Reaching people and telling them why.', subjects: ['SEO', 'Copywriting', 'Social Media'] },
  { title: 'Health & Fitness', description: 'Move more, eat well, sleep better.', subjects: ['Yoga', 'Strength Training', 'Nutrition'] },
  { title: 'Cooking', description: 'Kitchens of the world, step by step.', subjects: ['Baking', 'Indian Cooking', 'Knife Skills'] },
  { title: 'History', description: 'How we got here.', subjects: ['Ancient Rome', 'The Mughal Empire', 'The Industrial Revolution'] },
  { title: 'Engineering', description: 'Circuits, machines and structures.', subjects: ['Electronics', 'Arduino', '3D Printing'] },
];

/**
 * Appended to a subject to form a course title. Even a category with three subjects has 3 x 8 = 24
 * possible titles for at most four courses, which lets the search for an unused title finish. Some
 * of these phrases are also topic matches, so rewording one here means rewording it in TOPICS.
 */
export const COURSE_PATTERNS: readonly string[] = [
  'for Beginners',
  'in Depth',
  'Masterclass',
  'from Zero',
  'Crash Course',
  'by Example',
  'Essentials',
  'Projects',
];

export interface SourceSpec {
  /**
   * Gives the slug too, which in turn is built into the source's link addresses.
   */
  title: string;
  organization: boolean;
  description: string;
  /**
   * Copied to the source as it stands; a course's language comes from its subject, not from here.
   */
  locale: string;
  /** Which link keys the source has. */
  links: readonly string[];
}

/**
 * Ids follow the position here, starting at 1. The showcase courses use sources 1 to 3 and a
 * seeded subscription points at source 2, so new entries belong at the end. An empty links list is
 * valid and yields a source with no links.
 */
export const SOURCES: readonly SourceSpec[] = [
  { title: 'Northwind Academy', organization: true, description: 'An online school of practical skills.', locale: 'en', links: ['website', 'youtube', 'linkedin', 'x'] },
  { title: 'Priya Raman', organization: false, description: 'Engineer and teacher of systems programming.', locale: 'en', links: ['website', 'github', 'x'] },
  { title: 'Open Data Lab', organization: true, description: 'A non-profit teaching data literacy.', locale: 'en', links: ['website', 'github', 'telegram'] },
  { title: 'Marco Bellini', organization: false, description: 'Designer and illustrator.', locale: 'it', links: ['instagram', 'website'] },
  { title: 'Sunrise Studio', organization: true, description: 'Music and audio production courses.', locale: 'en', links: ['youtube', 'instagram', 'tiktok', 'facebook'] },
  { title: 'Aisha Khan', organization: false, description: 'Linguist teaching Urdu and Hindi.', locale: 'ur', links: ['youtube', 'telegram'] },
  { title: 'Kenji Sato', organization: false, description: 'Photographer based in Osaka.', locale: 'ja', links: ['instagram'] },
  { title: 'Ledger & Co', organization: true, description: 'Finance and business training for founders.', locale: 'en', links: ['website', 'linkedin'] },
  { title: 'Elena Petrova', organization: false, description: 'Mathematician who loves clear explanations.', locale: 'en', links: [] },
  { title: 'Growth Guild', organization: true, description: 'Marketers teaching marketing.', locale: 'en', links: ['website', 'x', 'linkedin', 'facebook', 'youtube'] },
  { title: 'Rahul Verma', organization: false, description: 'Coach for speaking and productivity.', locale: 'hi', links: ['youtube', 'instagram'] },
  { title: 'Pixel Forge', organization: true, description: 'A studio for interface design.', locale: 'en', links: ['website', 'instagram', 'x'] },
  { title: 'Lina Haddad', organization: false, description: 'Machine-learning researcher.', locale: 'en', links: ['github', 'linkedin', 'x'] },
  { title: 'Calm Minds', organization: true, description: 'Meditation and well-being.', locale: 'en', links: ['website', 'tiktok'] },
];

export interface TopicSpec {
  /**
   * Also used for the slug and, followed by "courses", for the meta title.
   */
  title: string;
  /**
   * Serves as the meta description as well.
   */
  description: string;
  /** Words of course titles that put a course in the topic. */
  matches: readonly string[];
}

/**
 * The matches must repeat the spelling and capitals of the subjects and course patterns above,
 * since they are looked up inside generated titles. One hit is enough, and topics may overlap:
 * "Python Projects" belongs to both "Start coding" and "Build a product". A word that no title
 * contains adds nothing and raises no error.
 */
export const TOPICS: readonly TopicSpec[] = [
  { title: 'Start coding', description: 'First steps into programming.', matches: ['for Beginners', 'from Zero', 'Python', 'TypeScript'] },
  { title: 'Artificial intelligence', description: 'Machine learning and the maths behind it.', matches: ['Machine Learning', 'Linear Algebra', 'Probability'] },
  { title: 'Build a product', description: 'From an idea to a shipped product.', matches: ['Product Management', 'UI Design', 'Startup Finance', 'Projects'] },
  { title: 'Speak up', description: 'Languages and public speaking.', matches: ['Spanish', 'Japanese', 'Hindi', 'Urdu', 'Public Speaking'] },
  { title: 'Creative weekend', description: 'Short creative courses.', matches: ['Guitar', 'Portraits', 'Typography', 'Crash Course'] },
  { title: 'Grow your audience', description: 'Marketing that works.', matches: ['SEO', 'Copywriting', 'Social Media'] },
  { title: 'Focus and calm', description: 'Habits for a clearer mind.', matches: ['Meditation', 'Productivity'] },
  { title: 'Numbers everywhere', description: 'Mathematics and data.', matches: ['Calculus', 'SQL', 'Pandas', 'Data Visualisation'] },
];

/**
 * Picked by (lesson number + course id) % 14, so courses start at different words: lesson 2 of
 * course 100 gives 102 % 14 = 4, "A closer look 2". Lesson 1 skips the list and is plainly
 * "Introduction". With at most 12 lessons in a generated course, no word comes up twice within it.
 */
export const LESSON_WORDS: readonly string[] = [
  'Introduction',
  'Setting up',
  'First steps',
  'Core ideas',
  'A closer look',
  'Common mistakes',
  'Putting it together',
  'Practice session',
  'Going further',
  'Case study',
  'Tips and tricks',
  'Review',
  'Final project',
  'Wrap-up',
];

/**
 * Different texts can give the same slug, and nothing here makes it unique; text without any Latin
 * letter, digit or ampersand gives an empty one.
 */
export function slugify(text: string): string {
  // The order matters. Lower-casing comes first because the later pattern keeps only a-z and
  // digits, and would turn capitals into hyphens. The ampersand is spelled out before that pattern
  // could swallow it. Each remaining run of other characters becomes one hyphen, and hyphens left
  // at the ends are cut: "Ledger & Co" goes through "ledger and co" to ledger-and-co.
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}
