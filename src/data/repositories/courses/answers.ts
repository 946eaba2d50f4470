import { isApiFailure } from '@/core/api/apiFailure';
import { StateError } from '@/core/api/stateError';
import { isJsonObject, mapRecords, type FromJson } from '@/data/models/json';

/**
 * How the catalog reads turn an answer into records. Parse failures of the records are never
 * caught: a bad element fails the whole call, also where a status is forgiven.
 */

/** True for a failure of the REST client that carries a response with one of these statuses. */
export function hasStatus(e: unknown, statuses: readonly number[]): boolean {
  return isApiFailure(e) && e.kind === 'badResponse' && e.status !== undefined && statuses.includes(e.status);
}

async function sendForgiving(send: () => Promise<unknown>, statuses: readonly number[]): Promise<{ data: unknown } | null> {
  try {
    return { data: await send() };
  } catch (e) {
    if (hasStatus(e, statuses)) return null;
    throw e;
  }
}

/** An array is mapped; any other answer, and a failure with one of `statuses`, is an empty list. */
export async function lenientList<T>(
  send: () => Promise<unknown>,
  fromJson: FromJson<T>,
  statuses: readonly number[] = [404],
): Promise<readonly T[]> {
  const answer = await sendForgiving(send, statuses);
  return answer && Array.isArray(answer.data) ? mapRecords(answer.data, fromJson) : Object.freeze([]);
}

/** Fails unless the answer is an array, naming the path the request was sent to. */
export function expectList(answer: unknown, path: string): readonly unknown[] {
  if (!Array.isArray(answer)) throw new StateError(`Unexpected response shape for ${path}`);
  return answer;
}

export async function strictList<T>(send: () => Promise<unknown>, fromJson: FromJson<T>, path: string): Promise<readonly T[]> {
  return mapRecords(expectList(await send(), path), fromJson);
}

export async function strictObject<T>(send: () => Promise<unknown>, fromJson: FromJson<T>, shapeMessage: string): Promise<T> {
  const answer = await send();
  if (!isJsonObject(answer)) throw new StateError(shapeMessage);
  return fromJson(answer);
}

/** The record of an object answer; null for any other answer and for a 404 (a query's value cannot be undefined). */
export async function optionalObject<T>(send: () => Promise<unknown>, fromJson: FromJson<T>): Promise<T | null> {
  const answer = await sendForgiving(send, [404]);
  return answer && isJsonObject(answer.data) ? fromJson(answer.data) : null;
}

/** An array is mapped, any other answer is an empty list; every failure propagates. */
export async function searchList<T>(send: () => Promise<unknown>, fromJson: FromJson<T>): Promise<readonly T[]> {
  const answer = await send();
  return Array.isArray(answer) ? mapRecords(answer, fromJson) : Object.freeze([]);
}
