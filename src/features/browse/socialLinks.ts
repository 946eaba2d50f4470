/*
 * Turns a source's link fields into the icon, address and label a view needs to draw them. The
 * keys of the label table drive the rest: they form the field type, the required keys of the icon
 * table and the order of the result.
 */
import { type ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { type Source } from '@/data/models/source';
import { fixedEnglish } from '@/i18n/fixedEnglish';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SocialLink {
  readonly icon: IconName;
  /** As the service sent it. */
  readonly address: string;
  /** English in every language. */
  readonly label: string;
}

type LinkField = keyof typeof fixedEnglish.socialLinkLabels;

/**
 * The Record type makes a label key without an icon a compile error.
 */
const ICONS: Record<LinkField, IconName> = {
  website: 'earth',
  youtube: 'youtube',
  x: 'at',
  linkedin: 'briefcase-outline',
  github: 'code-tags',
  instagram: 'camera-outline',
  facebook: 'facebook',
  tiktok: 'music-box-outline',
  telegram: 'send-outline',
};

/** The source's non-empty links in the labels' order: website first, telegram last. */
export function socialLinksOf(source: Source): readonly SocialLink[] {
  // Object.keys returns string[], so the cast restores the field type.
  return (Object.keys(fixedEnglish.socialLinkLabels) as LinkField[])
    .filter((field) => source[field] !== '')
    .map((field) => ({ icon: ICONS[field], address: source[field], label: fixedEnglish.socialLinkLabels[field] }));
}
