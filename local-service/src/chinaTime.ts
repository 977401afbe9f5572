/** "YYYY-MM-DD HH:mm:ss" of a moment in China time (UTC+8, no daylight saving), as the service writes times. */
export function chinaTime(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}
