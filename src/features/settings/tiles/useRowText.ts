import { type TextStyle } from 'react-native';

import { useWritingDirection } from '@/ui/widgets/form';

/** Row texts that start at the start edge in browsers too (Paper aligns them left there). */
export function useRowText(): TextStyle {
  const direction = useWritingDirection();
  return { textAlign: 'auto', ...direction };
}
