import { type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { isPinnedHttpInstalled } from '@/core/api/pinnedHttp';
import { Invoice } from '@/data/models/invoice';
import { isJsonObject } from '@/data/models/json';
import { lenientList } from '@/data/repositories/courses/answers';

/**
 * A picture upload carries a whole image: its request may take this long to send and to be
 * answered, instead of the client's 8 seconds.
 */
export const PICTURE_UPLOAD_TIMEOUT_MS = 60_000;

/**
 * On Android the native HTTP client holds the 8-second send and receive limits; it lifts them for
 * one request that names its own in this header, which it strips before sending.
 */
export const IO_TIMEOUT_HEADER = 'X-Tl-Io-Timeout-Ms';

function pictureUploadConfig(): AxiosRequestConfig {
  const timeout = PICTURE_UPLOAD_TIMEOUT_MS;
  return isPinnedHttpInstalled() ? { timeout, headers: { [IO_TIMEOUT_HEADER]: String(timeout) } } : { timeout };
}

/** The signed-in user's account: e-mail, language, nickname and avatar changes and the billing history. */
export class CabinetRepository {
  constructor(private readonly http: AxiosInstance) {}

  async requestEmailChange(email: string): Promise<void> {
    await this.http.patch('/cabinet/email', { email });
  }

  async updateLang(lang: string): Promise<void> {
    await this.http.patch('/user/lang', { lang });
  }

  async updateProfile(nickname: string): Promise<void> {
    await this.http.patch('/cabinet', { nickname });
  }

  /**
   * Sends the picked image as standard Base64 without a prefix. Resolves to the new avatar
   * address, or "" when the answer carries none (the upload still counts as done).
   */
  async updatePicture(imageBase64: string): Promise<string> {
    const answer = await this.http.post<unknown>('/cabinet/picture', { user_avatar: imageBase64 }, pictureUploadConfig());
    const logo = isJsonObject(answer.data) ? answer.data.logo : undefined;
    return typeof logo === 'string' ? logo : '';
  }

  /** Only a 404 reads as no invoices: signed out (401) is a failure here. */
  async getInvoices(): Promise<readonly Invoice[]> {
    return lenientList(async () => (await this.http.get<unknown>('/cabinet/billing')).data, Invoice.fromJson);
  }
}
