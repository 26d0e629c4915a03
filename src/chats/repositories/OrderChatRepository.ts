import { AppException } from '../../backend/rest/AppException';
import type { PickedFile, PickedImage } from '../../backend/rest/RestClient';
import { RepositoryBase } from '../../backend/rest/RepositoryBase';
import type { Json, JsonObject } from '../../runtime/json';
import { isJsonObject } from '../../runtime/json';
import { chatErrorKey } from '../models/chatErrorKey';
import type { PhotoUpload } from '../models/PhotoUpload';
import { CHAT_MESSAGES_PAGE_SIZE } from '../models/loadChatPage';
import { uploadChatPhoto } from './uploadChatPhoto';

/**
 * How a message post ended: with an answer, or with none in time, when the server may still
 * have stored the message.
 */
export type MessagePost =
  | { readonly kind: 'answered'; readonly answer: Json }
  | { readonly kind: 'timedOut'; readonly key: string };

/** One chat between the client and a station about an order. */
export class OrderChatRepository extends RepositoryBase {
  /**
   * Opens a chat with a station, about one of the client's orders when one is given; the new
   * chat's id, 0 when the answer holds none (a refusal too).
   */
  async createChat(serviceAdId: number, orderAdId?: number): Promise<number> {
    const body: JsonObject =
      orderAdId === undefined
        ? { s_ad_id: serviceAdId }
        : { s_ad_id: serviceAdId, o_ad_id: orderAdId };
    const answer = await this.client.post('chats', body);
    const id = isJsonObject(answer) ? answer.id : undefined;
    return typeof id === 'number' && Number.isInteger(id) ? id : 0;
  }

  getChat(chatId: number): Promise<Json> {
    return this.client.get(`chats/${chatId}`);
  }

  /** Always page 1: the newest messages, newest first. */
  getMessages(chatId: number): Promise<Json> {
    return this.client.get(`chats/${chatId}/messages?page=1&page_size=${CHAT_MESSAGES_PAGE_SIZE}`);
  }

  /** Never throws: a failure answers as a refusal with its key. */
  async sendMessage(content: string, chatId: number, tp: number): Promise<Json> {
    const posted = await this.postMessage(content, chatId, tp);
    return posted.kind === 'answered' ? posted.answer : { error_code: posted.key };
  }

  /** The same post, telling an answer that never came in time from every other failure. */
  async postMessage(content: string, chatId: number, tp: number): Promise<MessagePost> {
    try {
      return {
        kind: 'answered',
        answer: await this.client.post(`chats/${chatId}/messages`, { content, tp }),
      };
    } catch (error) {
      const key = chatErrorKey(error);
      if (error instanceof AppException && error.timedOut) return { kind: 'timedOut', key };
      return { kind: 'answered', answer: { error_code: key } };
    }
  }

  uploadAlbumPhoto(photo: PickedImage): Promise<PhotoUpload> {
    return uploadChatPhoto(() => this.client.uploadAlbumFile(photo));
  }

  uploadCameraPhoto(file: PickedFile): Promise<PhotoUpload> {
    return uploadChatPhoto(() => this.client.uploadCameraFile(file));
  }
}
