import type { PickedFile, PickedImage } from '../../backend/rest/RestClient';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import { isJsonObject, type Json, type JsonObject } from '../../runtime/json';
import { chatErrorKey } from '../models/chatErrorKey';
import type { PhotoUpload } from '../models/PhotoUpload';
import { CHAT_MESSAGES_PAGE_SIZE } from '../models/loadChatPage';
import { uploadChatPhoto } from './uploadChatPhoto';

/** One chat about a flea-market offer. */
export class OfferChatRepository extends RepositoryBase {
  /** The user's new (or existing) chat about the offer: its id, 0 when the answer has none. */
  async createChat(offerId: number): Promise<number> {
    const answer = await this.client.post('offers/chats', { offer_id: offerId });
    const id = isJsonObject(answer) ? answer.id : undefined;
    return typeof id === 'number' && Number.isInteger(id) ? id : 0;
  }

  getChat(chatId: number): Promise<Json> {
    return this.client.get(`offers/chats/${chatId}`);
  }

  /** Always page 1: the newest messages, newest first. */
  getMessages(chatId: number): Promise<Json> {
    return this.client.get(
      `offers/chats/${chatId}/messages?page=1&page_size=${CHAT_MESSAGES_PAGE_SIZE}`,
    );
  }

  /** Never throws: a failure answers as a refusal with its key. */
  async sendMessage(content: string, chatId: number, tp: number, offerId: number): Promise<Json> {
    try {
      return await this.client.post(`offers/chats/${chatId}/messages`, {
        content,
        tp,
        offer_id: offerId,
      });
    } catch (error) {
      return { error_code: chatErrorKey(error) };
    }
  }

  /** The answer is not read. */
  markRead(chatId: number): Promise<JsonObject> {
    return this.client.put(`offers/chats/${chatId}/set_read`, {});
  }

  uploadAlbumPhoto(photo: PickedImage): Promise<PhotoUpload> {
    return uploadChatPhoto(() => this.client.uploadAlbumFile(photo));
  }

  uploadCameraPhoto(file: PickedFile): Promise<PhotoUpload> {
    return uploadChatPhoto(() => this.client.uploadCameraFile(file));
  }
}
