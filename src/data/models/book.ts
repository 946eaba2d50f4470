import { dropped, int, requiredInt, text, type JsonObject } from './json';

export interface BookFields {
  readonly id: number;
  readonly number: number;
  readonly title: string;
  readonly url: string;
}

// RFC 3986, appendix B: splits any text into scheme, authority, path, query and fragment, so
// relative addresses parse too. Group 5 is the path.
const URI_PARTS = /^(([^:/?#]+):)?(\/\/([^/?#]*))?([^?#]*)(\?([^#]*))?(#(.*))?$/s;

/** The path of an address: a query or fragment with dots in it must not count as an extension. */
function pathOf(address: string): string {
  return URI_PARTS.exec(address)?.[5] ?? address;
}

/** One downloadable book or document of a course. */
export class Book implements BookFields {
  readonly id: number;
  /** Place in the course's list. */
  readonly number: number;
  readonly title: string;
  /** Address of the file. */
  readonly url: string;

  constructor(fields: BookFields) {
    this.id = fields.id;
    this.number = fields.number;
    this.title = fields.title;
    this.url = fields.url;
    Object.freeze(this);
  }

  /** The lower-cased file extension of the address, or "". */
  get extension(): string {
    const path = pathOf(this.url);
    const dot = path.lastIndexOf('.');
    if (dot < 0 || path.lastIndexOf('/') > dot) return '';
    return path.slice(dot + 1).toLowerCase();
  }

  static fromJson(json: JsonObject): Book {
    const id = requiredInt(json, 'id');
    dropped(json, 'course_id', requiredInt);
    const number = int(json, 'number');
    const title = text(json, 'title');
    const url = text(json, 'url');
    dropped(json, 'uploaded', text);
    return new Book({ id, number, title, url });
  }
}
