// Kinds of covers of the covered half of the odd-answer matrix, marked where a site names them.
import type { Cover } from './odd-answers';

const fromTheStart = new WeakSet<Cover>();

/**
 * A cover that the page itself has up when its answer comes (its own earlier alert): with
 * nothing over the page means with that cover closed before the answer.
 */
export function upFromTheStart(cover: Cover): Cover {
  fromTheStart.add(cover);
  return cover;
}

export const isUpFromTheStart = (cover: Cover): boolean => fromTheStart.has(cover);
