// A length that is missing or not a number shows as no length rather than "NaNmin".
function usable(seconds: number): boolean {
  return Number.isFinite(seconds) && seconds >= 1;
}

/** Lengths of time as course and lesson views show them. */
export const TLDuration = {
  /** A course's length: "—", "<1min", "45min", "2h", "2h 5min". */
  course(seconds: number): string {
    if (!usable(seconds)) return '—';
    const minutes = Math.floor(seconds / 60);
    if (minutes < 1) return '<1min';
    if (minutes < 60) return `${minutes}min`;
    const hours = Math.floor(minutes / 60);
    const rest = minutes % 60;
    return rest > 0 ? `${hours}h ${rest}min` : `${hours}h`;
  },

  /** A position: "4:05", or "1:02:09" from an hour on. */
  hms(seconds: number): string {
    if (!usable(seconds)) return '0:00';
    const whole = Math.floor(seconds);
    const hours = Math.floor(whole / 3600);
    const minutes = Math.floor((whole % 3600) / 60);
    const secs = String(whole % 60).padStart(2, '0');
    return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${secs}` : `${minutes}:${secs}`;
  },
};
