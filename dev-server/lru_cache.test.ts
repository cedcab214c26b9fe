/*
 * Checks the cache's limit, eviction order and overwriting. The helper stores each key's index as
 * its value, so an expected number tells which write survived.
 */
import { LruCache } from './lru_cache';

const cacheOf = (limit: number, keys: string[]) => {
  const cache = new LruCache<string, number>(limit);
  keys.forEach((key, i) => cache.set(key, i));
  return cache;
};

describe('LruCache', () => {
  test('never holds more than its limit', () => {
    const cache = cacheOf(3, ['a', 'b', 'c', 'd', 'e']);
    expect(cache.size).toBe(3);
    expect(['a', 'b', 'c', 'd', 'e'].map((key) => cache.get(key))).toEqual([
      undefined,
      undefined,
      2,
      3,
      4,
    ]);
  });

  test('drops the entry used least recently, not the oldest written', () => {
    const cache = cacheOf(2, ['a', 'b']);
    // This read leaves b as the least recently used, so writing c evicts b although a was written
    // first.
    cache.get('a');
    cache.set('c', 9);
    expect([cache.get('a'), cache.get('b'), cache.get('c')]).toEqual([0, undefined, 9]);
  });

  test('writing a key again replaces its value without growing', () => {
    const cache = cacheOf(2, ['a', 'a', 'b']);
    expect([cache.size, cache.get('a'), cache.get('b')]).toEqual([2, 1, 2]);
  });
});
