const TAG = /<[^>]+>/g;
/** Past this many visible characters a description starts collapsed. */
export const LONG_DESCRIPTION = 280;

/** Characters left once the tags are gone; entities and white space count as written. */
export function visibleLength(html: string): number {
  return html.replace(TAG, '').length;
}

export const isLongDescription = (html: string) => visibleLength(html) > LONG_DESCRIPTION;
