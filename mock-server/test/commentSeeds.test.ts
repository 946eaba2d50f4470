/** @jest-environment node */
import { freshSeed } from '../src/seed';

describe('seeded discussions', () => {
  const seed = freshSeed();
  const [first, second, third] = seed.catalog.courses;
  // Replies carry the id of another comment in replyTo, so keeping only 0 counts the threads and
  // leaves their answers out.
  const topLevel = (courseId: number) => seed.comments.comments.filter((c) => c.courseId === courseId && c.replyTo === 0);

  it('have two pages, exactly one full page and one short of a page on the first three courses', () => {
    // The counts fit a page of 15: 20 spills five onto a second page, 15 fills one page exactly,
    // and 14 stops one short.
    expect([first!, second!, third!].map((c) => topLevel(c.id).length)).toEqual([20, 15, 14]);
  });

  it('give the demo user the newest comment of the second course, answered by someone else', () => {
    // The sort may run in place because filter has already made a new array, so the seed keeps its
    // order.
    const newest = topLevel(second!.id).sort((a, b) => b.created_at.localeCompare(a.created_at))[0]!;
    const reply = seed.comments.comments.find((c) => c.replyTo === newest.id)!;
    expect([newest.authorId, reply.authorId]).toEqual([1, 2]);
  });

  it('keep the verified, premium and nameless writers on the first course', () => {
    const writers = new Set(seed.comments.comments.filter((c) => c.courseId === first!.id).map((c) => c.authorId));
    const authors = seed.comments.authors.filter((a) => writers.has(a.id));
    expect(authors.some((a) => a.role === 254)).toBe(true);
    expect(authors.some((a) => a.nickname === null)).toBe(true);
    const premiumUser = seed.users.some((u) => writers.has(u.id) && (u.sub_date ?? '') !== '');
    // Role 254 is excluded here so that the author matched above cannot also pass as the premium
    // writer.
    expect(premiumUser || authors.some((a) => (a.sub_date ?? '') !== '' && a.role !== 254)).toBe(true);
  });
});
