/*
 * Maps one catalog source from the service's snake_case JSON to a frozen object. fromJson runs the
 * readers, collects their results as SourceFields and hands them to the constructor, which copies
 * the values as they are. A new field therefore has to be added in the interface, the class, the
 * constructor and fromJson.
 */
import { dropped, flag, int, requiredInt, text, type JsonObject } from './json';

export interface SourceFields {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description: string;
  readonly organization: boolean;
  readonly votesPos: number;
  readonly votesNeg: number;
  readonly subscribed: boolean;
  readonly website: string;
  readonly instagram: string;
  readonly linkedin: string;
  readonly x: string;
  readonly youtube: string;
  readonly tiktok: string;
  readonly github: string;
  readonly facebook: string;
  readonly telegram: string;
}

/** An instructor or an organisation whose courses the catalog groups. Links are "" when none. */
export class Source implements SourceFields {
  readonly id: number;
  readonly slug: string;
  readonly title: string;
  readonly description: string;
  /** true for an organisation, false for a person. */
  readonly organization: boolean;
  readonly votesPos: number;
  readonly votesNeg: number;
  /** The signed-in user gets notices of this source's new courses. */
  readonly subscribed: boolean;
  readonly website: string;
  readonly instagram: string;
  readonly linkedin: string;
  readonly x: string;
  readonly youtube: string;
  readonly tiktok: string;
  readonly github: string;
  readonly facebook: string;
  readonly telegram: string;

  /**
   * Performs no checks, so a caller that builds a Source directly must supply finished values,
   * with "" for absent links.
   */
  constructor(fields: SourceFields) {
    this.id = fields.id;
    this.slug = fields.slug;
    this.title = fields.title;
    this.description = fields.description;
    this.organization = fields.organization;
    this.votesPos = fields.votesPos;
    this.votesNeg = fields.votesNeg;
    this.subscribed = fields.subscribed;
    this.website = fields.website;
    this.instagram = fields.instagram;
    this.linkedin = fields.linkedin;
    this.x = fields.x;
    this.youtube = fields.youtube;
    this.tiktok = fields.tiktok;
    this.github = fields.github;
    this.facebook = fields.facebook;
    this.telegram = fields.telegram;
    // Freezing is shallow, which is enough because the fields hold numbers, strings and booleans.
    Object.freeze(this);
  }

  /**
   * UserSubscriptions passes this method as a bare callback, so it names Source instead of using
   * "this", which such a call does not bind.
   */
  static fromJson(json: JsonObject): Source {
    // Comes first so that an object with no id fails here before any other field is read.
    const id = requiredInt(json, 'id');
    const slug = text(json, 'slug');
    const title = text(json, 'title');
    const description = text(json, 'description');
    // The locale is handled between the reads but is not stored on the Source.
    dropped(json, 'locale', text);
    return new Source({
      id,
      slug,
      title,
      description,
      organization: flag(json, 'organization'),
      votesPos: int(json, 'votes_pos'),
      votesNeg: int(json, 'votes_neg'),
      subscribed: flag(json, 'subscribed'),
      website: text(json, 'website'),
      instagram: text(json, 'instagram'),
      linkedin: text(json, 'linkedin'),
      x: text(json, 'x'),
      youtube: text(json, 'youtube'),
      tiktok: text(json, 'tiktok'),
      github: text(json, 'github'),
      facebook: text(json, 'facebook'),
      telegram: text(json, 'telegram'),
    });
  }
}
