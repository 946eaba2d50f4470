/** "15:00", "1:01": whole minutes, then two-digit seconds. */
export function formatSleep(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
