import { earlyAnswers } from '@/services/earlyAnswers';

import { API, cleanQuery } from '../API';
import { apiLocale } from '../apiLocale';
import { isPagedAnswer, isPictureAnswer, isRecordAnswer, isUserRecordAnswer } from '../answers';
import { isNoAnswer } from '../errors';
import { joinPath } from '../ids';
import type { DeviceDataRecord, IdInput, PagedResponse, PickedFile, SearchQuery, UserCardRecord, UserRecord } from '../types';

export interface UploadExtra {
  is_main?: boolean;
}

export type UploadedPicture = Record<string, unknown> & { id?: number; picture?: number; url?: string; is_main?: boolean };

const FEED_PATH = 'users/list/';

export class Users extends API {
  activity = (device: DeviceDataRecord) => this.processingRequest(this.api.post('users/activity/', device));

  /** Takes the member out of the own feed. */
  hideUser = (userId: IdInput) =>
    this.withIds([userId], (id) => this.processingRequest(this.api.delete(joinPath('users', id))));

  usersFavedMe = (page?: number) => this.cards('users/faved/', { page });

  reportUser = (userId: IdInput, message: string) =>
    this.withIds([userId], (id) => this.processingRequest(this.api.post(joinPath('users', 'report', id), { message })));

  /** The server counts every profile opened this way as a view. */
  getUserData = (userId: IdInput) =>
    this.withIds([userId], (id) =>
      this.processingRequest<UserRecord & { is_favourite?: boolean }>(
        this.api.get(joinPath('users', id), { params: { add_view: true } }),
        isUserRecordAnswer,
      ),
    );

  sendFeedback = (feedback: Record<string, unknown>) => this.processingRequest(this.api.post('users/feedback/', feedback));

  usersViewedAtMe = (page?: number) => this.cards('users/viewed/', { page });

  favouritesUsers = (page?: number, search?: string) => this.cards('users/favourites/', { page, search });

  removeFromFavorites = (userId: IdInput) =>
    this.withIds([userId], (id) => this.processingRequest(this.api.delete(joinPath('users', 'favourites', id))));

  addToFavorites = (userId: IdInput) =>
    this.withIds([userId], (id) => this.processingRequest(this.api.post('users/favourites/', { favour: id })));

  blockedUsers = (page?: number) => this.cards('users/blacklist/', { page });

  removeBlockedUser = (userId: IdInput) =>
    this.withIds([userId], (id) => this.processingRequest(this.api.delete(joinPath('users', 'blacklist', id))));

  blockUser = (userId: IdInput) =>
    this.withIds([userId], (id) =>
      // The answer is the blocked member's card; anything but a record cannot be read as one.
      this.processingRequest(this.api.post('users/blacklist/', { blocked_user: id }), isRecordAnswer) as Promise<UserCardRecord>,
    );

  removePicture = (pictureId: IdInput) =>
    this.withIds([pictureId], (id) => this.processingRequest(this.api.delete(joinPath('users', 'pictures', id))));

  /** With `extra` the picture joins the signed-in account; without, it is a sign-up upload (no account yet). */
  uploadPicture = (file: PickedFile, extra?: UploadExtra | null) => {
    const form = this.fileFormData(file);
    if (extra) form.append('is_main', String(Boolean(extra.is_main)));
    return this.processingRequest<UploadedPicture>(this.api.post(extra ? 'users/pictures/' : 'pictures/', form), isPictureAnswer);
  };

  /**
   * Replaces a picture: the new one is uploaded first and the old one removed
   * only afterwards, so a failed upload never costs the member a picture. When
   * the server refuses the removal, the new upload is taken back and the
   * removal's error rejects, leaving the account as it was. When no answer
   * came, the removal may still have gone through, so the new picture stays:
   * taking it back could leave the member with neither.
   */
  deleteUploadPicture = (pictureId: IdInput, file: PickedFile, extra?: UploadExtra | null) =>
    this.withIds([pictureId], async (id) => {
      const uploaded = await this.uploadPicture(file, extra);
      try {
        await this.removePicture(id);
      } catch (error) {
        const newId = uploaded?.picture ?? uploaded?.id;
        if (newId !== undefined && !isNoAnswer(error)) await this.removePicture(newId).catch(() => undefined);
        throw error;
      }
      return uploaded;
    });

  listUsers = (query: SearchQuery) => {
    // The page a next start asks for while its scripts download.
    if (query.page === 1) earlyAnswers.rememberFeedPage(this.api.getUri({ url: FEED_PATH, params: cleanQuery(query) }), apiLocale);
    return this.cards(FEED_PATH, query);
  };

  private cards(path: string, query: Record<string, unknown>) {
    return this.processingRequest<PagedResponse<UserCardRecord>>(this.api.get(path, { params: cleanQuery(query) }), isPagedAnswer);
  }
}
