import { type ViewProps } from 'react-native';

/**
 * The `dir` of a view whose style mirrors everything inside it. The style's `direction` mirrors
 * rows; React Native Web also needs the element's `dir` to put start and end (margins, paddings,
 * positions) on the right side. Other platforms ignore it.
 */
export function dirProps(rtl: boolean): ViewProps {
  // A React Native Web view prop that React Native's types do not list.
  return { dir: rtl ? 'rtl' : 'ltr' } as ViewProps;
}
