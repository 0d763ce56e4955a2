import type { JsonMap } from '@/core/utils/json_reader';

/**
 * A value of any JSON type as text, for lists whose items the service sends with numbers and texts
 * mixed; a missing key or a null gives `fallback`.
 */
export function readAsText(map: JsonMap, key: string, fallback = ''): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
